import Constants from 'expo-constants';

/** The build's configuration record: environment key names to text values, fixed when the app is built. */
export function buildConfigurationGet(): Readonly<Record<string, string>> {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return {};
  const record: unknown = (extra as { buildConfiguration?: unknown }).buildConfiguration;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return {};
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string') result[key] = value;
  }
  return result;
}
