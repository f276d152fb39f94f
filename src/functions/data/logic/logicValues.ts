// Small value rules the logic callables share: truthiness, failure texts, member writes and the
// previewer-only alerts of the value callables.

import { unknownToText, valueIsRecord, type UnknownRecord } from '../../../host/helpers';
import type { CallableContext, RunnableProcess } from '../../../processor/core/types';

export function valueIsTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** A record, a list or null: what the language calls an object. */
export function valueIsObjectOrNull(value: unknown): value is object | null {
  return typeof value === 'object';
}

/** "Error: message" for a thrown error, the text form for anything else that was thrown. */
export function failureToText(failure: unknown): string {
  if (failure instanceof Error) return String(failure);
  return unknownToText(failure);
}

/** The bare message of a thrown error, the text form for anything else that was thrown. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return unknownToText(failure);
}

/** Sets an own member, even one named "__proto__"; a member already there keeps its place. */
export function recordDefineMember(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

/** A new record of the given records' own members, later ones winning, earlier keys keeping their place. */
export function recordMerge(...records: readonly UnknownRecord[]): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const record of records) {
    for (const key of Object.keys(record)) recordDefineMember(merged, key, record[key]);
  }
  return merged;
}

/** The record of an object's own members (a list's positions as keys); empty for null. */
export function objectOwnMembers(value: object | null): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  if (value === null) return members;
  for (const key of Object.keys(value)) recordDefineMember(members, key, (value as Record<string, unknown>)[key]);
  return members;
}

/** Own member of a record, never one inherited from the prototype. */
export function recordOwn(record: unknown, key: string): unknown {
  if (!valueIsRecord(record) || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  return record[key];
}

/** The runnable list of a callback name, when the node stores one. */
export function contextCallback(context: CallableContext, name: string): readonly RunnableProcess[] | undefined {
  return Object.prototype.hasOwnProperty.call(context.callbacks, name) ? context.callbacks[name] : undefined;
}

/** Starts a callback list; its failures are the engine's, reported there. */
export function contextRunCallback(context: CallableContext, owner: 'owner' | 'none', name: string, value?: unknown): Promise<void> {
  return context.executeProcesses(owner === 'owner' ? context.functionId : undefined, contextCallback(context, name), value);
}

/** The value callables explain a refused input only in the previewer. */
export function contextAlertInDevelopment(context: CallableContext, title: string, message: string): void {
  const { root } = context.processor;
  if (root.isInDevelopment) root.alert(title, message);
}

/** The JSON text of a value, nothing for a value of nothing; fails on a value that refers to itself. */
export function jsonTextOf(value: unknown): string | undefined {
  const text: string | undefined = JSON.stringify(value);
  return text;
}
