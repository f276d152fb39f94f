#!/usr/bin/env node
// Web start: builds the web app (the sample of app-data/, a generated app of 800 pages and one screen of
// 500 text rows), serves each build the way `npm start` does, and measures in Chromium the time from
// navigation to the first page drawn, against a minimal page served the same way (medians of alternating
// runs, each in a fresh browser context: a cold cache). Prints the bundle's raw and compressed sizes, the
// script the first page needs, the JavaScript heap once the first page is drawn, and the bundle's largest
// shares by package. Run alone: `node bench/webStart.bench.js` (BENCH_RUNS sets the runs, 7 by default).
'use strict';
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.resolve(__dirname, '..');
const { ensureChromium } = require(path.join(root, 'scripts', 'lib'));
const { serveDirectory } = require(path.join(root, 'scripts', 'staticServer'));
const { startBackend } = require(path.join(root, 'tools', 'backend'));
const { startScriptSplit } = require(path.join(root, 'tools', 'web', 'startScriptSplit'));

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const OUT = path.join(root, 'dist-bench');
const FIRST_PAGE_SCRIPT_GOAL = 400 * 1024;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// --- the apps -------------------------------------------------------------------------------------------

const sampleBuildOrders = JSON.parse(fs.readFileSync(path.join(root, 'app-data', 'buildOrders.json'), 'utf8'));
const sampleApp = JSON.parse(fs.readFileSync(path.join(root, 'app-data', 'app.json'), 'utf8'));

function px(value) {
  return { unit: 'px', value };
}

/** A copy of a control tree with its ids made unique by `suffix`. */
function controlCopy(control, suffix) {
  const copy = { ...control, id: `${control.id}_${suffix}` };
  if (Array.isArray(control.controls)) copy.controls = control.controls.map((child) => controlCopy(child, suffix));
  return copy;
}

/** The sample app grown to `pageCount` pages: its own pages, then copies of them under new ids. */
function manyPagesBuildOrders(pageCount) {
  const originals = Object.values(sampleBuildOrders.pages);
  const pages = { ...sampleBuildOrders.pages };
  for (let index = originals.length; index < pageCount; index++) {
    const original = originals[index % originals.length];
    const id = `pg_bench${index}`;
    pages[id] = {
      ...controlCopy(original, String(index)),
      id,
      name: `${original.name} ${index}`,
      initialPage: false,
    };
  }
  return { ...sampleBuildOrders, pages };
}

/** One page of `groupCount` groups of `rowsPerGroup` text rows; its last row reads "Row N of N". */
function rowsBuildOrders(groupCount, rowsPerGroup) {
  const total = groupCount * rowsPerGroup;
  const groups = [];
  for (let group = 0; group < groupCount; group++) {
    const rows = [];
    for (let row = 0; row < rowsPerGroup; row++) {
      const number = group * rowsPerGroup + row + 1;
      rows.push({
        T: 1,
        controls: [],
        events: [],
        id: `row_${number}`,
        isHidden: false,
        style: { fontSize: 14, marginBottom: px(2) },
        tag: 'text',
        text: `Row ${number} of ${total}`,
      });
    }
    groups.push({
      T: 1,
      controls: rows,
      events: [],
      id: `group_${group}`,
      isHidden: false,
      style: { flexDirection: 'column', marginBottom: px(8), paddingLeft: px(8) },
      tag: 'View',
    });
  }
  const page = {
    avoidKeboard: false,
    controls: groups,
    events: [],
    id: 'pg_rows',
    initialPage: true,
    name: 'Rows',
    sideMenu: false,
    statusBarStyle: 'dark-content',
    style: { flexDirection: 'column', paddingTop: px(16) },
    tag: 'page',
  };
  return { ...sampleBuildOrders, appProcesses: {}, functions: {}, menus: {}, pages: { pg_rows: page } };
}

/** Writes an app folder (build orders as compact JSON text) and gives its folder and JSON size. */
function appFolderWrite(name, buildOrders) {
  const folder = path.join(OUT, 'apps', name);
  fs.mkdirSync(folder, { recursive: true });
  const text = JSON.stringify(buildOrders);
  fs.writeFileSync(path.join(folder, 'buildOrders.json'), text);
  fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify(sampleApp));
  return { folder, jsonBytes: Buffer.byteLength(text) };
}

// --- building and serving ------------------------------------------------------------------------------

/**
 * `expo export --platform web --clear` and the start script's split, as `npm start` builds, with source maps for
 * the share analysis (`split: false` leaves the start script whole).
 */
