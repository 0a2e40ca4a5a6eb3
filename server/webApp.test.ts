import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestServers, type TestServers } from './testing/testServers';

let servers: TestServers;
let webDir: string;
let outside: string;

before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'kestrova-web-'));
  mkdirSync(join(webDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  writeFileSync(join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  outside = mkdtempSync(join(tmpdir(), 'kestrova-outside-'));
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  servers = await startTestServers({ webDir });
});
after(async () => {
  await servers.stop();
  rmSync(webDir, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

/** A raw GET, so that paths reach the server exactly as written. */
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${servers.web}${path}`, (res) => {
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

describe('web app listener', () => {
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
      assert.doesNotMatch(response.body, /root:x:0:0/);
    });
  }

  it('serves no file outside its folder', async () => {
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
    assert.match(servers.web ?? '', /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.match(servers.primary, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.match(servers.backup, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.match(servers.control ?? '', /^http:\/\/127\.0\.0\.1:\d+$/);
  });
});
