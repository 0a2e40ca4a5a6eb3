#!/usr/bin/env node
// Fails when the source files of the given folders import each other in a circle. A circle of
// type imports costs nothing at run time, but it ties the files into one knot: none of them can
// be read, moved or tested without the others, and a value import added later along the same
// way runs a file before the one it needs has finished. Plain Node (no parser): the imports of
// formatted sources are found by their keywords, after the comments are taken out.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = /\.(tsx?|jsx?|mjs)$/;
/** The folders checked when none is named. */
const DEFAULT_FOLDERS = ['app', 'server', 'e2e', 'bench', 'test', 'scripts'];
const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo', '.data', 'test-results']);
/** The files an import may mean: a module, its platform twins, or a folder's index. */
const CANDIDATES = [
  '.ts',
  '.tsx',
  '.native.ts',
  '.native.tsx',
  '.web.ts',
  '.web.tsx',
  '.js',
  '.mjs',
];

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name)) continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (SOURCE.test(entry.name)) out.push(full);
  }
  return out;
}

/** The text without its comments (strings are kept; a `//` inside one is rare in imports). */
const withoutComments = (text) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');

const SPECIFIERS = [
  /\b(?:import|export)\b[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\b(?:import|require)\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** The relative module names a source file imports or re-exports. */
export function importedNames(text) {
  const code = withoutComments(text);
  const names = new Set();
  for (const pattern of SPECIFIERS) {
    for (const match of code.matchAll(pattern)) if (match[1].startsWith('.')) names.add(match[1]);
  }
  return [...names];
}

/** The files of `known` that an import of `name` from `from` may mean. */
function resolved(from, name, known) {
  const base = resolve(dirname(from), name);
  const tries = [base, ...CANDIDATES.map((ext) => base + ext)];
  tries.push(...CANDIDATES.map((ext) => join(base, `index${ext}`)));
  return tries.filter((file) => known.has(file));
}

/** The circles of an import graph (file → files it imports), each as its files. */
export function circlesOf(graph) {
  let counter = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  const visit = (file) => {
    order.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file), order.get(next)));
    }
    if (low.get(file) !== order.get(file)) return;
    const circle = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      circle.push(member);
    } while (member !== file);
    if (circle.length > 1 || (graph.get(file) ?? []).includes(file)) circles.push(circle.sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return circles;
}

export function importGraph(dirs) {
  const files = dirs.flatMap((dir) => sourceFiles(resolve(root, dir)));
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const names = importedNames(readFileSync(file, 'utf8'));
    graph.set(
      file,
      names.flatMap((name) => resolved(file, name, known)),
    );
  }
  return graph;
}

const isFolder = (dir) =>
  existsSync(resolve(root, dir)) && statSync(resolve(root, dir)).isDirectory();

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const asked = process.argv.slice(2);
  const folders = asked.length > 0 ? asked : DEFAULT_FOLDERS.filter(isFolder);
  const missing = folders.filter((dir) => !isFolder(dir));
  if (missing.length > 0) {
    console.error(`not a folder: ${missing.join(', ')}`);
    process.exit(2);
  }
  const circles = circlesOf(importGraph(folders));
  for (const circle of circles) {
    console.error(`import circle: ${circle.map((file) => relative(root, file)).join(', ')}`);
  }
  if (circles.length === 0) console.log(`no import circle in ${folders.join(', ')}`);
  process.exitCode = circles.length > 0 ? 1 : 0;
}
