// Metro's transformer, with JSON modules of the web build made of `JSON.parse` of their text. Metro writes a JSON
// module as an object literal; the browser reads a large literal much more slowly than it parses the same data as JSON
// (an app's build orders are one such module, megabytes for large apps). JSON.parse also keeps every key an own
// member ("__proto__" included), which a literal does not. Phones keep the literal: they run precompiled bytecode.
// metro.config.js names this file as the transformer; Expo's own transformer does everything else.
'use strict';

// Below this a literal costs no more than the parse.
const JSON_PARSE_MIN_BYTES = 10 * 1024;

/** The JavaScript expression `JSON.parse('…')` of a JSON text, without the whitespace between its tokens. */
function jsonParseExpression(text) {
  JSON.parse(text); // a file that is not JSON fails the build here, with the parser's message
  const compact = text.replace(/("(?:[^"\\]|\\[\s\S])*")|\s+/g, (match, string) => string ?? '');
  // Single quotes: JSON's own double quotes need no escape; line separators are escaped for older parsers.
  const quoted = compact.replace(/[\\'\u2028\u2029]/g, (char) =>
    char === '\\' ? '\\\\' : char === "'" ? "\\'" : char === '\u2028' ? '\\u2028' : '\\u2029',
  );
  return `JSON.parse('${quoted}')`;
}

/** `transform` over the given Expo transformer. */
function transformWith(worker, config, projectRoot, filename, data, options) {
  if (
    options.platform === 'web' &&
    options.type !== 'asset' &&
    filename.endsWith('.json') &&
    data.length >= JSON_PARSE_MIN_BYTES
  ) {
    // Its JSON path makes the module's export of the file's text, so the expression stands in for the text.
    const expression = jsonParseExpression(data.toString('utf8'));
    return worker.transform(config, projectRoot, filename, Buffer.from(expression), options);
  }
  return worker.transform(config, projectRoot, filename, data, options);
}

let expoTransformer;

function transform(config, projectRoot, filename, data, options) {
  if (!expoTransformer) expoTransformer = require(require('expo/metro-config').unstable_transformerPath);
  return transformWith(expoTransformer, config, projectRoot, filename, data, options);
}

module.exports = { transform, transformWith, jsonParseExpression, JSON_PARSE_MIN_BYTES };
