// The browser build's unlock through the browser's own platform authenticator (WebAuthn, user
// verification required): Chromium's virtual authenticator stands in for a fingerprint reader.
// No server takes part in the check, so a start without any server opens the saved list.
import type { CDPSession, Page } from '@playwright/test';

import { logInFromGuide, storedText } from './app';
import { demoAccounts, expect, test, urls, type Control } from './fixtures';

// A WebAuthn relying party is a domain: the app is opened by its loopback name, not the address.
const byName = urls.web.replace('127.0.0.1', 'localhost');
test.use({ baseURL: byName, viewport: { width: 375, height: 812 } });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });

async function addFingerprintReader(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

const standInPrompts = async (control: Control) =>
  (await control.get<{ prompts: string[] }>('/control/local-auth')).prompts.length;

async function turnUnlockOn(page: Page) {
  await page.getByTestId('home-mine').filter({ visible: true }).click();
  const toggle = page.getByTestId('mine-unlock-switch').filter({ visible: true });
  await toggle.getByRole('switch').click();
  await expect(page.getByText('已开启生物识别解锁')).toBeVisible();
  await expect(toggle.getByRole('switch')).toBeChecked();
  await expect.poll(async () => (await storedText(page)).includes('{"users":["')).toBe(true);
}

const credentials = async (cdp: CDPSession, authenticatorId: string) =>
  (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.length;

test('unlock by the platform authenticator, also with no server at all', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  const { cdp, authenticatorId } = await addFingerprintReader(page);
  await page.goto('/');
  await logInFromGuide(page, demoAccounts.hr, { rows: true, kept: true });
  await expect.poll(() => storedText(page)).toContain('applyRecordId');
  await turnUnlockOn(page);
  // Turning it on registered this device's credential; the server's stand-in was not asked.
  expect(await credentials(cdp, authenticatorId)).toBe(1);
  expect(await standInPrompts(control)).toBe(0);

  // Started without any server: the check passes on the device, and the saved list opens.
  await control.stopPrimary();
  await control.stopBackup();
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-freshness')).toHaveText(/^离线 · 数据更新于 /);
  await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  await expect(page.getByTestId('unlock-screen')).toHaveCount(0);
  await shot(page, 'unlock-webauthn-offline-home');

  // A finger the reader does not verify: the lock screen stays, a retry once verified opens.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await page.reload();
  await expect(page.getByTestId('unlock-screen')).toBeVisible();
  await expect(page.getByTestId('unlock-message')).toContainText('已取消验证');
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await shot(page, 'unlock-webauthn-lock-screen');
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  await page.getByTestId('unlock-retry').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('unlock-screen')).toHaveCount(0);
  expect(await standInPrompts(control)).toBe(0);
  await cdp.detach();
});
