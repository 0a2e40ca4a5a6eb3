#!/usr/bin/env node
// Runs every check of the project in order and ends with one line "N passed, N failed".
// Plain Node on purpose: it must run before `npm ci` has installed anything.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The parent of this script's folder. Child processes get it as their working directory, so the
 * checks behave alike wherever the script is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Collects what the steps write for later reading: JSON reports, the TAP stream and the phone
 * bundles. `main` removes it after the last step.
 */
const scratch = mkdtempSync(join(tmpdir(), 'kestrova-test-'));
const STEP_TIMEOUT_MS = 30 * 60 * 1000;

/** Finds an executable on PATH, like `command -v`. */
function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // An empty PATH entry would leave the bare name, which `statSync` resolves against the current
    // directory.
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

function banner(text) {
  console.log(`\n=== ${text} ===`);
}

/**
 * The child started last, for the SIGINT handler. One that could not be spawned has no pid, which
 * is why the handler tests the pid and not only the child.
 */
let running;
process.on('SIGINT', () => {
  if (running?.pid) {
    try {
      // A negative pid signals the whole process group. The children are detached, so Ctrl+C in
      // the terminal does not reach them by itself.
      process.kill(-running.pid, 'SIGINT');
    } catch {
      // already gone
    }
  }
  // 128 + 2, the shell's exit code for a process ended by SIGINT.
  process.exit(130);
});

/** Runs a command in its own process group, streaming its output; resolves with its exit code. */
function run(cmd, args, env = {}) {
  return new Promise((done) => {
    // `detached` makes the child the leader of a group whose id is its pid; both kills by negative
    // pid depend on that.
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    running = child;
    // Kills the group, so that grandchildren started by npm end too. The child then closes with a
    // null code and a signal, and the step resolves with 1.
    const timer = setTimeout(() => {
      console.error(`${cmd} ${args.join(' ')}: still running after 30 minutes, stopping it`);
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, STEP_TIMEOUT_MS);
    child.on('error', (err) => {
      clearTimeout(timer);
      console.error(`${cmd}: ${err.message}`);
      // 127 is the shell's code for a command not found. Should `close` still follow, its `done`
      // changes nothing, as a promise keeps its first value.
      done(127);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      running = undefined;
      // `code` is null when a signal ended the child; that must not pass for success.
      done(code ?? (signal ? 1 : 0));
    });
  });
}

/**
 * A missing or broken report gives undefined. Callers then start from zero counts and leave it to
 * `atLeastOneFailure` to judge by the exit code.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** A run that gave no counts still counts: one failure when it exited badly. */
function atLeastOneFailure(code, counts) {
  // Exit code 1 with 40 passed and 0 failed becomes 40 passed, 1 failed; with 3 failed already
  // counted, nothing is added.
  if (code !== 0 && counts.failed === 0) return { ...counts, failed: 1 };
  return counts;
}

/**
 * For commands that report no counts: the whole command is one check.
 */
function passFail(code) {
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

// ---- setup ------------------------------------------------------------------------------------

function installIsStale() {
  // npm writes this hidden lockfile when it installs, so its time tells the age of the install.
  // Without it the time of the folder itself is taken.
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(join(root, 'node_modules'))) return true;
  const installed = existsSync(marker) ? marker : join(root, 'node_modules');
  // Compares times, not contents: a package-lock.json merely rewritten, as by a branch switch,
  // also leads to `npm ci`. Equal times count as fresh.
  return statSync(installed).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs;
}

function hasCjkFonts() {
  // The status is that of `grep`, the last command of the pipe, so a system without `fc-list` also
  // reads as having no fonts.
  const res = spawnSync('sh', ['-c', 'fc-list | grep -qi "Noto Sans CJK"'], { stdio: 'ignore' });
  return res.status === 0;
}

async function ensureBrowser() {
  const chromium = findOnPath('chromium') ?? findOnPath('chromium-browser');
  if (chromium && hasCjkFonts()) return 0;
  const apt = 'apt-get update && apt-get install -y chromium fonts-noto-cjk';
  // `getuid` does not exist on Windows; the result there is undefined, which counts as not root.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot && !findOnPath('sudo')) {
    console.error('chromium or the CJK fonts are missing and neither root nor sudo is available');
    return 1;
  }
  banner('installing chromium and fonts-noto-cjk');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  // sudo commonly drops the caller's environment, so on that path the variable is set again
  // through `env`, inside sudo.
  return isRoot
    ? run('sh', ['-c', apt], env)
    : run('sudo', ['env', 'DEBIAN_FRONTEND=noninteractive', 'sh', '-c', apt], env);
}

// ---- steps ------------------------------------------------------------------------------------

function findFiles(dir, suffix, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') findFiles(full, suffix, out);
    } else if (entry.name.endsWith(suffix)) {
      // Relative to `root`, which is also the working directory `run` gives the command that
      // receives these paths.
      out.push(relative(root, full));
    }
  }
  // Directory order differs between file systems; sorting keeps the order of the test files
  // stable. Nested calls share `out`, and the outermost sort settles it.
  return out.sort();
}

