/*
 * Tests the web app's listener against a small build written to a temporary folder, with a second
 * folder beside it whose file must not be served. One set of servers starts before the tests and
 * is shared by them, so the tests only read. The cache rule is checked by calling its function
 * directly; the rest goes over HTTP and looks at status, headers and body.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestServers, type TestServers } from './testing/testServers';
import { cacheControlFor } from './webApp';

/**
 * The 32 hex digits between the dash and the extension make this name count as content-hashed, so
 * the listener marks it immutable.
 */
const HASHED_SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Two characters of three UTF-8 bytes each, 4000 times, make about 24,000 very repetitive bytes.
 * That compresses far below a quarter, and multi-byte text also shows whether the round trip keeps
 * the encoding.
 */
const SCRIPT_TEXT = `console.log(${JSON.stringify('滑动'.repeat(4000))});`;

let servers: TestServers;
let webDir: string;
let outside: string;

before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'kestrova-web-'));
  mkdirSync(join(webDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  writeFileSync(join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(webDir, HASHED_SCRIPT), SCRIPT_TEXT);
  // Made in the same parent as `webDir`, so one step up from the web root and down into this
  // folder's name would reach the file.
  outside = mkdtempSync(join(tmpdir(), 'kestrova-outside-'));
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  // The web listener exists only when `webDir` is given; without it `servers.web` would be
  // undefined.
  servers = await startTestServers({ webDir });
});
after(async () => {
  // The servers stop before the folders go, so no request can meet a half-deleted build.
  await servers.stop();
  rmSync(webDir, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

/** A raw GET, so that paths reach the server exactly as written. */
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${servers.web}${path}`, { headers: {} }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** A GET that accepts gzip; gives the headers and the raw bytes. */
function getGzip(path: string): Promise<{ headers: Record<string, unknown>; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    // node:http hands over the body still compressed, whereas fetch would unpack it and hide the
    // size being tested.
    const req = httpRequest(
      `${servers.web}${path}`,
      { headers: { 'Accept-Encoding': 'gzip' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('caching of the web build', () => {
  const cases: [string, string][] = [
    ['dist/_expo/static/js/web/index-9ee16d83100365c3eed291623dac5e1e.js', 'immutable'],
    [
      'dist/assets/app/resource/images/zelt/LOGO.5f9ff4ed932f9b376d62f68f91540835@2x.png',
      'immutable',
    ],
    ['dist/assets/app/resource/images/zelt/LOGO.5f9ff4ed932f9b376d62f68f91540835.png', 'immutable'],
    ['dist/index.html', 'no-cache'],
    ['dist/favicon.ico', 'no-cache'],
    ['dist/metadata.json', 'no-cache'],
    ['dist/_expo/static/js/web/index.js', 'no-cache'],
  ];
  for (const [path, kind] of cases) {
    it(`${path} is ${kind}`, () => {
      const value = cacheControlFor(path);
      if (kind === 'immutable') assert.equal(value, 'public, max-age=31536000, immutable');
      else assert.equal(value, 'no-cache');
    });
  }
});

describe('web app listener', () => {
  it('sends a script compressed, to be kept for good', async () => {
    const { headers, bytes } = await getGzip(`/${HASHED_SCRIPT}`);
    assert.equal(headers['content-encoding'], 'gzip');
    assert.match(String(headers['cache-control']), /immutable/);
    assert.ok(bytes.length < Buffer.byteLength(SCRIPT_TEXT) / 4);
    assert.equal(gunzipSync(bytes).toString('utf8'), SCRIPT_TEXT);
  });

  it('sends the page to be asked for again every time', async () => {
    // This route names no file, so index.html is sent. The cache header follows the file served,
    // not the address asked for.
    const { headers } = await getGzip('/some/route');
    assert.equal(headers['cache-control'], 'no-cache');
  });

  // Path, status, content type and body pattern, with null where the body needs no pattern. An
  // existing file wins; otherwise a path without an extension gets index.html and one with an
  // extension gets 404. The query is cut off first, and `%00` decodes to a NUL character, which is
  // refused before the disk is touched.
  const cases: [string, number, RegExp, RegExp | null][] = [
    ['/', 200, /text\/html/, /id="root"/],
    ['/_expo/static/js/entry.js', 200, /javascript/, /console\.log/],
    ['/favicon.ico', 200, /image\/x-icon/, null],
    ['/ApplyRecordDetail?applyRecordId=1', 200, /text\/html/, /id="root"/],
    ['/some/deep/route', 200, /text\/html/, /id="root"/],
    ['/missing.js', 404, /text\/plain/, null],
    ['/../../etc/passwd', 200, /text\/html/, /id="root"/],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, /text\/html/, /id="root"/],
    ['/_expo/%00.js', 404, /text\/plain/, null],
  ];
  for (const [path, status, type, body] of cases) {
    it(`answers ${path} with ${status}`, async () => {
      const response = await get(path);
      assert.equal(response.status, status);
      assert.match(response.type, type);
      if (body) assert.match(response.body, body);
      // A 200 for a path ending in `/etc/passwd` is right only because it carries the app's page,
      // so the body is checked for the system file's first entry too.
      assert.doesNotMatch(response.body, /root:x:0:0/);
    });
  }

  it('serves no file outside its folder', async () => {
    // In the last path the encoded slashes survive URL parsing and are decoded by the server,
    // giving `/../<folder>/secret.txt`, which resolves outside the root and is refused. The `.txt`
    // ending rules out the index.html fallback, hence 404 and not 200.
    for (const path of [
      `/../${basename(outside)}/secret.txt`,
      `/%2e%2e/${basename(outside)}/secret.txt`,
      `/..%2f${basename(outside)}%2fsecret.txt`,
    ]) {
      const response = await get(path);
      assert.equal(response.status, 404, path);
      assert.doesNotMatch(response.body, /not for the web/);
    }
  });

  it('listens on the loopback address only', () => {
    // The system picks the ports, so any number is accepted; a listener that was not started gives
    // an empty text and fails.
    assert.match(servers.web ?? '', /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.match(servers.primary, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.match(servers.backup, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.match(servers.control ?? '', /^http:\/\/127\.0\.0\.1:\d+$/);
  });
});

describe('the web origin', () => {
  // These cover files, an app route and a missing file, because the 404 answer sets its headers
  // apart from the code that sends files.
  for (const path of ['/', '/index.html', `/${HASHED_SCRIPT}`, '/KestrovaHome', '/missing.js']) {
    it(`answers ${path} with scripts from itself only, unframeable, no referrer`, async () => {
      const response = await fetch(`${servers.web}${path}`);
      await response.arrayBuffer();
      const policy = response.headers.get('content-security-policy') ?? '';
      // Splits the policy into directive and sources: `script-src 'self'` becomes the key
      // `script-src` with the value `'self'`.
      const rules = new Map(
        policy.split(';').map((rule) => {
          const [name, ...values] = rule.trim().split(/\s+/);
          return [name, values.join(' ')] as const;
        }),
      );
      assert.equal(rules.get('script-src'), "'self'");
      assert.equal(rules.get('frame-ancestors'), "'none'");
      assert.equal(rules.get('object-src'), "'none'");
      // The app calls the platform's listeners and shows their pages in its frame.
      for (const name of ['connect-src', 'frame-src']) {
        // The dots of the address are escaped so they match only dots. Finding the origin within
        // the directive is enough, as it lists other sources too.
        assert.match(rules.get(name) ?? '', new RegExp(servers.primary.replace(/\./g, '\\.')));
        assert.match(rules.get(name) ?? '', new RegExp(servers.backup.replace(/\./g, '\\.')));
      }
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
    });
  }

  it("is the origin the platform's CORS lets call it", async () => {
    // With web port 0 the origin is known only after the listener starts, and `startServers` then
    // adds it to the allowed ones unless origins were configured. The test reads just the CORS
    // header, so the result of the call itself doesn't matter.
    const response = await fetch(`${servers.primary}/vexaro/webapi/service/kestrova/fetch/`, {
      method: 'POST',
      headers: { Origin: servers.web as string },
      body: '{}',
    });
    await response.text();
    assert.equal(response.headers.get('access-control-allow-origin'), servers.web);
  });
});
