/*
 * The app in the browser against a blank Expo app built in the same run from the
 * same installed packages, both served by the same small static server (gzip,
 * no caching): cold start to the first applicant row with a saved login and
 * list, and to the first screen of a device without a login, a new browser
 * process and an empty cache for every load; the longest task while 5,000
 * applicants are fetched, merged, saved and scrolled; the gzip size of the
 * JavaScript.
 *
 *   npm run bench              (builds dist/ first when it is missing)
 *   node --import tsx bench/browser.bench.ts --loads 11
 *
 * The ports come from KESTROVA_PRIMARY_PORT, KESTROVA_BACKUP_PORT, KESTROVA_WEB_PORT
 * and KESTROVA_CONTROL_PORT, as for the browser tests; dist/ must be built for them.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ports, urls } from '../e2e/addresses';
import { generateApplyRecords } from '../test/fixtures/applyRecords';

const root = resolve(__dirname, '..');
/**
 * `--loads 11` yields 11, the argument right after the flag turned into a number; without the flag
 * the fallback stands.
 */
const argValue = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};
/**
 * Each of the three cold-start series runs this many loads. An odd count gives `median` a true
 * middle value: of 7 sorted times it takes the one at index 3.
 */
const LOADS = argValue('--loads', 7);
/** Prints what the last cold load of the app did, and when. */
const EXPLAIN = process.argv.includes('--explain');
const APPLICANTS = 5_000;
const VIEWPORT = { width: 375, height: 812 };
const HR = { account: 'hr', password: process.env.KESTROVA_DEMO_HR_PASSWORD || 'kestrova-hr' };
/**
 * Spreading `process.env` keeps PATH, which `npx` needs to be found. CI makes the export run
 * without prompts, which matters because `spawnSync` would block on one.
 */
const EXPORT_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Walks PATH in order and, within one directory, prefers `chromium` to `chromium-browser`. Empty
 * entries are skipped, as joining one with a name would give a path relative to the working
 * directory.
 */
function chromiumPath(): string {
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('chromium was not found on PATH');
}
/**
 * Evaluated while the module loads, so a machine without the browser stops here, before a
 * temporary directory is made or anything is built.
 */
const executablePath = chromiumPath();

/** A blank Expo app of one text, built from this project's packages. */
function buildBlankApp(work: string): string {
  const dir = join(work, 'blank');
  mkdirSync(dir, { recursive: true });
  // The link gives the blank app the installed packages without an install. Its target lies
  // outside `dir`, so the Metro config below resolves the real path and lists it both as a watched
  // folder and as a place to look modules up.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // File name to content. The `testID` in index.js comes out as `data-testid` on the web, and
  // `blankLoads` waits for exactly that value, so the two must change together.
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      "const modules = require('fs').realpathSync(path.join(__dirname, 'node_modules'));",
      'config.watchFolders = [modules];',
      'config.resolver.nodeModulesPaths = [modules];',
      'module.exports = config;',
    ].join('\n'),
    'index.js': [
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      "import { registerRootComponent } from 'expo';",
      'const App = () => createElement(View, { style: { flex: 1 } },',
      "  createElement(Text, { testID: 'blank-text' }, 'Blank'));",
      'registerRootComponent(App);',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: EXPORT_ENV,
    encoding: 'utf8',
  });
  // `status` is null when the process was ended by a signal, so comparing with 0 catches that as
  // well as a failed export.
  if (run.status !== 0) throw new Error(`the blank app did not build:\n${run.stderr}`);
  return join(dir, 'dist');
}

/**
 * The type also decides on compression: `serve` gzips what matches text, javascript or json, so
 * images and fonts go out as they are, and so does an extension not listed here.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** Serves `dir` gzipped where that helps, never cached, unknown paths as the page. */
