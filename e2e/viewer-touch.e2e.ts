// The picture viewer on a touch screen: a long press opens the save menu while the finger still
// holds the picture, and lifting it leaves the menu open until a choice or a tap outside.
import type { CDPSession, Page } from '@playwright/test';

import { logInFromGuide } from './app';
import { demoAccounts, expect, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });

/** Opens the invitation poster's share panel and the poster in the picture viewer. */
async function openPosterViewer(page: Page) {
  await page.getByTestId('page-header-right').tap();
  await expect(page.getByTestId('invitation-screen')).toBeVisible();
  await page.getByTestId('invitation-header-right').tap();
  const preview = page.getByTestId('invitation-share-preview');
  await expect(preview.locator('img')).toHaveJSProperty('complete', true);
  await preview.tap();
  await expect(page.getByTestId('invitation-share-viewer-pager')).toBeVisible();
}

/** A finger put down on the middle of the picture, held until the menu shows. */
async function holdPicture(page: Page, cdp: CDPSession) {
  const box = (await page.getByTestId('invitation-share-viewer-pager').boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height * 0.85 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(page.getByTestId('invitation-share-viewer-save')).toBeVisible();
  return point;
}

const lift = (cdp: CDPSession) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

test('the save menu stays open after the long press ends, until a choice or a tap outside', async ({
  page,
  resetApp,
}) => {
  await resetApp(page);
  await logInFromGuide(page, demoAccounts.hr, { kept: true });
  await openPosterViewer(page);
  const cdp = await page.context().newCDPSession(page);

  await holdPicture(page, cdp);
  await lift(cdp);
  // A tap on the menu's own cancel comes after the lift: the menu was still open for it.
  const menu = page.getByTestId('invitation-share-viewer-save');
  await expect(menu).toBeVisible();
  await shot(page, 'viewer-save-menu');
  await page
    .getByTestId('invitation-share-viewer-menu-outside')
    .tap({ position: { x: 20, y: 20 } });
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('invitation-share-viewer-pager')).toBeVisible();

  await holdPicture(page, cdp);
  await lift(cdp);
  await expect(menu).toBeVisible();
  await menu.tap();
  await expect(page.getByTestId('alert-message').filter({ visible: true })).toHaveText('保存成功');
  await expect(menu).toHaveCount(0);
  await cdp.detach();
});
