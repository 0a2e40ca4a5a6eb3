// A detail opened while the servers cannot be reached: one alert for the opening, and every part
// that never arrived says so and loads again on a tap, rather than reading as left blank.
import type { Page } from '@playwright/test';

import { logInFromGuide } from './app';
import { demoAccounts, expect, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });

/**
 * Titles that are mounted but hidden are left out, so a count of 0 means no alert can be seen, not
 * that none is in the DOM.
 */
const visibleAlerts = (page: Page) => page.getByTestId('alert-title').filter({ visible: true });

/**
 * Tapping the label starts a slide, so the scene's left edge is polled until it rounds to 0. A
 * scene without a box reads as -1, which keeps the poll waiting instead of passing.
 */
async function showTab(page: Page, label: '个人资料' | '测评结果' | '面试历史') {
  await page.getByRole('tab', { name: label }).click();
  const scene = { 个人资料: 'info', 测评结果: 'results', 面试历史: 'history' }[label];
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId(`detail-scene-${scene}`).boundingBox())?.x ?? -1),
    )
    .toBe(0);
}

/**
 * Waits for the screen alone and not for its data, because both tests go on to expect parts that
 * fail to load.
 */
async function openFirstRow(page: Page) {
  await page
    .getByTestId(/^applicant-row-/)
    .first()
    .click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
}

test.use({ viewport: { width: 375, height: 812 } });

test('a detail opened without a network shows one alert and says what did not load', async ({
  page,
  resetApp,
  control,
}) => {
  await resetApp(page);
  await logInFromGuide(page, demoAccounts.hr, { rows: true });
  // Both servers stop only after the login, because the login and the list need them and the next
  // step needs a row to tap.
  await control.stopPrimary();
  await control.stopBackup();
  await openFirstRow(page);

  const info = page.getByTestId('detail-not-loaded-info');
  await expect(info).toBeVisible();
  await expect(info).toContainText('未加载');
  await expect(info).toContainText('轻触重新加载');
  await expect(visibleAlerts(page)).toHaveCount(1);
  await expect(page.getByTestId('alert-message').filter({ visible: true })).toHaveText(
    '网络连接超时,请检查网络!',
  );
  await shot(page, 'detail-unloaded-alert');
  await page
    .getByTestId(/^alert-button-/)
    .filter({ visible: true })
    .last()
    .click();
  // An alert queued behind the first would come up once this one closes, so the count is taken
  // again after the button.
  await expect(visibleAlerts(page)).toHaveCount(0);

  // Nothing reads as an applicant who left the résumé blank.
  const scene = page.getByTestId('detail-scene-info');
  await expect(scene).not.toContainText('未填');
  await expect(scene).not.toContainText('最高学历');
  await expect(page.getByTestId('personal-picture')).toHaveCount(0);
  await shot(page, 'detail-unloaded-info');
  for (const [label, key] of [
    ['测评结果', 'results'],
    ['面试历史', 'history'],
  ] as const) {
    await showTab(page, label);
    await expect(page.getByTestId(`detail-not-loaded-${key}`)).toBeVisible();
    await expect(page.getByTestId('test-results-empty')).toHaveCount(0);
    await shot(page, `detail-unloaded-${key}`);
  }
  // Counted once more after both tabs were shown, so an alert raised by visiting a tab is caught
  // too.
  await expect(visibleAlerts(page)).toHaveCount(0);

  // The servers are back: a tap loads every part, without an alert.
  await control.startPrimary();
  await control.startBackup();
  await page.getByTestId('detail-not-loaded-history').click();
  await expect(page.getByTestId('interview-history')).toBeVisible();
  // Only the history part was tapped, so finding 个人资料 filled in shows that one tap also fetches
  // the parts on other tabs.
  await showTab(page, '个人资料');
  await expect(page.getByTestId('personal-info')).toBeVisible();
  await expect(page.getByTestId('detail-not-loaded-info')).toHaveCount(0);
  await expect(visibleAlerts(page)).toHaveCount(0);
  await shot(page, 'detail-reloaded-info');
});

test('tabs whose fetches fail share one alert and load again on a tap', async ({
  page,
  resetApp,
}) => {
  await resetApp(page);
  await logInFromGuide(page, demoAccounts.hr, { rows: true });
  // The route handler reads this flag at every request, so setting it to false later lets the next
  // fetches through without removing the route.
  let refusing = true;
  // Only the services behind 测评结果 and 面试历史 are refused. The personal info still loads, which
  // separates this case from the one with both servers stopped.
  const tabServices = '**/{recMobPersonalControlIdentify,recMobPersonalGetEvaluationHistory}/';
  await page.route(tabServices, (route) =>
    refusing ? route.abort('connectionrefused') : route.continue(),
  );
  await openFirstRow(page);
  await expect(page.getByTestId('personal-info')).toBeVisible();
  // Two fetches are refused, yet one alert is expected for the pair.
  await expect(visibleAlerts(page)).toHaveCount(1);
  await page
    .getByTestId(/^alert-button-/)
    .filter({ visible: true })
    .last()
    .click();
  await showTab(page, '测评结果');
  await expect(page.getByTestId('detail-not-loaded-results')).toBeVisible();
  await showTab(page, '面试历史');
  await expect(page.getByTestId('detail-not-loaded-history')).toBeVisible();
  // Both fetches have failed by now: no second alert waits behind the first.
  await expect(visibleAlerts(page)).toHaveCount(0);
  await shot(page, 'detail-unloaded-tab-history');

  refusing = false;
  await page.getByTestId('detail-not-loaded-history').click();
  await expect(page.getByTestId('interview-history')).toBeVisible();
  await showTab(page, '测评结果');
  // This part was not tapped itself; the tap on the history has to bring it back as well.
  await expect(page.getByTestId('detail-not-loaded-results')).toHaveCount(0);
  await expect(visibleAlerts(page)).toHaveCount(0);
});
