#!/usr/bin/env node
// Builds the web app and runs it against the local platform server (primary and backup)
// until Ctrl-C. Plain Node, so it works on a fresh clone before anything is installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Unset and empty variables both take the fallback; any other text goes through Number, so "9000"
 * gives 9000.
 */
const port = (text, fallback) => (text ? Number(text) : fallback);
/**
 * The server is started without port arguments and inherits the environment, so a fallback changed
 * here is not passed on to it.
 */
const ports = {
  primary: port(process.env.KESTROVA_PRIMARY_PORT, 8710),
  backup: port(process.env.KESTROVA_BACKUP_PORT, 8711),
  web: port(process.env.KESTROVA_WEB_PORT, 8712),
};
const webUrl = `http://127.0.0.1:${ports.web}`;

function fail(message) {
  console.error(`\n${message}`);
  process.exit(1);
}

function runOrFail(cmd, args, what) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  // The status is null when a signal ended the command, so the message names the signal instead of
  // an exit code.
  if (res.status !== 0) fail(`${what} failed (exit ${res.status ?? res.signal})`);
}

function installIsStale() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(join(root, 'node_modules'))) return true;
  // npm rewrites this hidden lockfile when it installs, so a package-lock.json with a later time
  // means the packages lag behind it. Without the marker, the folder's own time stands in.
  const installed = existsSync(marker) ? marker : join(root, 'node_modules');
  return statSync(installed).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs;
}

function portIsTaken(p) {
  return new Promise((done) => {
    const socket = connect({ host: '127.0.0.1', port: p });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function waitForWeb(child) {
  // Both fields are needed: a child killed by a signal keeps a null exitCode, and testing that
  // alone would loop forever.
  while (child.exitCode === null && child.signalCode === null) {
    try {
      // Fetch rejects on network failure, not on an HTTP error status, so even a 404 counts as up.
      await fetch(`${webUrl}/`, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 300));
    }
  }
  return false;
}

if (installIsStale()) {
  console.log('Installing packages (npm ci)...');
  runOrFail('npm', ['ci'], 'npm ci');
}

// Runs before the build and the spawn, so a busy port stops the script early.
for (const p of Object.values(ports)) {
  if (await portIsTaken(p))
    fail(`port ${p} is already in use on 127.0.0.1; stop what runs there first`);
}

console.log('Building the web app...');
runOrFail('npm', ['run', 'build:web'], 'the web build');

console.log('\nStarting the platform server, its backup and the web app...\n');
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--dev', '--web-dir', 'dist'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);

let stopping = false;
function stop(signal) {
  // A second Ctrl-C lands here and kills a server that is slow to shut down.
  if (stopping) {
    server.kill('SIGKILL');
    return;
  }
  stopping = true;
  console.log(`\nStopping (${signal})...`);
  server.kill('SIGTERM');
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

server.on('exit', (code, signal) => {
  // The flag separates a requested stop, which exits with 0, from a crash, which exits with 1.
  if (stopping) process.exit(0);
  fail(`the server stopped unexpectedly (${code ?? signal})`);
});

if (await waitForWeb(server)) {
  console.log(
    [
      '',
      '------------------------------------------------------------',
      ` Kestrova is running: open ${webUrl} in a browser`,
      ' (a phone-sized window shows it best). Log in with one of the',
      ' demo accounts printed above (a password set through the',
      ' environment is not printed). Press Ctrl-C to stop.',
      '------------------------------------------------------------',
    ].join('\n'),
  );
}
