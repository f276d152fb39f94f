import { chromium, type Browser, type Page } from 'playwright-core';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveDirectory } = require('../../scripts/staticServer') as {
  serveDirectory: (dir: string, port?: number) => Promise<{ url: string; close: () => Promise<void> }>;
};

export type WebApp = { url: string; browser: Browser; close: () => Promise<void> };

export interface OpenWebAppOptions {
  /** Chromium flags beyond the usual ones, such as a fake camera. */
  readonly launchArgs?: readonly string[];
}

/** Serves the web build (CORVANE_WEB_DIST, else dist/) and opens Chromium (CORVANE_CHROMIUM_PATH). */
export async function openWebApp({ launchArgs = [] }: OpenWebAppOptions = {}): Promise<WebApp> {
  const dist = process.env.CORVANE_WEB_DIST ?? path.resolve(__dirname, '..', '..', 'dist');
  const executablePath = process.env.CORVANE_CHROMIUM_PATH;
  if (!executablePath) throw new Error('CORVANE_CHROMIUM_PATH must name the Chromium to test with');
  const server = await serveDirectory(dist, 0);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...launchArgs,
    ],
  });
  return {
    url: server.url,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** Every console error and uncaught page error of a page, from now on. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** What the page writes with console.log, each call as the JSON text of its arguments. */
export function collectPageLogs(page: Page): string[] {
  const logs: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'log') return;
    void Promise.all(message.args().map((argument) => argument.jsonValue().catch(() => message.text()))).then(
      (values) => logs.push(JSON.stringify(values)),
    );
  });
  return logs;
}

export async function waitForLog(logs: string[], text: string, timeoutMs = 15000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!logs.some((line) => line.includes(text))) {
    if (Date.now() > until) throw new Error(`No console log holding "${text}"; logs: ${logs.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
