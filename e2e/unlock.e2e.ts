/*
 * Takes the app through its biometric unlock, with the device's owner check answered by the
 * control server. Tests that need the unlock on begin with turnUnlockOn, which returns once the
 * setting is in storage, so a reload or an absence right after it meets a saved setting. They then
 * script the coming answers through /control/local-auth, restart the page or hide it for a while,
 * and judge by the screen that shows. The prompt count is a running total in which turning the
 * setting on is already one, so an expected number is 1 plus the checks asked since.
 */
import type { Page } from '@playwright/test';

import { logInFromGuide, serverSession, storedText } from './app';
import { demoAccounts, expect, test, type Control } from './fixtures';

const { hr } = demoAccounts;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });

interface LocalAuthState {
  prompts: string[];
}

const prompts = async (control: Control) =>
  (await control.get<LocalAuthState>('/control/local-auth')).prompts.length;

/** Logs in afresh, turns the unlock on in the personal centre and waits until it is saved. */
async function turnUnlockOn(page: Page, resetApp: (page: Page) => Promise<void>) {
  // Fetched for the user id alone, which the last step looks for in storage.
  const session = await serverSession(hr);
  await resetApp(page);
  await logInFromGuide(page, hr);
  await page.getByTestId('home-mine').filter({ visible: true }).click();
  // A ratio of 1 waits until the whole screen is in view, so the switch is not clicked while the
  // screen is still sliding in.
  await expect(page.getByTestId('mine-screen')).toBeInViewport({ ratio: 1 });
  const toggle = page.getByTestId('mine-unlock-switch').filter({ visible: true });
  // Looked for before the click: getByText matches part of a text, so the confirmation shown
  // afterwards would match this as well and make the locator ambiguous.
  await expect(page.getByText('生物识别解锁')).toBeVisible();
  await expect(toggle.getByRole('switch')).not.toBeChecked();
  await toggle.getByRole('switch').click();
  await expect(page.getByText('已开启生物识别解锁')).toBeVisible();
  await expect(toggle.getByRole('switch')).toBeChecked();
  // Kept in the saved state: only the user's id, nothing secret.
  await expect
    .poll(async () => (await storedText(page)).includes(`{"users":["${session.userUniqueid}"]}`))
    .toBe(true);
}

