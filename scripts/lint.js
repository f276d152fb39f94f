#!/usr/bin/env node
// `npm run lint`: ESLint, Prettier's check, knip and dependency-cruiser (the layers) over the tree; `npm test`
// runs the same as one step. Each tool runs even when one before it fails, so one run shows every finding.
'use strict';
const { log, run } = require('./lib');

// The tools' own commands are the lint:* scripts of package.json, so each can also be run alone.
const tools = ['eslint', 'prettier', 'knip', 'layers'];

/** Runs every tool; resolves with the names of those that failed. */
async function lint(env = process.env) {
  const failed = [];
  for (const tool of tools) {
    log(`lint:${tool}`);
    const started = Date.now();
    const code = await run('npm', ['run', '--silent', `lint:${tool}`], { env });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    log(`lint:${tool} ${code === 0 ? 'passed' : `failed (exit code ${code})`} in ${seconds} s`);
    if (code !== 0) failed.push(tool);
  }
  return failed;
}

if (require.main === module) {
  lint().then(
    (failed) => {
      if (failed.length > 0) {
        log(`lint failed: ${failed.join(', ')}`);
        process.exit(1);
      }
      log('lint passed');
    },
    (error) => {
      process.stderr.write(`[corvane] ${error && error.message ? error.message : error}\n`);
      process.exit(1);
    },
  );
}

module.exports = { lint };
