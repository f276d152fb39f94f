/*
 * Checks from both ends which environment keys reach the app's build configuration. Two tests go
 * through recordBuiltWith, which fills process.env, runs the app configuration and puts the
 * environment back, and compare the record with what was set. The third reads the sources under
 * src as text and expects the keys quoted there to be in the list.
 */
import fs from 'fs';
import path from 'path';
import appConfig from './app.config';
import buildConfigurationKeys from './buildConfigurationKeys';

/** The record that app.config.js builds from the shell's environment, with `env` set and the listed keys cleared. */
function recordBuiltWith(env: Record<string, string>): unknown {
  const saved = { ...process.env };
  try {
    // Cleared first, so that keys set in the developer's own shell cannot show up in the record.
    for (const key of buildConfigurationKeys) delete process.env[key];
    Object.assign(process.env, env);
    const config = appConfig({ config: { name: 'app', extra: { kept: true } } }) as {
      extra: { kept?: boolean; buildConfiguration: unknown };
    };
    expect(config.extra.kept).toBe(true);
    return config.extra.buildConfiguration;
  } finally {
    // Assigning the saved copy restores changed and deleted keys but cannot remove added ones, so
    // those go first.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe('the build configuration record', () => {
  it('holds the listed keys that are set, and no other key of the shell', () => {
    const listed = Object.fromEntries(buildConfigurationKeys.map((key) => [key, `value of ${key}`]));
    const record = recordBuiltWith({
      ...listed,
      CORVANE_DEPLOY_PASSWORD: 'hunter2',
      CORVANE_BACKEND_DB_PORT: '25000',
      HOME_SECRET: 'x',
    });
    expect(record).toEqual(listed);
  });

  it('leaves out listed keys that are unset', () => {
    expect(recordBuiltWith({ CORVANE_IS_PREVIEWER: 'true' })).toEqual({ CORVANE_IS_PREVIEWER: 'true' });
  });

  it('lists every key that the runtime reads', () => {
    const read = new Set<string>();
    const visit = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) visit(file);
        else if (/\.tsx?$/.test(entry.name) && !/(\.test\.tsx?|[Tt]estSupport\.ts)$/.test(entry.name)) {
          // A key is found only where it stands whole between quotes, as in 'CORVANE_SERVER_HOST'.
          for (const match of fs.readFileSync(file, 'utf8').matchAll(/['"`](CORVANE_[A-Z0-9_]+)['"`]/g)) {
            read.add(match[1] as string);
          }
        }
      }
    };
    visit(path.join(__dirname, 'src'));
    // Without this, a scan that matched nothing would pass the next check.
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((key) => !buildConfigurationKeys.includes(key))).toEqual([]);
  });
});