test.describe('unlock by fingerprint, face or passcode', () => {
  test('turned on, a restart asks first; three refusals end on the login screen', async ({
    page,
    resetApp,
    control,
  }) => {
    await turnUnlockOn(page, resetApp);
    await shot(page, 'unlock-setting');
    // Turning it on asked the phone once.
    expect(await prompts(control)).toBe(1);

    // Set after the unlock is on, since turning it on asks for a check too. The plain answer holds
    // for the checks that follow, so the restart and both retries are refused.
    await control.post('/control/local-auth', { answer: 'failed' });
    // Empties the log of the login's own calls, so the empty list expected below speaks for the
    // locked start alone.
    await control.clearRequests();
    await page.reload();
    await expect(page.getByTestId('unlock-screen')).toBeVisible();
    await expect(page.getByTestId('unlock-message')).toHaveText('验证未通过，还可尝试 2 次');
    await shot(page, 'unlock-lock-screen');
    // Nothing of the user's was asked for or drawn while locked.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    expect((await control.requests()).map((call) => call.service)).toEqual([]);

    // The restart's check was refusal one of three (2 tries left); this retry is the second (1
    // left) and the next one the third, which ends the session.
    await page.getByTestId('unlock-retry').click();
    await expect(page.getByTestId('unlock-message')).toHaveText('验证未通过，还可尝试 1 次');
    await page.getByTestId('unlock-retry').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('alert-message').filter({ visible: true })).toHaveText(
      '验证失败次数过多，请重新登录',
    );
    // One check for turning it on, one at the restart and two retries: 1 + 1 + 2 = 4.
    expect(await prompts(control)).toBe(4);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);

    // Logged out for good: the next start opens on the login screen without asking.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await prompts(control)).toBe(4);
  });

  test('a passed check after a cancel opens the home list', async ({ page, resetApp, control }) => {
    await turnUnlockOn(page, resetApp);
    // The listed answers are used up first and the plain answer serves after them: the restart's
    // check is cancelled and the retry passes.
    await control.post('/control/local-auth', { answers: ['cancelled'], answer: 'success' });
    await page.reload();
    await expect(page.getByTestId('unlock-screen')).toBeVisible();
    await expect(page.getByTestId('unlock-message')).toContainText('已取消验证');
    // A cancel keeps the list closed just as a refusal does, but the message is another one and
    // the retry stays open.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    await page.getByTestId('unlock-retry').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
    await expect(page.getByTestId('unlock-screen')).toHaveCount(0);
  });

  test('turned off again, a restart opens the home list without asking', async ({
    page,
    resetApp,
    control,
  }) => {
    await turnUnlockOn(page, resetApp);
    const toggle = page.getByTestId('mine-unlock-switch').filter({ visible: true });
    await toggle.getByRole('switch').click();
    await expect(toggle.getByRole('switch')).not.toBeChecked();
    // The reload must wait for this write; a page restarted earlier could still read the old list
    // with the user in it and ask.
    await expect.poll(async () => (await storedText(page)).includes('{"users":[]}')).toBe(true);
    await page.reload();
    await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
    await expect(page.getByTestId('unlock-screen')).toHaveCount(0);
    expect(await prompts(control)).toBe(1);
  });

  test('back after 5 minutes away asks again, and the screen is as it was left', async ({
    page,
    resetApp,
    control,
  }) => {
    // Installed before the app loads, so the app's dates and timers run on the clock that
    // fastForward moves.
    await page.clock.install();
    await turnUnlockOn(page, resetApp);
    // The page going out of sight is the app going to the background.
    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        // The property is defined anew at every call, which needs configurable: without it the
        // second call would throw. The event is sent by hand because overriding the getter fires
        // none.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (value ? 'hidden' : 'visible'),
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);

    await setHidden(true);
    // One second short of the limit: coming back must not lock.
    await page.clock.fastForward('04:59');
    await setHidden(false);
    await expect(page.getByTestId('mine-screen')).toBeVisible();
    await expect(page.getByTestId('unlock-screen')).toHaveCount(0);

    // Given after the short absence, so the cancelled answer is kept for the long one.
    await control.post('/control/local-auth', { answers: ['cancelled'], answer: 'success' });
    await setHidden(true);
    await page.clock.fastForward('05:00');
    await setHidden(false);
    await expect(page.getByTestId('unlock-screen')).toBeVisible();
    // Hidden, not necessarily removed: after the retry the same screen has to show again with no
    // navigation in between.
    await expect(page.getByTestId('mine-screen')).toBeHidden();
    await page.getByTestId('unlock-retry').click();
    await expect(page.getByTestId('mine-screen')).toBeVisible();
    await expect(page.getByTestId('unlock-screen')).toHaveCount(0);
    // Turning it on, the cancelled check and the retry make 3; the absence of 4:59 added none.
    expect(await prompts(control)).toBe(3);
  });

  test('a device with no owner check keeps the setting off and says why', async ({
    page,
    resetApp,
    control,
  }) => {
    await resetApp(page);
    await logInFromGuide(page, hr);
    // Changed after the login and before the switch is touched, so the refusal comes from the
    // attempt to turn it on.
    await control.post('/control/local-auth', { available: false });
    await page.getByTestId('home-mine').filter({ visible: true }).click();
    const toggle = page.getByTestId('mine-unlock-switch').filter({ visible: true });
    await toggle.getByRole('switch').click();
    await expect(page.getByTestId('alert-message').filter({ visible: true })).toHaveText(
      '此设备未设置指纹、面容或锁屏密码，无法开启生物识别解锁',
    );
    await expect(toggle.getByRole('switch')).not.toBeChecked();
  });
});