function serve(dir: string, port: number): Promise<Server> {
  // Keyed by file path and kept as long as the server lives: a file is compressed on its first
  // request and later loads reuse the result. The content of `dir` must therefore stay the same
  // while it is served.
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    // The query is cut off before decoding, so an encoded question mark in a file name stays part
    // of the path. `/a.js?x=1` becomes `/a.js`.
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = join(dir, path);
    // The root path exists on disk but is a directory, which `readFileSync` cannot read; the check
    // for a final slash sends it to index.html. A path with no file gets the same page with status
    // 200, which lets a single-page app handle its own routes.
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) {
      file = join(dir, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = { 'content-type': type, 'cache-control': 'no-store' };
    if (/text|javascript|json/.test(type)) {
      body = gzipped.get(file) ?? gzipSync(body);
      gzipped.set(file, body);
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  // Resolves only once the port is listening, so a caller that awaits it can load a page straight
  // away.
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/**
 * Resolves when the port is released and open connections have ended. `main` serves two builds on
 * the same port one after the other, so it has to await this in between. The callback's argument
 * is ignored, so closing a server that is already closed resolves too.
 */
const close = (server: Server) => new Promise<void>((done) => server.close(() => done()));

async function startPlatform(work: string): Promise<ChildProcess> {
  // The database goes into the run's temporary directory and disappears with it. `detached` makes
  // the child the leader of a process group of its own, which `main` relies on to stop it together
  // with whatever it started.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--control', '--fresh'],
    {
      cwd: root,
      env: { ...process.env, KESTROVA_DB: join(work, 'kestrova.db') },
      stdio: 'ignore',
      detached: true,
    },
  );
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      // Any HTTP answer counts as started, even an error status, because `fetch` rejects only when
      // no response comes. The timeout keeps a connection that hangs from using up the whole
      // minute.
      await fetch(`${urls.primary}/`, { signal: AbortSignal.timeout(1000) });
      return child;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  throw new Error('the platform server did not start');
}

// Scripts for the page, as texts: the bench's own compiled functions would not run there.

/** Marks, in the page, when something matching `selector` is first drawn. */
const markFirst = (selector: string) => `
  const look = () => {
    if (window.__firstDrawn === undefined && document.querySelector(${JSON.stringify(selector)})) {
      // The frame after the element is in the document is the one that shows it.
      requestAnimationFrame(() => { if (window.__firstDrawn === undefined) window.__firstDrawn = performance.now(); });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
`;

/** Keeps the page's long tasks from the start, for --explain. */
const KEEP_TASKS = `
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([Math.round(e.startTime), Math.round(e.duration)]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** Records the longest task the page runs, from when `__watchTasks` is set. */
const WATCH_TASKS = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    if (!window.__watchTasks) return;
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

/**
 * Must run before the page navigates, as an init script takes effect only on later navigations. A
 * persistent context already opens with a page, which is reused; a plain new context has none.
 * Turning the cache off matters most for the persistent profile, whose disk cache would otherwise
 * survive from one launch to the next.
 */
async function coldPage(context: BrowserContext, selector: string) {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(markFirst(selector));
  return page;
}

/**
 * The result is read from the page's own clock, which starts at the navigation, so neither the
 * browser launch nor the polling here is part of it. The selector can match a frame before the
 * mark is set, hence the second wait before the value is read.
 */
async function firstDrawn(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 30_000 });
  await page.waitForFunction(() => (window as any).__firstDrawn !== undefined);
  return page.evaluate(() => (window as any).__firstDrawn as number);
}

/**
 * Sorts a copy, because `main` later prints the same lists in load order. An even count gives the
 * upper of the two middle values: of 10, 20, 30 and 40 it returns 30.
 */
const median = (list: number[]) => list.slice().sort((a, b) => a - b)[list.length >> 1];
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function blankLoads(url: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    // Loads run strictly one after another, so no two browsers compete for the processor while one
    // is being timed.
    const browser: Browser = await chromium.launch({ executablePath });
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await coldPage(context, '[data-testid="blank-text"]');
    times.push(await firstDrawn(page, url, '[data-testid="blank-text"]'));
    await browser.close();
  }
  return times;
}

/**
 * Matches by prefix, so whichever applicant is drawn first counts, without knowing any id.
 */
const ROW = '[data-testid^="applicant-row-"]';

/**
 * Takes a device without a login through the guide and the login form, and returns once a row is
 * visible. `beforeLogin` runs with the form filled in and not yet sent, so a caller can start
 * measuring there and leave the guide and the typing out.
 */
async function openHome(page: Page, beforeLogin?: () => Promise<unknown>) {
  await page.goto(urls.web);
  await page.getByTestId('guide-pager').waitFor();
  const button = page.getByText('点此登录');
  // `isVisible` answers at once without waiting, so each round swipes one step and gives the pager
  // 300 ms to settle. If six swipes are not enough, the click below waits for the button and fails
  // when it times out.
  for (let i = 0; i < 6 && !(await button.isVisible()); i += 1) {
    await page.getByTestId('guide-pager').hover();
    await page.mouse.wheel(400, 0);
    await page.waitForTimeout(300);
  }
  await button.click();
  await page.getByTestId('login-account').fill(HR.account);
  await page.getByTestId('login-password').fill(HR.password);
  await beforeLogin?.();
  await page.getByTestId('login-submit').click();
  await page.waitForSelector(ROW);
}

const GUIDE = '[data-testid="guide-pager"]';

/** Cold starts of the app on a device that holds no login: the first screen, the guide to it. */
async function noLoginLoads(): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const browser: Browser = await chromium.launch({ executablePath });
    // A new context starts with empty storage, so no login from an earlier round can replace the
    // guide with the list.
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await coldPage(context, GUIDE);
    times.push(await firstDrawn(page, urls.web, GUIDE));
    await browser.close();
  }
  return times;
}

/** Cold starts of the app with a saved login and list, in a profile of their own. */
async function appLoads(work: string): Promise<number[]> {
  // A persistent context keeps its storage in this directory, which is how the login and the list
  // saved by the first, untimed session reach the timed launches.
  const profile = join(work, 'profile');
  const launch = () =>
    chromium.launchPersistentContext(profile, { executablePath, viewport: VIEWPORT });
  const first = await launch();
  const page = first.pages()[0] ?? (await first.newPage());
  await openHome(page);
  // The saved state follows within about a second of the list.
  await page.waitForTimeout(2500);
  // A profile can be open in only one browser at a time, so this session has to end before the
  // loop launches the next.
  await first.close();
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await launch();
    const cold = await coldPage(context, ROW);
    // Added before `firstDrawn` navigates, so that tasks are seen from the start. The other loads
    // run without this extra observer.
    if (EXPLAIN && i === LOADS - 1) await cold.addInitScript(KEEP_TASKS);
    times.push(await firstDrawn(cold, urls.web, ROW));
    // Reads globals of the live page, so it has to come before the context is closed.
    if (EXPLAIN && i === LOADS - 1) await explain(cold);
    await context.close();
  }
  return times;
}

async function explain(page: Page) {
  // The function runs inside the page and only serialisable values come back, so the performance
  // entries are reduced to plain arrays. It needs both `KEEP_TASKS` and the mark from `coldPage`
  // to be installed. The pattern strips scheme and host, leaving the path.
  const seen = await page.evaluate(() => ({
    resources: performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .map((e) => [
        e.name.replace(/^https?:\/\/[^/]+/, ''),
        Math.round(e.startTime),
        Math.round(e.responseEnd),
      ]),
    tasks: (window as any).__tasks as [number, number][],
    drawn: Math.round((window as any).__firstDrawn),
  }));
  console.log('last app load: resources (start, end ms)');
  for (const [name, start, end] of seen.resources) console.log(`  ${start}-${end}  ${name}`);
  console.log(`long tasks (start, ms): ${seen.tasks.map(([a, b]) => `${a}+${b}`).join(', ')}`);
  console.log(`first row drawn at ${seen.drawn} ms`);
}

/** The list reply with `count` applicants in place of the seeded ones. */
function bigList(envelope: any, count: number) {
  // The fixed seed makes the generated applicants repeatable, which the refresh in `bigListTask`
  // counts on to merge the same people again.
  const records = generateApplyRecords(count, { seed: 7 }).map((record) => {
    // Together with the next destructuring this picks the same twelve fields that `LIST_FIELDS`
    // names in bench/recruitment.bench.ts, so the reply has the shape of a list and carries no
    // other details of a record.
    const { applyRecordId, name, job, sex, type, school, profession, workCompany, workJob } =
      record;
    const { writtenExaminationEndTime, applyRecordStateMap, applicantId } = record;
    return {
      applyRecordId,
      applicantId,
      name,
      job,
      sex,
      type,
      school,
      profession,
      workCompany,
      workJob,
      writtenExaminationEndTime,
      applyRecordStateMap,
    };
  });
  const data = envelope?.datas?.data ?? {};
  // The first tenth becomes today's list and the rest the general one: 5,000 records split into
  // 500 and 4,500, with nobody in both.
  const today = records.slice(0, count / 10);
  return {
    ...envelope,
    datas: {
      ...envelope.datas,
      data: { ...data, todayUser: today, user: records.slice(today.length) },
    },
  };
}

/** The longest task while a list of 5,000 is fetched, merged, saved, refreshed and scrolled. */
async function bigListTask(): Promise<number> {
  const browser = await chromium.launch({ executablePath });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(WATCH_TASKS);
  if (EXPLAIN) await page.addInitScript(KEEP_TASKS);
  let replies = 0;
  // The request still goes to the platform server and only the applicants in its answer are
  // replaced, so status and envelope stay real. Counting the replies lets the end of the function
  // check that the refresh took place.
  await page.route('**/recMobGetApplicants/', async (route) => {
    replies++;
    const reply = await route.fetch();
    const headers = { ...reply.headers() };
    // The fetched body is already decompressed and the new one has another length. With the old
    // headers the browser would try to unpack plain JSON or expect the wrong number of bytes.
    delete headers['content-encoding'];
    delete headers['content-length'];
    const body = JSON.stringify(bigList(await reply.json(), APPLICANTS));
    await route.fulfill({ status: reply.status(), headers, body });
  });
  // BENCH_PROFILE is the path of a CPU profile to write. The profile covers login, first fetch,
  // merge and save, but not the refresh or the scrolling.
  const cdp = process.env.BENCH_PROFILE ? await context.newCDPSession(page) : undefined;
  await openHome(page, async () => {
    // `WATCH_TASKS` ignores entries until this flag is set, so tasks of the app's start and of the
    // guide do not count.
    await page.evaluate(() => ((window as any).__watchTasks = true));
    if (cdp) {
      await cdp.send('Profiler.enable');
      // The interval is in microseconds and has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
  });
  if (cdp) {
    await page.waitForTimeout(2500);
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(process.env.BENCH_PROFILE!, JSON.stringify(profile));
  }
  await page.waitForTimeout(2500); // the save
  // A refresh: the same 5,000 merged again and saved.
  await page.getByTestId('home-screen').hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -300);
  await page.waitForTimeout(3000);
  // Scrolled to the end and back.
  for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 4000);
  for (let i = 0; i < 60; i++) await page.mouse.wheel(0, -4000);
  await page.waitForTimeout(1500);
  const longest = await page.evaluate(() => (window as any).__longest as number);
  if (EXPLAIN) {
    const seen = await page.evaluate(() => ({
      lists: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('recMobGetApplicants'))
        .map((e) => e as PerformanceResourceTiming)
        .map((e) => [Math.round(e.startTime), Math.round(e.responseEnd)]),
      tasks: (window as any).__tasks as [number, number][],
    }));
    console.log(
      `list replies (start-end ms): ${seen.lists.map(([a, b]) => `${a}-${b}`).join(', ')}`,
    );
    console.log(`long tasks (start+ms): ${seen.tasks.map(([a, b]) => `${a}+${b}`).join(', ')}`);
  }
  await browser.close();
  // With fewer than two replies the refresh never reached the server and the figure would leave
  // out the second merge, so the bench fails instead of reporting it.
  if (replies < 2)
    throw new Error(`the list of ${APPLICANTS} was fetched ${replies} times, not twice`);
  return longest;
}

/**
 * Sums gzip sizes in bytes, each file compressed by itself as `serve` sends it. A script counts
 * towards `start` when index.html mentions its name; the others, loaded on demand, appear in `all`
 * only.
 */
function gzipSizes(dist: string) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  let all = 0;
  let start = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(join(dir, file))).length;
    all += size;
    if (html.includes(file)) start += size;
  }
  return { all, start };
}

async function main() {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new Error("dist/ is missing: npm run build:web with this run's ports first");
  }
  const work = mkdtempSync(join(tmpdir(), 'kestrova-bench-'));
  // Declared outside the `try` so that `finally` can stop whatever had been started when a step
  // failed.
  let platform: ChildProcess | undefined;
  let web: Server | undefined;
  try {
    console.log('building the blank app ...');
    const blankDist = buildBlankApp(work);
    // Both builds are served on the same port in turn, since dist/ is built for fixed addresses.
    // The platform server starts only after the blank loads, so it takes no processor time from
    // them.
    web = await serve(blankDist, ports.web);
    const blank = await blankLoads(`${urls.web}/`);
    await close(web);

    platform = await startPlatform(work);
    web = await serve(join(root, 'dist'), ports.web);
    const app = await appLoads(work);
    const noLogin = await noLoginLoads();
    const longest = await bigListTask();

    const ours = gzipSizes(join(root, 'dist'));
    const floor = gzipSizes(blankDist);
    const row = (cells: string[]) =>
      console.log(cells.map((c, i) => (i === 0 ? c.padEnd(44) : c.padStart(11))).join(''));
    console.log(`\nbrowser, ${VIEWPORT.width} x ${VIEWPORT.height}, median of ${LOADS} cold loads`);
    row(['measure', 'app', 'blank', 'ratio']);
    // A ratio of medians, not a median of ratios: 900 ms against 600 ms prints 1.50x. The goals
    // are labels in the table; missing one does not change the exit code.
    const coldRatio = median(app) / median(blank);
    row([
      'cold start to first row (goal <= 1.5x)',
      ms(median(app)),
      ms(median(blank)),
      `${coldRatio.toFixed(2)}x`,
    ]);
    row([
      'cold start without a login (goal <= 1.5x)',
      ms(median(noLogin)),
      ms(median(blank)),
      `${(median(noLogin) / median(blank)).toFixed(2)}x`,
    ]);
    row([
      'JS gzip, loaded at start (goal <= 2.5x)',
      `${(ours.start / 1024).toFixed(0)} KB`,
      `${(floor.start / 1024).toFixed(0)} KB`,
      `${(ours.start / floor.start).toFixed(2)}x`,
    ]);
    row([
      'JS gzip, all screens',
      `${(ours.all / 1024).toFixed(0)} KB`,
      `${(floor.all / 1024).toFixed(0)} KB`,
      `${(ours.all / floor.all).toFixed(2)}x`,
    ]);
    console.log(`cold loads, app:   ${app.map(ms).join(', ')}`);
    console.log(`cold loads, no login: ${noLogin.map(ms).join(', ')}`);
    console.log(`cold loads, blank: ${blank.map(ms).join(', ')}`);
    console.log(
      `longest task with ${APPLICANTS.toLocaleString('en')} applicants fetched, merged, saved, ` +
        `refreshed and scrolled: ` +
        // The browser reports only tasks of 50 ms or more.
        (longest > 0
          ? `${ms(longest)} (goal <= 50 ms)`
          : 'no task of 50 ms or more (goal <= 50 ms)'),
    );
  } finally {
    if (web) await close(web).catch(() => undefined);
    if (platform?.pid) {
      try {
        // The negative id signals the whole process group, so processes started by the server end
        // with it.
        process.kill(-platform.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(work, { recursive: true, force: true });
  }
}

// Setting `exitCode` instead of calling `process.exit` lets pending output be written before the
// process ends by itself.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
