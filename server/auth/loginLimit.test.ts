/*
 * Pins how failed logins are held against an account and an address, first on `LoginLimiter` alone
 * and then through the login service. The limiter tests hand in their own clock values, so the
 * window passes without waiting. Most attempts go from `begin` straight to `finish`; two tests
 * keep attempts open to see how a further one is held. The service tests share one set of servers,
 * started before the first and stopped after the last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServers, TEST_ACCOUNTS, type TestServers } from '../testing/testServers';
import { LoginLimiter, TOO_MANY_LOGINS, type LoginLimits } from './loginLimit';

/**
 * `perAddress` is above `perAccount`, so an account can reach its cap while its address stays
 * open.
 */
const LIMITS: LoginLimits = { perAccount: 3, perAddress: 5, windowMs: 60_000 };

/** One attempt from start to end: true when it was let through, whatever the password. */
async function attempt(
  limiter: LoginLimiter,
  account: string,
  address: string,
  ok: boolean,
  at = 0,
) {
  const started = await limiter.begin(account, address, () => at);
  // A refused attempt was never counted as pending, so there is nothing to finish.
  if (started) limiter.finish(started, ok, at);
  return started !== null;
}

describe('LoginLimiter', () => {
  it('refuses an account after its failures, and again lets it try once they are old', async () => {
    const limiter = new LoginLimiter(LIMITS);
    for (let i = 0; i < LIMITS.perAccount; i++) assert.ok(await attempt(limiter, 'hr', 'a', false));
    // Comes from a fresh address, so only the account's three failures can refuse it. Address `a`,
    // with three of five, still admits the interviewer.
    assert.equal(await attempt(limiter, 'hr', 'b', true), false);
    assert.ok(await attempt(limiter, 'interviewer', 'a', true));
    // At `windowMs + 1` the window starts at 1, and the failures made at 0 drop out.
    assert.ok(await attempt(limiter, 'hr', 'a', true, LIMITS.windowMs + 1));
  });

  it('forgets an account’s failures at its next login', async () => {
    const limiter = new LoginLimiter(LIMITS);
    // Six failures in all, twice the account's cap, pass only because each success clears the
    // count. The address changes every round, as six from one would exceed its cap of five.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < LIMITS.perAccount - 1; i++)
        await attempt(limiter, 'hr', `a${round}`, false);
      assert.ok(await attempt(limiter, 'hr', `a${round}`, true));
    }
  });

  it('refuses an address that fails with many accounts, its success notwithstanding', async () => {
    const limiter = new LoginLimiter(LIMITS);
    for (let i = 0; i < LIMITS.perAddress - 1; i++) await attempt(limiter, `guess${i}`, 'a', false);
    // The address stands at four failures of five. This success clears only the account's count,
    // so the next failure is the address's fifth.
    assert.ok(await attempt(limiter, 'hr', 'a', true));
    await attempt(limiter, 'guess', 'a', false);
    assert.equal(await attempt(limiter, 'interviewer', 'a', true), false);
    assert.ok(await attempt(limiter, 'interviewer', 'b', true));
  });

  it('holds attempts beyond the limit while others are checked: many at once cannot slip past', async () => {
    const limiter = new LoginLimiter(LIMITS);
    // Three open attempts fill the account's cap without a single failure recorded.
    const started = await Promise.all(
      Array.from({ length: LIMITS.perAccount }, () => limiter.begin('hr', 'a', () => 0)),
    );
    let settled: boolean | null = null;
    const waiting = limiter
      .begin('hr', 'a', () => 0)
      .then((next) => {
        settled = next !== null;
        return next;
      });
    // `setImmediate` fires after the pending promise callbacks, so a fourth attempt that was not
    // held would have settled by now.
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(settled, null);
    // All three finish before the woken attempt runs again; it then finds three failures and gives
    // null.
    for (const one of started) limiter.finish(one!, false, 0);
    assert.equal(await waiting, null);
  });

  it('lets a right password go on once a held attempt’s turn comes', async () => {
    const limiter = new LoginLimiter(LIMITS);
    const started = await Promise.all(
      Array.from({ length: LIMITS.perAccount }, () => limiter.begin('hr', 'a', () => 0)),
    );
    const waiting = limiter.begin('hr', 'a', () => 0);
    // Successes leave neither failures nor pending attempts, so the held one goes on.
    for (const one of started) limiter.finish(one!, true, 0);
    assert.notEqual(await waiting, null);
  });
});

describe('recMobClientLogin tried too often', () => {
  let servers: TestServers;
  before(async () => {
    servers = await startTestServers();
  });
  after(() => servers.stop());

  const tryLogin = async (userId: string, password: string) =>
    (await servers.call('recMobClientLogin', { userId, password, routeInfo: {} })).datas?.data;

  it('refuses even the right password after five wrong ones, in Chinese, until a reset', async () => {
    const { account, password } = TEST_ACCOUNTS.hr;
    // Five is the default `perAccount`; the default `perAddress` of 20 leaves room for the other
    // account below.
    for (let i = 0; i < 5; i++) {
      assert.deepEqual(await tryLogin(account, `wrong-${i}`), {
        status: 'ERROR',
        msg: '账号或密码错误',
      });
    }
    assert.deepEqual(await tryLogin(account, password), { status: 'ERROR', msg: TOO_MANY_LOGINS });
    assert.equal(TOO_MANY_LOGINS, '尝试次数过多，请稍后再试');
    // The other account of the same address still logs in.
    assert.equal((await servers.login('interviewer')).status, 'OK');
    await servers.controlCall('POST', '/control/reset');
    assert.equal((await servers.login('hr')).status, 'OK');
  });

  it('lets ten right logins at once through', async () => {
    // Twice the default account cap: attempts beyond it must wait for earlier ones, not be
    // refused.
    const results = await Promise.all(Array.from({ length: 10 }, () => servers.login('hr')));
    assert.deepEqual(
      results.map((r) => r.status),
      Array(10).fill('OK'),
    );
  });
});
