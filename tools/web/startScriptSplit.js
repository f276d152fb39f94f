// Splits the web build's start script into parts that the page loads side by side. A browser parses each script
// on one background thread before it may run it, so one 2 MB script keeps the page waiting for one long parse;
// parts are parsed at once on several threads and still run in order (deferred scripts). Each part opens with
// V8's compile hint for code run at load ("allFunctionsCalledOnLoad"): nearly all of the start script runs
// before the first page is drawn, and compiling it on those threads at once beats compiling each function on
// the page's own thread at its first call. Metro's bundle is a list of module definitions ending with the calls
// that start the entry, so any cut between two definitions is a valid program; each cut is checked by parsing.
'use strict';
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const PART_BYTES = 256 * 1024;
const MAX_PARTS = 8;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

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
 * Offsets at which to cut `code` into about `count` parts: each at the start of a line that opens a module
 * definition, with everything before it (from the previous cut) a whole program.
 */
function cutOffsets(code, count) {
  const starts = [];
  for (let at = code.indexOf('\n__d('); at >= 0; at = code.indexOf('\n__d(', at + 1)) starts.push(at + 1);
  const cuts = [];
  let previous = 0;
  let index = 0;
  for (let part = 1; part < count; part++) {
    const target = (code.length * part) / count;
    while (index < starts.length && starts[index] < target) index++;
    while (index < starts.length && !parses(code.slice(previous, starts[index]))) index++;
    if (index >= starts.length) break;
    cuts.push(starts[index]);
    previous = starts[index];
    index++;
  }
  return cuts;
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

function lineOfOffset(code, offset) {
  let line = 0;
  for (let at = code.indexOf('\n'); at >= 0 && at < offset; at = code.indexOf('\n', at + 1)) line++;
  return line;
}

/**
 * Replaces the start script of the web build in `outputDir` by parts loaded side by side (with source maps cut
 * to match when the build has them). Gives the parts' URL paths; a script too small to gain stays whole.
 */
function startScriptSplit(outputDir, options = {}) {
  const partBytes = options.partBytes || PART_BYTES;
  const maxParts = options.maxParts || MAX_PARTS;
  const htmlFile = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = startScriptTag(html);
  if (!tag) throw new Error(`no start script in ${htmlFile}`);
  const scriptFile = path.join(outputDir, ...tag.src.split('/').filter(Boolean));
  const whole = fs.readFileSync(scriptFile, 'utf8');
  const code = whole.replace(SOURCE_MAP_COMMENT, '\n');
  const count = Math.min(maxParts, Math.ceil(Buffer.byteLength(code) / partBytes));
  const cuts = count > 1 ? cutOffsets(code, count) : [];
  if (cuts.length === 0) return [tag.src];

  const mapFile = `${scriptFile}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;
  const mapLines = map ? mappingsDecode(map.mappings) : undefined;
  const bounds = [0, ...cuts, code.length];
  const folder = path.dirname(scriptFile);
  const base = path.basename(scriptFile, '.js').replace(/-[0-9a-f]{16,}$/i, '');
  const srcFolder = tag.src.slice(0, tag.src.lastIndexOf('/') + 1);
  const parts = [];
  for (let part = 0; part + 1 < bounds.length; part++) {
    let text = COMPILE_HINT + code.slice(bounds[part], bounds[part + 1]);
    if (!text.endsWith('\n')) text += '\n';
    const hash = crypto.createHash('md5').update(text).digest('hex');
    const name = `${base}-${part + 1}-${hash}.js`;
    if (map) {
      const first = lineOfOffset(code, bounds[part]);
      // The hint's line maps to nothing.
      const lines = [[], ...mapLines.slice(first, first + text.split('\n').length - 2)];
      const partMap = { ...map, mappings: mappingsEncode(lines) };
      delete partMap.debugId;
      delete partMap.x_facebook_sources;
      fs.writeFileSync(path.join(folder, `${name}.map`), JSON.stringify(partMap));
      text += `//# sourceMappingURL=${srcFolder}${name}.map\n`;
    }
    fs.writeFileSync(path.join(folder, name), text);
    parts.push(srcFolder + name);
  }
  fs.rmSync(scriptFile);
  fs.rmSync(mapFile, { force: true });
  const tags = parts.map((src) => `<script src="${src}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag.text, tags));
  return parts;
}

module.exports = { startScriptSplit, mappingsDecode, mappingsEncode };
