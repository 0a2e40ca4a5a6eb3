#!/usr/bin/env node
// Builds the web app into dist/ and checks that the bundle holds the configured addresses.
// Metro caches transformed files, and the EXPO_PUBLIC_* values are written into them; a cache
// left by a build with other values would give a bundle that still talks to the old servers.
// So every set of EXPO_PUBLIC_* values gets a cache of its own.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkWebBundle } from './check-web-bundle.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist');

const publicValues = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
const key = createHash('sha256').update(JSON.stringify(publicValues)).digest('hex').slice(0, 16);
// Metro keeps its cache under the temporary folder of the process that runs it.
const cacheHome = join(tmpdir(), 'kestrova-web-cache', key);
mkdirSync(cacheHome, { recursive: true });

const expoBin = join(root, 'node_modules', '.bin', 'expo');
const res = spawnSync(
  expoBin,
  ['export', '--platform', 'web', '--output-dir', outDir, ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      TMPDIR: cacheHome,
    },
  },
);
if (res.status !== 0) {
  console.error(`expo export exited with ${res.status ?? res.signal}`);
  process.exit(1);
}

const problems = checkWebBundle(outDir, process.env);
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log('web bundle holds the configured settings');
