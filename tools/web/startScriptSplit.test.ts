import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startScriptSplit, mappingsDecode, mappingsEncode } = require('./startScriptSplit') as {
  startScriptSplit: (
    folder: string,
    options?: { partBytes?: number; maxParts?: number; coldModules?: readonly string[] },
  ) => string[];
  mappingsDecode: (mappings: string) => number[][][];
  mappingsEncode: (lines: number[][][]) => string;
};

const JS = '/_expo/static/js/web/';
const HINT = '//# allFunctionsCalledOnLoad\n';
const RUNTIME =
  'var modules={};function __d(f,id){modules[id]=f}function __r(id){var m={exports:{}};modules[id](null,__r,m);return m.exports}\n';

/**
 * A module that logs its id; the middle ones hold a template text whose lines look like module definitions, and a
 * last one (`callsInside`) one whose line looks like the calls that start the entry.
 */
function moduleLine(id: number, callsInside = false): string {
  const text = callsInside
    ? '`first line\n__r(0);\nlast line`'
    : id % 3 === 1
      ? '`first line\n__d(function(){},99,[]);\n__d(not code`'
      : JSON.stringify(`module ${id}`);
  return `__d(function(g,r,m){log.push(${id});log.push(${text}.length)},${id},[]);`;
}

/**
 * A build folder like the exporter's: runtime, shared chunk, start script with its map, index.html. With `bySource`
 * the script opens with a statement of its own and its last module holds a line like the entry's calls, and each line
 * of a module maps mostly to that module's own source, "/m<id>.ts" (and once to a shared one).
 */
function buildFolder(moduleCount: number, withMap: boolean, bySource = false) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  const scripts = path.join(folder, ...JS.split('/').filter(Boolean));
  fs.mkdirSync(scripts, { recursive: true });
  const modules = [...Array(moduleCount).keys()].map((id) => moduleLine(id, bySource && id === moduleCount - 1));
  const body = (bySource ? "log.push('opening');\n" : '') + modules.join('\n') + `\n__r(${moduleCount - 1});\n`;
  const lines = body.split('\n');
  const shared = moduleCount;
  const sources = bySource
    ? [...[...Array(moduleCount).keys()].map((id) => `/m${id}.ts`), '/shared.ts']
    : ['a.ts', 'b.ts'];
  // The module each line belongs to: the last definition opened at or before it (the shared source before any).
  let current = shared;
  const lineModule = lines.map((text) => {
    const opened = /^__d\(function\(g,r,m\)\{log\.push\((\d+)\)/.exec(text);
    if (opened) current = Number(opened[1]);
    return current;
  });
  // Segments per generated line: [column, source, line, column, name], sources and names alternating.
  const segments = lines.map((_, line) =>
    bySource
      ? [
          [0, lineModule[line]!, line, 4, line % 3],
          [5, shared, line, 0],
          [9, lineModule[line]!, line, 0],
        ]
      : [
          [0, line % 2, line, 4, line % 3],
          [9, 1, line, 0],
        ],
  );
  const name = 'index-0123456789abcdef0123456789abcdef.js';
  let code = body;
  if (withMap) {
    const map = { version: 3, sources, names: ['x', 'y', 'z'], mappings: mappingsEncode(segments) };
    fs.writeFileSync(path.join(scripts, `${name}.map`), JSON.stringify(map));
    code += `//# sourceMappingURL=${JS}${name}.map\n//# debugId=1234\n`;
  }
  fs.writeFileSync(path.join(scripts, name), code);
  fs.writeFileSync(path.join(scripts, '__expo-metro-runtime-0123456789abcdef.js'), RUNTIME);
  fs.writeFileSync(path.join(scripts, '__common-0123456789abcdef.js'), '');
  const tags = ['__expo-metro-runtime-0123456789abcdef.js', '__common-0123456789abcdef.js', name]
    .map((file) => `<script src="${JS}${file}" defer></script>`)
    .join('');
  fs.writeFileSync(path.join(folder, 'index.html'), `<html><body><div id="root"></div>${tags}\n</body></html>`);
  return { folder, scripts, name, body, segments };
}

/** Runs the scripts of index.html in order in one context, as the page would; gives what the modules logged. */
function runPage(folder: string): unknown[] {
  const html = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
  const context = vm.createContext({ log: [] as unknown[] });
  for (const [, src = ''] of html.matchAll(/<script src="([^"]+)" defer><\/script>/g)) {
    vm.runInContext(fs.readFileSync(path.join(folder, ...src.split('/').filter(Boolean)), 'utf8'), context);
  }
  // __r runs only the entry: run every module the same way so the order and texts are compared whole.
  return vm.runInContext('Object.keys(modules).forEach((id) => __r(Number(id))); log', context) as unknown[];
}