function buildWeb(env, outputDir, { split = true } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outputDir],
      { cwd: root, env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: env.CI || '1' } },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) {
        if (split) startScriptSplit(outputDir);
        resolve();
      } else reject(new Error(`the web build into ${outputDir} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

function minimalPageWrite() {
  const folder = path.join(OUT, 'web', 'minimal');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(
    path.join(folder, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Minimal</title></head>' +
      '<body><div id="root"></div><script src="/main.js" defer></script></body></html>',
  );
  fs.writeFileSync(path.join(folder, 'main.js'), "document.getElementById('root').textContent = 'A minimal page';\n");
  return folder;
}

function filesUnder(folder) {
  const found = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full));
    else found.push(full);
  }
  return found;
}

const compressedSizes = new Map();

/** Raw, gzip (level 9) and brotli (quality 11) sizes of a file; kept per file. */
function fileSizes(file) {
  let sizes = compressedSizes.get(file);
  if (!sizes) {
    const content = fs.readFileSync(file);
    sizes = {
      raw: content.length,
      gzip: zlib.gzipSync(content, { level: 9 }).length,
      brotli: zlib.brotliCompressSync(content, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length },
      }).length,
    };
    compressedSizes.set(file, sizes);
  }
  return sizes;
}

function sizesSum(files) {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const sizes = fileSizes(file);
    total.raw += sizes.raw;
    total.gzip += sizes.gzip;
    total.brotli += sizes.brotli;
  }
  return total;
}

// --- measuring in Chromium -----------------------------------------------------------------------------

/** Runs in the page before its own scripts: notes the frame in which `target` is first visible. */
function drawnWatch(target) {
  const visible = () => {
    const body = document.body;
    if (!body || !body.textContent.includes(target)) return false;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.data.includes(target) || !element) continue;
      if (element.getClientRects().length === 0) continue;
      if (element.checkVisibility && !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        continue;
      }
      return true;
    }
    return false;
  };
  const check = () => {
    if (visible()) window.__benchDrawn = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * One load in a fresh context (a cold cache; for a repeat visit, after `earlierVisits` loads in that context):
 * the time to the target text drawn, the scripts loaded by then, and the heap after it.
 */
async function measureOnce(browser, target) {
  const context = await browser.newContext();
  try {
    for (let visit = 0; visit < (target.earlierVisits || 0); visit++) {
      const earlier = await context.newPage();
      await earlier.goto(target.url);
      await earlier.getByText(target.text).first().waitFor({ timeout: 60000 });
      await earlier.close();
    }
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(drawnWatch, target.text);
    await page.goto(target.url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__benchDrawn !== undefined, null, { timeout: 60000, polling: 50 });
    } catch (error) {
      throw new Error(`${target.name}: "${target.text}" was never drawn (${errors.join('; ') || error.message})`);
    }
    const timing = await page.evaluate(() => {
      const drawn = window.__benchDrawn;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
        .filter((entry) => entry.startTime <= drawn)
        .map((entry) => ({ url: entry.name, responseEnd: entry.responseEnd, transfer: entry.transferSize }));
      return { drawn, scripts };
    });
    // Let late start-up work settle, then read the live heap after a full collection.
    await page.waitForTimeout(1000);
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.collectGarbage');
    const heap = await session.send('Runtime.getHeapUsage');
    return {
      drawn: timing.drawn,
      scriptsLoaded: Math.max(0, ...timing.scripts.map((entry) => entry.responseEnd)),
      scripts: timing.scripts,
      heap: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// --- the bundle's shares -------------------------------------------------------------------------------

/** The package (or "own code") a source of the source map belongs to. */
function sourceOwner(source) {
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normalized.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (/(^|\/)(src|app-data)\//.test(normalized)) return '(own code: src/, app-data/)';
  return '(other: ' + normalized.split('/').slice(-2).join('/') + ')';
}

const BASE64_DIGITS = new Int8Array(128).fill(-1);
for (const [index, char] of [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].entries()) {
  BASE64_DIGITS[char.charCodeAt(0)] = index;
}

/** Calls `visit(line, column, source)` for each segment of a source map's mappings, in bundle order (base64 VLQ). */
function mappingsEach(map, visit) {
  const text = map.mappings;
  let line = 1;
  let column = 0;
  let source = 0;
  let index = 0;
  const fields = [];
  while (index < text.length) {
    const char = text[index];
    if (char === ';' || char === ',') {
      if (char === ';') {
        line += 1;
        column = 0;
      }
      index += 1;
      continue;
    }
    fields.length = 0;
    while (index < text.length && text[index] !== ',' && text[index] !== ';') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = BASE64_DIGITS[text.charCodeAt(index++)];
        value += (digit & 31) * 2 ** shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value % 2 ? -Math.floor(value / 2) : value / 2);
    }
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    visit(line, column, fields.length > 1 ? map.sources[source] : undefined);
  }
}

/** Bytes of a minified bundle per owner of its source-map sources. */
function bundleShares(jsFile) {
  const mapFile = `${jsFile}.map`;
  if (!fs.existsSync(mapFile)) return new Map();
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = fs.readFileSync(jsFile, 'utf8').split('\n');
  const shares = new Map();
  const sourced = new Set();
  const credit = (mapping, endColumn) => {
    const owner = mapping.source ? sourceOwner(mapping.source) : '(unmapped)';
    const length = Buffer.byteLength(lines[mapping.line - 1].slice(mapping.column, endColumn));
    shares.set(owner, (shares.get(owner) || 0) + length);
  };
  let previous;
  mappingsEach(map, (line, column, source) => {
    if (source) sourced.add(line);
    if (previous && previous.line === line) credit(previous, column);
    else {
      if (previous) credit(previous, undefined);
      // A line's text before its first mapping (a module's wrapper) goes to that mapping's owner.
      if (column > 0) credit({ line, column: 0, source }, column);
    }
    previous = { line, column, source };
  });
  if (previous) credit(previous, undefined);
  // JSON modules carry no mappings: name the large ones by what they hold.
  const unmapped = shares.get('(unmapped)') || 0;
  let named = 0;
  lines.forEach((line, index) => {
    if (sourced.has(index + 1) || line.length < 1000) return;
    const owner = jsonModuleOwner(line);
    if (!owner) return;
    shares.set(owner, (shares.get(owner) || 0) + Buffer.byteLength(line));
    named += Buffer.byteLength(line);
  });
  if (named) shares.set('(unmapped)', Math.max(0, unmapped - named));
  return shares;
}

function jsonModuleOwner(line) {
  if (/exports=\{(("[^"]+"|\w+):\d+,){20}/.test(line)) return '@expo/vector-icons (glyph maps, JSON)';
  if (/mdn_url|\{syntax:|atrules:|"--\*":/.test(line)) return "mdn-data (css-tree's CSS data, JSON)";
  if (line.includes('editorUniqueIdentifier')) return '(own code: src/, app-data/)';
  const name = /exports=\{name:"([^"]+)",version:/.exec(line);
  if (name) return `${name[1]} (package.json)`;
  return undefined;
}

// --- printing ------------------------------------------------------------------------------------------

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (value) => `${value.toFixed(2)}x`;

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  for (const row of rows) {
    process.stdout.write(row.map((cell, column) => String(cell).padEnd(widths[column])).join('  ') + '\n');
  }
}

// --- main ----------------------------------------------------------------------------------------------

async function main() {
  const executablePath = ensureChromium();
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });

  process.stdout.write('[webStart] starting the local back end\n');
  const backend = await startBackend();
  const closers = [() => backend.stop()];
  const stop = async () => {
    for (const close of closers.splice(0).reverse()) await close().catch(() => undefined);
  };
  process.once('SIGINT', () => void stop().finally(() => process.exit(130)));

  try {
    const pages800 = appFolderWrite('pages800', manyPagesBuildOrders(800));
    const rows500 = appFolderWrite('rows500', rowsBuildOrders(50, 10));
    const apps = [
      { name: 'sample app', key: 'sample', folder: undefined, text: 'Welcome to the guestbook' },
      { name: '500 rows', key: 'rows500', folder: rows500.folder, text: 'Row 500 of 500' },
      { name: '800 pages', key: 'pages800', folder: pages800.folder, text: 'Welcome to the guestbook' },
    ];
    for (const app of apps) {
      app.dist = path.join(OUT, 'web', app.key);
      const env = { ...process.env, ...backend.env };
      // The export chooses its own mode; a test runner's NODE_ENV (under `npm run bench`) must not reach it.
      delete env.NODE_ENV;
      delete env.BABEL_ENV;
      delete env.APP_DATA_DIR;
      if (app.folder) env.APP_DATA_DIR = app.folder;
      const started = Date.now();
      await buildWeb(env, app.dist);
      process.stdout.write(`[webStart] built ${app.name} in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
    }
    const targets = [
      { name: 'minimal page', key: 'minimal', dist: minimalPageWrite(), text: 'A minimal page' },
      ...apps,
      // What the cache headers buy: the browser's cache and its compiled-code cache, from the third visit on.
      { name: 'sample app, 3rd visit', key: 'sampleRepeat', dist: apps[0].dist, text: apps[0].text, earlierVisits: 2 },
    ];
    for (const target of targets) {
      const server = await serveDirectory(target.dist, 0);
      closers.push(server.close);
      // A server that compresses ahead of the first request is measured once that is done.
      if (server.compressed) await server.compressed;
      target.url = server.url;
      target.runs = [];
    }

    const { chromium } = require('playwright-core');
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());
    // One warm-up load of each, unrecorded: the first launch of a page pays the browser's own start.
    for (const target of targets) await measureOnce(browser, target);
    for (let run = 0; run < RUNS; run++) {
      // Alternate the order so that no target always follows the same one.
      const order = run % 2 ? [...targets].reverse() : targets;
      for (const target of order) target.runs.push(await measureOnce(browser, target));
    }

    const minimal = targets[0];
    const minimalDrawn = median(minimal.runs.map((run) => run.drawn));
    process.stdout.write(`\nWeb start, medians of ${RUNS} alternating cold loads in Chromium\n\n`);
    const rows = [['page', 'drawn', 'x minimal', 'scripts loaded', 'heap after drawn']];
    for (const target of targets) {
      target.drawn = median(target.runs.map((run) => run.drawn));
      target.heap = median(target.runs.map((run) => run.heap));
      const loaded = median(target.runs.map((run) => run.scriptsLoaded));
      rows.push([target.name, ms(target.drawn), ratio(target.drawn / minimalDrawn), ms(loaded), mb(target.heap)]);
    }
    table(rows);

    process.stdout.write('\nScript sizes (all of the build; what the first page loads before it is drawn)\n\n');
    const sizeRows = [
      ['build', 'all raw', 'all gzip', 'all brotli', 'first page raw', 'gzip', 'brotli', 'sent', 'gzip / 400 KB'],
    ];
    for (const app of apps) {
      const all = filesUnder(app.dist).filter((file) => file.endsWith('.js'));
      const firstRun = app.runs[0];
      const firstFiles = firstRun.scripts.map((entry) =>
        path.join(app.dist, decodeURIComponent(new URL(entry.url).pathname)),
      );
      const allSizes = sizesSum(all);
      const firstSizes = sizesSum(firstFiles.filter((file) => fs.existsSync(file)));
      const sent = firstRun.scripts.reduce((sum, entry) => sum + (entry.transfer || 0), 0);
      app.firstSizes = firstSizes;
      sizeRows.push([
        app.name,
        mb(allSizes.raw),
        kb(allSizes.gzip),
        kb(allSizes.brotli),
        kb(firstSizes.raw),
        kb(firstSizes.gzip),
        kb(firstSizes.brotli),
        kb(sent),
        ratio(firstSizes.gzip / FIRST_PAGE_SCRIPT_GOAL),
      ]);
    }
    table(sizeRows);

    const sample = apps[0];
    const large = apps[2];
    const added = large.heap - sample.heap;
    const json = pages800.jsonBytes;
    process.stdout.write(
      `\nHeap: the 800-page app adds ${mb(added)} over the sample app; its build orders are ${mb(json)} ` +
        `of JSON text (3x = ${mb(3 * json)}): added / (3 x JSON) = ${ratio(added / (3 * json))}` +
        ` (goal at most 1.00x); added / JSON = ${ratio(added / json)}\n`,
    );

    process.stdout.write("\nLargest shares of the sample app's script (source map), loaded at start or later\n\n");
    const firstScripts = new Set(sample.runs[0].scripts.map((entry) => new URL(entry.url).pathname));
    const shares = new Map();
    let total = 0;
    for (const file of filesUnder(sample.dist).filter((name) => name.endsWith('.js'))) {
      const urlPath = '/' + path.relative(sample.dist, file).split(path.sep).join('/');
      const atStart = firstScripts.has(urlPath);
      for (const [owner, bytes] of bundleShares(file)) {
        const share = shares.get(owner) || { start: 0, later: 0 };
        share[atStart ? 'start' : 'later'] += bytes;
        shares.set(owner, share);
        total += bytes;
      }
    }
    const shareRows = [['package', 'at start', 'later', 'share']];
    const ranked = [...shares].sort((a, b) => b[1].start + b[1].later - (a[1].start + a[1].later));
    for (const [owner, share] of ranked.slice(0, 25)) {
      shareRows.push([
        owner,
        kb(share.start),
        kb(share.later),
        `${(((share.start + share.later) / total) * 100).toFixed(1)}%`,
      ]);
    }
    table(shareRows);
    process.stdout.write(`(mapped total ${mb(total)})\n`);

    process.stdout.write('\nRatios\n');
    for (const app of apps) {
      process.stdout.write(`  ${app.name}: drawn ${ratio(app.drawn / minimalDrawn)} the minimal page\n`);
    }
    const firstGoal = (bytes) => ratio(bytes / FIRST_PAGE_SCRIPT_GOAL);
    process.stdout.write(
      `  sample app, first page's script: ${firstGoal(sample.firstSizes.gzip)} of 400 KB gzip, ` +
        `${firstGoal(sample.firstSizes.brotli)} of 400 KB brotli\n`,
    );
    process.stdout.write(`  800 pages over the sample, heap: ${ratio(added / (3 * json))} of 3x its JSON\n`);
  } finally {
    await stop();
  }
}

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`[webStart] ${error && error.stack ? error.stack : error}\n`);
    process.exit(1);
  });
}

module.exports = { bundleShares, rowsBuildOrders, appFolderWrite, buildWeb, drawnWatch };
