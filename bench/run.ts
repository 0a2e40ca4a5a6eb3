/*
 * Every bench, one after another: the model timings in Node, then the browser ones
 * against the web build (dist/, built for this run's ports).
 *
 *   npm run bench [-- --full]
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const extra = process.argv.slice(2);
let failed = false;
for (const file of [
  'recruitment.bench.ts',
  'search.bench.ts',
  'server.bench.ts',
  'browser.bench.ts',
]) {
  console.log(`\n=== ${file}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, file), ...extra], {
    stdio: 'inherit',
  });
  if (run.status !== 0) failed = true;
}
process.exitCode = failed ? 1 : 0;
