// Reloads at generated moments while the app writes its saved state: after each one the app
// starts again on the list it had before the change or the one after it, never a broken one.
import type { Page } from '@playwright/test';

import { logIn, openGuideLogin, readRows, serviceCall, topRows } from './app';
import { demoAccounts, expect, test } from './fixtures';

const { hr } = demoAccounts;
const SEED = 20261223;
const ROUNDS = 10;

/** A small seeded generator, so a failing run can be seen again. */
function generator(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rows = Awaited<ReturnType<typeof readRows>>;

async function showsList(page: Page): Promise<Rows> {
  await expect(page.getByTestId('crash-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  return topRows(page);
}

/** The rows once the list has stopped changing (the fresh list has been drawn). */
async function settledRows(page: Page): Promise<Rows> {
  let last = JSON.stringify(await showsList(page));
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(400);
    const now = JSON.stringify(await showsList(page));
    if (now === last) return JSON.parse(now);
    last = now;
  }
  throw new Error('the list kept changing');
}

const inInterview = (state: { name?: unknown; value?: unknown } | undefined) =>
  state?.name === 1 || (state?.name === 2 && state?.value === null);

test('reloads at generated moments never leave a broken app', async ({ page, resetApp }) => {
  test.setTimeout(240_000);
  const random = generator(SEED);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await resetApp(page);
  await openGuideLogin(page);
  await logIn(page, hr.account, hr.password);
  let before = await settledRows(page);

  // The same HR user at another device changes applicants while the app runs.
  const otherDevice = async () => {
    const session = await serviceCall('recMobClientLogin', {
      userId: hr.account,
      password: hr.password,
    });
    return {
      token: session.token as string,
      userUniqueid: session.userUniqueid as string,
      orgUniqueid: session.orgUniqueid as string,
    };
  };

  for (let round = 0; round < ROUNDS; round += 1) {
    const kind = random() < 0.5 ? 'detail' : 'refresh';
    if (kind === 'detail') {
      // Opening an applicant fetches and saves the record's details.
      const rows = page.getByTestId(/^applicant-row-/);
      const count = await rows.count();
      await rows.nth(Math.floor(random() * Math.min(count, 5))).click();
      await expect(page.getByTestId('detail-screen')).toBeVisible();
    } else {
      // A reject letter sent elsewhere changes a status; a pull to refresh fetches it.
      const ids = await otherDevice();
      const list = await serviceCall('recMobGetApplicants', {
        orgid: ids.orgUniqueid,
        x_token: ids.token,
      });
      const target = [...list.todayUser, ...list.user].find((r: any) =>
        inInterview(r.applyRecordStateMap),
      );
      if (target) {
        await serviceCall('recMobAddRejectLetter', { ...ids, applyRecordId: target.applyRecordId });
        await serviceCall('recMobSendRejectLetter', {
          ...ids,
          applyRecordId: target.applyRecordId,
        });
      }
      const scroller = page.getByTestId('home-list');
      await scroller.hover();
      for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, -60);
    }
    await page.waitForTimeout(Math.floor(random() * 1500));

    // The list's fetch is held after the reload: what shows first is the saved state.
    const held: (() => void)[] = [];
    await page.route('**/recMobGetApplicants/', (route) => {
      held.push(() => void route.continue().catch(() => undefined));
    });
    await page.reload();
    const saved = await settledRows(page);
    await page.unroute('**/recMobGetApplicants/');
    held.forEach((release) => release());
    const after = await settledRows(page);

    // Either what was shown before the change, or what the fresh list shows now.
    expect([JSON.stringify(before), JSON.stringify(after)], `round ${round} (${kind})`).toContain(
      JSON.stringify(saved),
    );
    before = after;
  }
  expect(pageErrors).toEqual([]);
});
