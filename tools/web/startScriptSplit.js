// Splits the web build's start script into parts that the page loads side by side. A browser parses each script
// on one background thread before it may run it, so one 2 MB script keeps the page waiting for one long parse;
// parts are parsed at once on several threads and still run in order (deferred scripts). Each part opens with
// V8's compile hint for code run at load ("allFunctionsCalledOnLoad"): nearly all of the start script runs
// before the first page is drawn, and compiling it on those threads at once beats compiling each function on
// the page's own thread at its first call. Metro's bundle is a list of module definitions ending with the calls
// that start the entry, so any cut between two definitions is a valid program; each cut is checked by parsing.
// A definition only records its module, so the definitions may come in any order before those calls: modules known
// not to run before the first page is drawn (startColdModules.json, by their source in the build's source map) go
// to one last part without the hint, so that the threads compile only what the start runs.
'use strict';
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const PART_BYTES = 256 * 1024;
const MAX_PARTS = 8;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const COLD_MODULES_FILE = path.join(__dirname, 'startColdModules.json');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES = new Map([...BASE64].map((char, index) => [char, index]));

/** Whether `text` parses as a script. */
function parses(text) {
  try {
    new vm.Script(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The script cut into whole statements, in order: what comes before the first module definition, each definition
 * (with any line that looks like one but sits inside it, such as a line of a template text), and last the calls that
 * start the entry (with the last definition when they cannot be told apart). Each piece starts at the start of a
 * line; each is a whole program.
 */
function scriptPieces(code) {
  const starts = code.startsWith('__d(') ? [0] : [];
  for (let at = code.indexOf('\n__d('); at >= 0; at = code.indexOf('\n__d(', at + 1)) starts.push(at + 1);
  if (starts.length === 0) return [{ kind: 'tail', start: 0, end: code.length }];
  const pieces = starts[0] > 0 ? [{ kind: 'preamble', start: 0, end: starts[0] }] : [];
  let start = starts[0];
  for (const end of starts.slice(1)) {
    if (!parses(code.slice(start, end))) continue;
    pieces.push({ kind: 'module', start, end });
    start = end;
  }
  // The calls at the end: the first line of the last piece that starts them and leaves both sides whole.
  for (let at = code.indexOf('\n__r(', start); at >= 0; at = code.indexOf('\n__r(', at + 1)) {
    if (parses(code.slice(start, at + 1)) && parses(code.slice(at + 1))) {
      pieces.push({ kind: 'module', start, end: at + 1 }, { kind: 'tail', start: at + 1, end: code.length });
      return pieces;
    }
  }
  pieces.push({ kind: 'tail', start, end: code.length });
  return pieces;
}

/** Consecutive runs of `pieces` of about `count` even sizes (fewer when a run would be empty). */
function piecesRuns(pieces, count) {
  const total = pieces.reduce((sum, piece) => sum + piece.end - piece.start, 0);
  const runs = [[]];
  let size = 0;
  for (const piece of pieces) {
    if (size >= (total * runs.length) / count && runs.length < count) runs.push([]);
    runs[runs.length - 1].push(piece);
    size += piece.end - piece.start;
  }
  return runs.filter((run) => run.length > 0);
}

// --- source maps: the mappings of each part's lines, re-encoded from a zero start ---------------------------

function vlqDecodeLine(text) {
  const segments = [];
  if (!text) return segments;
  for (const piece of text.split(',')) {
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of piece) {
      const digit = BASE64_VALUES.get(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    segments.push(fields);
  }
  return segments;
}

function vlqEncode(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** The map's mappings as lines of absolute segments [column, source, line, column, name?]. */
function mappingsDecode(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return vlqDecodeLine(line).map((fields) => {
      column += fields[0];
      const segment = [column];
      if (fields.length > 1) {
        for (let field = 1; field < fields.length; field++) {
          state[field - 1] += fields[field];
          segment.push(state[field - 1]);
        }
      }
      return segment;
    });
  });
}

function mappingsEncode(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let out = vlqEncode(segment[0] - column);
          column = segment[0];
          for (let field = 1; field < segment.length; field++) {
            out += vlqEncode(segment[field] - state[field - 1]);
            state[field - 1] = segment[field];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

// --- the build folder ----------------------------------------------------------------------------------------

const SOURCE_MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\n?$/;

/** The start script's tag: the last deferred script of index.html that is not the runtime or the shared chunk. */
function startScriptTag(html) {
  const tags = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)];
  const tag = tags.reverse().find((match) => !/\/(__expo-metro-runtime|__common)-[^/]*$/.test(match[1]));
  return tag && { text: tag[0], src: tag[1] };
}

/**
 * The script's pieces (`scriptPieces`), given the build's source map each with the mappings of its lines and its
 * source: the one most of its first mappings point into (a module's code maps to its own file).
 */
function scriptModules(code, map) {
  const mapLines = map ? mappingsDecode(map.mappings) : undefined;
  const pieces = scriptPieces(code);
  let line = 0;
  let at = 0;
  for (const piece of pieces) {
    for (let next = code.indexOf('\n', at); next >= 0 && next < piece.start; next = code.indexOf('\n', next + 1)) {
      line++;
      at = next + 1;
    }
    if (!mapLines) continue;
    const text = code.slice(piece.start, piece.end);
    piece.mappings = mapLines.slice(line, line + text.split('\n').length - (text.endsWith('\n') ? 1 : 0));
    if (piece.kind === 'module') piece.source = map.sources[majoritySource(piece.mappings)];
  }
  return pieces;
}

/** The source index that most of the first 50 mapping segments of these lines name. */
function majoritySource(lines) {
  const counts = new Map();
  let seen = 0;
  for (const segments of lines) {
    for (const segment of segments) {
      if (segment.length < 2) continue;
      if (seen++ >= 50) break;
      counts.set(segment[1], (counts.get(segment[1]) || 0) + 1);
    }
  }
  let best;
  for (const [source, count] of counts) if (best === undefined || count > counts.get(best)) best = source;
  return best;
}

function coldModulesRead() {
  if (!fs.existsSync(COLD_MODULES_FILE)) return [];
  return JSON.parse(fs.readFileSync(COLD_MODULES_FILE, 'utf8')).modules;
}

/**
 * Replaces the start script of the web build in `outputDir` by parts loaded side by side (with source maps cut
 * to match when the build has them). Gives the parts' URL paths; a script too small to gain stays whole.
 * `coldModules`: sources (as the source map names them) of modules that the start does not run; the checked-in
 * list by default. They are set apart only when the build has a source map.
 */
function startScriptSplit(outputDir, options = {}) {
  const partBytes = options.partBytes || PART_BYTES;
  const maxParts = options.maxParts || MAX_PARTS;
  const coldModules = new Set(options.coldModules || coldModulesRead());
  const htmlFile = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = startScriptTag(html);
  if (!tag) throw new Error(`no start script in ${htmlFile}`);
  const scriptFile = path.join(outputDir, ...tag.src.split('/').filter(Boolean));
  const whole = fs.readFileSync(scriptFile, 'utf8');
  const code = whole.replace(SOURCE_MAP_COMMENT, '\n');
  const mapFile = `${scriptFile}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;

  const pieces = scriptModules(code, map);
  const isCold = (piece) => piece.source !== undefined && coldModules.has(piece.source);
  const hot = pieces.filter((piece) => piece.kind !== 'tail' && !isCold(piece));
  const cold = pieces.filter(isCold);
  const tail = pieces.filter((piece) => piece.kind === 'tail');
  const hotBytes = hot.reduce((sum, piece) => sum + Buffer.byteLength(code.slice(piece.start, piece.end)), 0);
  const runs = piecesRuns(hot, Math.min(maxParts, Math.ceil(hotBytes / partBytes)));
  if (cold.length > 0) runs.push([...cold, ...tail]);
  else if (runs.length > 1) runs[runs.length - 1].push(...tail);
  if (runs.length < 2) return [tag.src];

  const folder = path.dirname(scriptFile);
  const base = path.basename(scriptFile, '.js').replace(/-[0-9a-f]{16,}$/i, '');
  const srcFolder = tag.src.slice(0, tag.src.lastIndexOf('/') + 1);
  const parts = [];
  runs.forEach((run, part) => {
    const hinted = !(cold.length > 0 && part === runs.length - 1);
    let text = hinted ? COMPILE_HINT : '';
    // The hint's line maps to nothing.
    const lines = hinted ? [[]] : [];
    for (const piece of run) {
      let pieceText = code.slice(piece.start, piece.end);
      if (!pieceText.endsWith('\n')) pieceText += '\n';
      text += pieceText;
      if (map) lines.push(...piece.mappings);
    }
    const hash = crypto.createHash('md5').update(text).digest('hex');
    const name = `${base}-${part + 1}-${hash}.js`;
    if (map) {
      const partMap = { ...map, mappings: mappingsEncode(lines) };
      delete partMap.debugId;
      delete partMap.x_facebook_sources;
      fs.writeFileSync(path.join(folder, `${name}.map`), JSON.stringify(partMap));
      text += `//# sourceMappingURL=${srcFolder}${name}.map\n`;
    }
    fs.writeFileSync(path.join(folder, name), text);
    parts.push(srcFolder + name);
  });
  fs.rmSync(scriptFile);
  fs.rmSync(mapFile, { force: true });
  const tags = parts.map((src) => `<script src="${src}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag.text, tags));
  return parts;
}

module.exports = { startScriptSplit, scriptModules, mappingsDecode, mappingsEncode };
