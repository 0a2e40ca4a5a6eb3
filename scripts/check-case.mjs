#!/usr/bin/env node
// Fails when two tracked paths differ only in letter case. On a case-insensitive file system (a
// Mac, which the iOS build needs) such a pair is one file; and since imports leave out the
// extension, `LabelToggle.tsx` beside `labelToggle.ts` is such a pair too: an import of
// `./LabelToggle` finds the lower-case file first.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo', '.data', 'test-results']);

/** The tracked files; outside a git checkout, every file but the generated folders. */
function trackedPaths() {
  const git = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
  if (git.status === 0) return git.stdout.split('\0').filter(Boolean);
  const out = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (SKIPPED.has(entry.name)) continue;
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else out.push(relative(root, full));
    }
  };
  walk(root);
  return out;
}

const MODULE_EXTENSION = /\.(tsx?|jsx?|mjs|cjs|json)$/;

/**
 * The names that clash: every folder on the way to each file counts too (`a/B/x` and `a/b/y`
 * clash on `a/b`), and so does each file's name as an import writes it, without its extension.
 */
export function caseClashes(paths) {
  const seen = new Map();
  const note = (name) => {
    const key = name.toLowerCase();
    const names = seen.get(key) ?? new Set();
    names.add(name);
    seen.set(key, names);
  };
  for (const path of paths) {
    const parts = path.split('/');
    for (let i = 1; i <= parts.length; i += 1) note(parts.slice(0, i).join('/'));
    if (MODULE_EXTENSION.test(path)) note(path.replace(MODULE_EXTENSION, ''));
  }
  return [...seen.values()].filter((names) => names.size > 1).map((names) => [...names].sort());
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const clashes = caseClashes(trackedPaths());
  for (const names of clashes) console.error(`paths differ only in case: ${names.join(', ')}`);
  if (clashes.length === 0) console.log('no two paths differ only in case');
  process.exitCode = clashes.length > 0 ? 1 : 0;
}
