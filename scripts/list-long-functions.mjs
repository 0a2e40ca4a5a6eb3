#!/usr/bin/env node
// Lists the functions of the given folders that no longer fit on a screen, longest first:
// declarations, methods, function expressions and arrow functions, each with its line count
// from its first line to its last (a function inside another counts in both). Tests, benches
// and declaration files are left out. Prints only; it fails on nothing.
//   node scripts/list-long-functions.mjs [--min 60] [folder or file ...]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = /\.(tsx?|mjs)$/;
const LEFT_OUT = /\.(test|e2e|bench)\.|\.d\.ts$/;
const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo', '.data', 'test-results']);
/** The folders listed when none is named. */
const DEFAULT_FOLDERS = ['app', 'server'];

function sourceFiles(path) {
  if (statSync(path).isFile()) return SOURCE.test(path) && !LEFT_OUT.test(path) ? [path] : [];
  return readdirSync(path, { withFileTypes: true })
    .filter((entry) => !SKIPPED.has(entry.name))
    .flatMap((entry) => sourceFiles(join(path, entry.name)));
}

const isFunction = (node) =>
  ts.isFunctionDeclaration(node) ||
  ts.isFunctionExpression(node) ||
  ts.isArrowFunction(node) ||
  ts.isMethodDeclaration(node) ||
  ts.isConstructorDeclaration(node) ||
  ts.isGetAccessorDeclaration(node) ||
  ts.isSetAccessorDeclaration(node);

/** The function's own name, or the name it is given to (a variable, a property, a call). */
function nameOf(node) {
  if (node.name) return node.name.getText();
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) {
    return parent.name.getText();
  }
  if (ts.isCallExpression(parent)) return `(given to ${parent.expression.getText().slice(0, 40)})`;
  return '(no name)';
}

function longFunctions(file, min) {
  const text = readFileSync(file, 'utf8');
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const lineOf = (position) => source.getLineAndCharacterOfPosition(position).line;
  const found = [];
  const visit = (node) => {
    if (isFunction(node)) {
      const first = lineOf(node.getStart(source));
      const lines = lineOf(node.getEnd()) - first + 1;
      if (lines >= min) found.push({ lines, at: `${relative(root, file)}:${first + 1}`, node });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.map(({ lines, at, node }) => ({ lines, at, name: nameOf(node) }));
}

const args = process.argv.slice(2);
const minAt = args.indexOf('--min');
const min = minAt >= 0 ? Number(args.splice(minAt, 2)[1]) : 60;
if (!Number.isInteger(min) || min < 1) {
  console.error('--min takes a whole number of lines');
  process.exit(2);
}
const folders = (args.length > 0 ? args : DEFAULT_FOLDERS).map((folder) => resolve(root, folder));
const found = folders
  .filter((folder) => existsSync(folder))
  .flatMap((folder) => sourceFiles(folder))
  .flatMap((file) => longFunctions(file, min))
  .sort((a, b) => b.lines - a.lines || a.at.localeCompare(b.at));
for (const { lines, at, name } of found)
  console.log(`${String(lines).padStart(4)}  ${at}  ${name}`);
console.log(`${found.length} function(s) of ${min} lines or more`);
