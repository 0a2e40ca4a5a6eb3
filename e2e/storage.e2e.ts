/*
 * Logs in, reloads and compares the top rows, then searches the stored text for the password and
 * the token. The real token is taken from the login reply so that it can be looked for.
 */
import { logIn, openGuideLogin, storedText, topRows } from './app';
import { demoAccounts, expect, test } from './fixtures';

const { hr } = demoAccounts;

test('the app opens without console errors, keeps its state over a reload and no secret in the clear', async ({
  page,
  resetApp,
  collectConsoleErrors,
}) => {
  const errors = collectConsoleErrors(page);
  await resetApp(page);
  await openGuideLogin(page);

  // Listening starts before the login, or the reply could pass unseen.
  const loginReply = page.waitForResponse((r) => r.url().includes('/recMobClientLogin/'));
  await logIn(page, hr.account, hr.password);
  const token: string = (await (await loginReply).json()).datas.data.token;
  // An empty or very short token would make the search below meaningless.
  expect(token.length).toBeGreaterThan(8);
  await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  const rows = await topRows(page);

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  expect(await topRows(page)).toEqual(rows);

  // The saved state is written at most once a second: wait until the list is in it.
  await expect.poll(() => storedText(page)).toContain('applyRecordId');
  const stored = await storedText(page);
  expect(stored).not.toContain(hr.password);
  expect(stored).not.toContain(token);
  expect(errors).toEqual([]);
});
