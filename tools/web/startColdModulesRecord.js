#!/usr/bin/env node
// Writes startColdModules.json: the modules of the web start script that run neither in the sample app nor in the
// benchmark's screen of 500 rows before their first page is drawn (read from Chromium's coverage). The split puts
// them in its last part, which the browser does not compile ahead. Run after changes that move what the start runs:
// `node tools/web/startColdModulesRecord.js`. A list gone stale costs only speed: a module listed here that does run
// is compiled when it first runs, one that is missing is compiled ahead for nothing.
'use strict';
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const { ensureChromium } = require(path.join(root, 'scripts', 'lib'));
const { serveDirectory } = require(path.join(root, 'scripts', 'staticServer'));
const { startBackend } = require(path.join(root, 'tools', 'backend'));
const { rowsBuildOrders, appFolderWrite, buildWeb, drawnWatch } = require(
  path.join(root, 'bench', 'webStart.bench.js'),
);
const { scriptModules } = require('./startScriptSplit');

const OUT = path.join(root, 'dist-bench', 'cold');
const LIST = path.join(__dirname, 'startColdModules.json');

/** The start script's modules: their source and whether their definition ran before `text` was drawn. */
async function startModules(browser, dist, text) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const src = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)]
    .map((match) => match[1])
    .reverse()
    .find((name) => !/\/(__expo-metro-runtime|__common)-[^/]*$/.test(name));
  const file = path.join(dist, ...src.split('/').filter(Boolean));
  const code = fs.readFileSync(file, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));

  const server = await serveDirectory(dist, 0);
  if (server.compressed) await server.compressed;
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(drawnWatch, text);
    const session = await context.newCDPSession(page);
    await session.send('Profiler.enable');
    await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(server.url);
    await page.waitForFunction(() => window.__benchDrawn !== undefined, null, { timeout: 60000 });
    const { result } = await session.send('Profiler.takePreciseCoverage');
    const coverage = result.find((entry) => entry.url.startsWith('http') && new URL(entry.url).pathname === src);
    const ran = new Set();
    for (const fn of coverage.functions) if (fn.ranges[0].count > 0) ran.add(fn.ranges[0].startOffset);

    // A module's factory is the function given to __d.
    return scriptModules(code, map)
      .filter((piece) => piece.source !== undefined)
      .map((piece) => ({ source: piece.source, ran: ran.has(piece.start + '__d('.length) }));
  } finally {
    await context.close();
    await server.close();
  }
}

async function main() {
  fs.rmSync(OUT, { recursive: true, force: true });
  const backend = await startBackend();
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    const rows = appFolderWrite('rows500', rowsBuildOrders(50, 10));
    const apps = [
      { key: 'sample', folder: undefined, text: 'Welcome to the guestbook' },
      { key: 'rows500', folder: rows.folder, text: 'Row 500 of 500' },
    ];
    const seen = new Set();
    const ran = new Set();
    for (const app of apps) {
      const env = { ...process.env, ...backend.env };
      delete env.NODE_ENV;
      delete env.BABEL_ENV;
      delete env.APP_DATA_DIR;
      if (app.folder) env.APP_DATA_DIR = app.folder;
      const dist = path.join(OUT, app.key);
      await buildWeb(env, dist, { split: false });
      for (const module of await startModules(browser, dist, app.text)) {
        seen.add(module.source);
        if (module.ran) ran.add(module.source);
      }
    }
    const cold = [...seen].filter((source) => !ran.has(source)).sort();
    const note =
      'Written by tools/web/startColdModulesRecord.js: start-script modules that do not run before the first page.';
    fs.writeFileSync(LIST, JSON.stringify({ note, modules: cold }, null, 2) + '\n');
    process.stdout.write(
      `${cold.length} of ${seen.size} start-script modules do not run at start: ${path.relative(root, LIST)}\n`,
    );
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((error) => {
  process.stderr.write(`${error && error.stack ? error.stack : error}\n`);
  process.exit(1);
});
