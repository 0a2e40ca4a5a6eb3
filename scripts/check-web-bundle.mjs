#!/usr/bin/env node
// Checks that a built web bundle holds the deployment settings it was built with: every
// EXPO_PUBLIC_* value the configuration record reads and the environment sets must appear in
// the bundle as a text. Usage: node scripts/check-web-bundle.mjs [dist]
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const configFile = join(root, 'app', 'config', 'index.ts');

/** The EXPO_PUBLIC_* names that the configuration record reads. */
export function settingNames(source = readFileSync(configFile, 'utf8')) {
  return [...new Set(Array.from(source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g), (m) => m[1]))];
}

/** The script files of a web build. */
function bundleFiles(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** A value as a text literal of the minified bundle, in either quote. */
function holds(bundle, value) {
  const asText = JSON.stringify(value).slice(1, -1);
  return bundle.includes(`"${asText}"`) || bundle.includes(`'${asText}'`);
}

/** What is wrong with the bundle in outDir; empty when it holds every set value. */
export function checkWebBundle(outDir, env, names = settingNames()) {
  const files = bundleFiles(outDir);
  if (files.length === 0) return [`no web bundle under ${outDir}`];
  const bundle = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  const problems = [];
  for (const name of names) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    if (!holds(bundle, value)) {
      problems.push(`the web bundle does not hold ${name} as set for this build (a stale cache?)`);
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = checkWebBundle(resolve(process.argv[2] ?? join(root, 'dist')), process.env);
  for (const problem of problems) console.error(problem);
  if (problems.length === 0) console.log('web bundle holds the configured settings');
  process.exitCode = problems.length > 0 ? 1 : 0;
}
