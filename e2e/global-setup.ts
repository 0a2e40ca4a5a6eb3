/*
 * Guards the start and end of a browser test run: it refuses to begin without a built web app or
 * with a port occupied, then spawns one server process and polls its addresses until they respond.
 * The child's output goes to a log in a temporary directory, and startup errors quote the end of
 * that log. The returned teardown shares the child, the log path and the directory with the setup
 * through its closure, so it must run after a successful start.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ports, urls } from './addresses';

const root = resolve(__dirname, '..');
const STARTUP_LIMIT_MS = 60_000;

function portIsTaken(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/**
 * Any HTTP status counts as an answer, even 404 or 500, because fetch rejects only when no
 * response arrives, here also after 2 seconds.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * A final newline yields an empty last element, so 40 then means 39 lines of text.
 */
function tail(file: string, lines = 40): string {
  if (!existsSync(file)) return '';
  return readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
}

async function waitUntilUp(child: ChildProcess, logFile: string): Promise<void> {
  const probes = [
    `${urls.web}/`,
    `${urls.primary}/`,
    `${urls.backup}/`,
    `${urls.control}/control/shares`,
  ];
  const deadline = Date.now() + STARTUP_LIMIT_MS;
  while (Date.now() < deadline) {
    // A child killed by a signal keeps a null exitCode, so both fields are needed to notice every
    // ending.
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`the server stopped while starting:\n${tail(logFile)}`);
    }
    const up = await Promise.all(probes.map(answers));
    if (up.every(Boolean)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(
    `the server did not answer within ${STARTUP_LIMIT_MS / 1000} s:\n${tail(logFile)}`,
  );
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
      done();
      return;
    }
    // The negative pid signals the whole process group, which exists because the child is spawned
    // detached; processes it started in that group get the signal too.
    const pid = child.pid;
    const force = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      clearTimeout(force);
      done();
    }
  });
}

/**
 * Starts the platform servers, the web app from dist/ and the test-control API for the browser
 * tests, on a database of their own; the returned function stops them again and keeps the
 * server's log as test-results/e2e-server.log.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new Error('dist/index.html is missing: build the web app first (npm run build:web)');
  }
  const taken: number[] = [];
  // Collects every occupied port before failing, so one error names them all.
  for (const port of Object.values(ports)) if (await portIsTaken(port)) taken.push(port);
  if (taken.length > 0) {
    throw new Error(
      `port ${taken.join(', ')} already in use on 127.0.0.1 (is \`npm run demo\` running?); ` +
        'stop it before running the browser tests',
    );
  }

  const work = mkdtempSync(join(tmpdir(), 'kestrova-e2e-'));
  const logFile = join(work, 'server.log');
  const log = openSync(logFile, 'a');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--control', '--fresh', '--web-dir', 'dist'],
    {
      cwd: root,
      env: { ...process.env, KESTROVA_DB: join(work, 'kestrova.db') },
      stdio: ['ignore', log, log],
      detached: true,
    },
  );
  // The child holds its own copy of the descriptor, so closing this one does not interrupt its
  // logging.
  closeSync(log);
  try {
    await waitUntilUp(child, logFile);
  } catch (err) {
    // A detached child could outlive a failed setup, so it is stopped before the error goes on.
    await stop(child);
    throw err;
  }
  console.log(`servers up for the browser tests (log: ${logFile})`);

  return async () => {
    // The server must have exited before its log is copied and its database directory removed.
    await stop(child);
    // The server's log stays with the other results of the run.
    mkdirSync(join(root, 'test-results'), { recursive: true });
    copyFileSync(logFile, join(root, 'test-results', 'e2e-server.log'));
    rmSync(work, { recursive: true, force: true });
  };
}