describe('the start script split', () => {
  const folders: string[] = [];
  afterAll(() => folders.forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));

  it('cuts between module definitions only, and the parts run as the whole did', () => {
    const whole = buildFolder(40, false);
    const split = buildFolder(40, false);
    folders.push(whole.folder, split.folder);
    const parts = startScriptSplit(split.folder, { partBytes: 200, maxParts: 4, coldModules: [] });

    expect(parts).toHaveLength(4);
    expect(runPage(split.folder)).toEqual(runPage(whole.folder));
    const texts = parts.map((src) =>
      fs.readFileSync(path.join(split.folder, ...src.split('/').filter(Boolean)), 'utf8'),
    );
    // Each part opens with the compile hint, then whole module definitions.
    for (const text of texts) expect(text.startsWith(`${HINT}__d(function(g,r,m){log.push(`)).toBe(true);
    expect(texts.map((text) => text.slice(HINT.length)).join('')).toBe(whole.body);
    // Of about even sizes.
    const sizes = texts.map((text) => text.length);
    expect(Math.max(...sizes)).toBeLessThan(1.5 * Math.min(...sizes));
    // Hashed names that follow the content, and the whole script gone.
    for (const [index, src] of parts.entries())
      expect(src).toMatch(new RegExp(`^${JS}index-${index + 1}-[0-9a-f]{32}\\.js$`));
    expect(fs.existsSync(path.join(split.scripts, split.name))).toBe(false);
  });

  it('gives each part the mappings of its own lines', () => {
    const build = buildFolder(30, true);
    folders.push(build.folder);
    const parts = startScriptSplit(build.folder, { partBytes: 300, maxParts: 3, coldModules: [] });

    expect(parts).toHaveLength(3);
    const decoded: number[][][] = [];
    for (const src of parts) {
      const file = path.join(build.folder, ...src.split('/').filter(Boolean));
      const text = fs.readFileSync(file, 'utf8');
      expect(text.endsWith(`\n//# sourceMappingURL=${src}.map\n`)).toBe(true);
      const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
      expect(map.sources).toEqual(['a.ts', 'b.ts']);
      expect(map.debugId).toBeUndefined();
      const lines = mappingsDecode(map.mappings);
      expect(lines).toHaveLength(text.split('\n').length - 2);
      expect(lines[0]).toEqual([]);
      decoded.push(...lines.slice(1));
    }
    expect(decoded).toEqual(build.segments.slice(0, decoded.length));
    expect(decoded).toHaveLength(build.body.split('\n').length - 1);
    expect(fs.existsSync(path.join(build.scripts, `${build.name}.map`))).toBe(false);
  });

  // With 41 modules the last one holds lines that look like definitions too.
  it.each([40, 41])(
    'sets the modules that the start does not run apart, in a last part without the hint (%i modules)',
    (count) => {
      const whole = buildFolder(count, true, true);
      const split = buildFolder(count, true, true);
      folders.push(whole.folder, split.folder);
      // Module 1 holds lines that look like definitions: it moves whole.
      const cold = [1, 2, 9, 10, 25, 38];
      const parts = startScriptSplit(split.folder, {
        partBytes: 200,
        maxParts: 4,
        coldModules: cold.map((id) => `/m${id}.ts`),
      });

      expect(parts).toHaveLength(5);
      expect(runPage(split.folder)).toEqual(runPage(whole.folder));
      const read = (src: string) => fs.readFileSync(path.join(split.folder, ...src.split('/').filter(Boolean)), 'utf8');
      const idsIn = (text: string) =>
        [...text.matchAll(/^__d\(function\(g,r,m\)\{log\.push\((\d+)\)/gm)].map((m) => Number(m[1]));
      const hinted = parts.slice(0, -1).map(read);
      for (const text of hinted) expect(text.startsWith(HINT)).toBe(true);
      // What comes before the definitions stays first.
      expect(hinted[0]!.startsWith(`${HINT}log.push('opening');\n__d(`)).toBe(true);
      const hot = [...Array(count).keys()].filter((id) => !cold.includes(id));
      expect(hinted.flatMap(idsIn)).toEqual(hot);
      const last = read(parts[parts.length - 1]!);
      expect(last.startsWith('__d(')).toBe(true);
      expect(idsIn(last)).toEqual(cold);
      // The calls that start the entry come last.
      expect(last).toMatch(new RegExp(`\\n__r\\(${count - 1}\\);\\n//# sourceMappingURL=`));

      // Each line still maps to its own module's source.
      for (const src of parts) {
        const text = read(src).replace(/\/\/# sourceMappingURL=[^\n]*\n$/, '');
        const file = path.join(split.folder, ...src.split('/').filter(Boolean));
        const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
        const lines = mappingsDecode(map.mappings);
        const textLines = text.split('\n').slice(0, -1);
        expect(lines).toHaveLength(textLines.length);
        let current = -1;
        textLines.forEach((line, index) => {
          const opened = /^__d\(function\(g,r,m\)\{log\.push\((\d+)\)/.exec(line);
          if (opened) current = Number(opened[1]);
          if (line === HINT.trim()) expect(lines[index]).toEqual([]);
          else if (current >= 0 && !line.startsWith('__r(')) expect(lines[index]![0]![1]).toBe(current);
        });
      }
    },
  );

  it('sets nothing apart without a source map', () => {
    const build = buildFolder(40, false);
    folders.push(build.folder);
    const parts = startScriptSplit(build.folder, { partBytes: 200, maxParts: 4, coldModules: ['/m3.ts'] });

    expect(parts).toHaveLength(4);
    for (const src of parts) {
      expect(fs.readFileSync(path.join(build.folder, ...src.split('/').filter(Boolean)), 'utf8').startsWith(HINT)).toBe(
        true,
      );
    }
  });

  it('leaves a script too small to gain whole', () => {
    const build = buildFolder(5, true);
    folders.push(build.folder);
    const before = fs.readFileSync(path.join(build.folder, 'index.html'), 'utf8');

    expect(startScriptSplit(build.folder)).toEqual([`${JS}${build.name}`]);
    expect(fs.readFileSync(path.join(build.folder, 'index.html'), 'utf8')).toBe(before);
    expect(fs.existsSync(path.join(build.scripts, build.name))).toBe(true);
  });
});
