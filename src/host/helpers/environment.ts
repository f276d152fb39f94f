// The process environment: filled once at start from the build's configuration record.
// React Native has no real process.env, so the values live here and are mirrored there when it exists.

import { recordHasOwn } from './records';

const environmentValues: Record<string, string> = {};

function processEnv(): Record<string, string | undefined> | undefined {
  const maybeProcess = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  return maybeProcess?.env;
}

/** Copies every entry of the record into the environment under its own key. */
export function environmentFill(record: Readonly<Record<string, unknown>>): void {
  for (const [key, value] of Object.entries(record)) {
    if (typeof value !== 'string') continue;
    environmentValues[key] = value;
    const env = processEnv();
    if (env) env[key] = value;
  }
}

/** The value of an environment key; absent when unset. */
export function environmentGet(key: string): string | undefined {
  if (recordHasOwn(environmentValues, key)) return environmentValues[key];
  const value = processEnv()?.[key];
  return typeof value === 'string' ? value : undefined;
}