/** Reads the summary of a TAP stream from Node's test runner ("# pass N", "# fail N"). */
function parseNodeTestSummary(text) {
  // Matches a whole line, so "# pass 12" gives 12, and a word without such a line gives 0.
  // Cancelled tests are added to the failed ones below.
  const count = (word) => {
    const m = text.match(new RegExp(`^# ${word} (\\d+)\\s*$`, 'm'));
    return m ? Number(m[1]) : 0;
  };
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

async function jestStep() {
  const out = join(scratch, 'jest.json');
  const code = await run('npm', ['run', 'test:unit', '--', '--json', `--outputFile=${out}`]);
  const report = readJson(out);
  // A suite that crashes while loading has no failed tests to show, so such suites are added: 2
  // failed tests and 1 broken suite make 3 failures.
  const counts = report
    ? {
        passed: report.numPassedTests ?? 0,
        failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
      }
    : { passed: 0, failed: 0 };
  return atLeastOneFailure(code, counts);
}

async function serverStep() {
  // Node 20's test runner takes no glob patterns, so the files are listed here.
  const files = findFiles(join(root, 'server'), '.test.ts');
  // Stops here because `node --test` without file arguments would go looking for tests by its own
  // patterns.
  if (files.length === 0) {
    console.log('no server tests found');
    return { passed: 0, failed: 0 };
  }
  const tap = join(scratch, 'server.tap');
  // Two reporters at once: dots for the terminal, TAP in a file for counting. Each destination
  // belongs to the reporter at the same position, so the pairs must stay in order.
  const code = await run(process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=dot',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  return atLeastOneFailure(code, parseNodeTestSummary(text));
}

async function e2eStep() {
  const out = join(scratch, 'e2e.json');
  const code = await run('npm', ['run', 'test:e2e'], { KESTROVA_E2E_JSON: out });
  const stats = readJson(out)?.stats;
  // A flaky test, one that passed on a retry, counts as passed.
  const counts = stats
    ? { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 }
    : { passed: 0, failed: 0 };
  return atLeastOneFailure(code, counts);
}

/**
 * Exports the JavaScript bundle of a phone platform offline into the scratch folder, as a phone
 * build would: a module that exists only in the browser, or a native module that cannot be
 * resolved, fails here instead of on a device.
 */
function phoneBundleStep(platform) {
  // Gives a function instead of running at once, so that building the `steps` table starts no
  // export.
  return async () => {
    const out = join(scratch, `bundle-${platform}`);
    const code = await run(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', platform, '--output-dir', out],
      { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    );
    const bundles = join(out, '_expo', 'static', 'js', platform);
    // An exit code of 0 is not enough: the step fails too when no `.js` file or Hermes bytecode
    // (`.hbc`) was written.
    const written = existsSync(bundles) && readdirSync(bundles).some((n) => /\.(js|hbc)$/.test(n));
    if (code === 0 && !written) console.error(`no ${platform} bundle was written`);
    // Removed now rather than with the scratch folder, so the bundles of both platforms do not
    // take up disk space together.
    rmSync(out, { recursive: true, force: true });
    return passFail(code === 0 && written ? 0 : 1);
  };
}

/**
 * Pairs of a name and a function resolving to `{ passed, failed }`. `main` awaits them one by one
 * in this order, and a step that reports failures does not keep the later ones from running.
 */
const steps = [
  [
    'file names (case)',
    async () => passFail(await run(process.execPath, ['scripts/check-case.mjs'])),
  ],
  [
    'import circles',
    async () => passFail(await run(process.execPath, ['scripts/check-circles.mjs'])),
  ],
  ['typecheck', async () => passFail(await run('npm', ['run', 'typecheck']))],
  ['lint', async () => passFail(await run('npm', ['run', 'lint']))],
  ['format check', async () => passFail(await run('npm', ['run', 'format:check']))],
  ['unit tests (jest)', jestStep],
  ['server tests (node --test)', serverStep],
  ['web build', async () => passFail(await run('npm', ['run', 'build:web']))],
  ['browser tests (playwright)', e2eStep],
  ['android bundle (expo export)', phoneBundleStep('android')],
  ['ios bundle (expo export)', phoneBundleStep('ios')],
  [
    'native project (expo prebuild)',
    async () => passFail(await run(process.execPath, ['scripts/check-prebuild.mjs'])),
  ],
];

async function main() {
  const results = [];
  // Has to come before the steps, which use tools from `node_modules` such as tsx and expo.
  if (installIsStale()) {
    banner('npm ci');
    const code = await run('npm', ['ci']);
    results.push(['install (npm ci)', passFail(code)]);
  }
  const browserCode = await ensureBrowser();
  // Recorded only on failure, so a browser that is ready adds nothing to the totals.
  if (browserCode !== 0) results.push(['browser setup', passFail(browserCode)]);

  for (const [name, step] of steps) {
    banner(name);
    const counts = await step();
    console.log(`--- ${name}: ${counts.passed} passed, ${counts.failed} failed`);
    results.push([name, counts]);
  }

  rmSync(scratch, { recursive: true, force: true });
  banner('summary');
  let passed = 0;
  let failed = 0;
  for (const [name, counts] of results) {
    passed += counts.passed;
    failed += counts.failed;
    const mark = counts.failed > 0 ? 'FAIL' : 'ok  ';
    console.log(`${mark} ${name}: ${counts.passed} passed, ${counts.failed} failed`);
  }
  console.log(`${passed} passed, ${failed} failed`);
  // Sets the code instead of calling `process.exit`, which could cut off output still being
  // written.
  process.exitCode = failed > 0 ? 1 : 0;
}

await main();
