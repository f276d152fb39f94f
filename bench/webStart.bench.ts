// The web start benchmark is a plain Node script (it builds the app, serves it and drives Chromium); this runs
// it with the other benchmarks under `npm run bench`. Alone: `node bench/webStart.bench.js`.
import { spawnSync } from 'child_process';
import path from 'path';

const THIRTY_MINUTES = 30 * 60 * 1000;

test(
  'web start: first page drawn against a minimal page, script sizes and heap',
  () => {
    const result = spawnSync(process.execPath, [path.join(__dirname, 'webStart.bench.js')], { stdio: 'inherit' });
    expect(result.status).toBe(0);
  },
  THIRTY_MINUTES,
);
