/*
 * Checks what the browser build owes to being a web page: its styles and fonts, its response
 * headers, the Back button, the restart after an expired login, touch pulls and picture sizes.
 * Tests that begin on the home list go through toHome, which waits until the screen has stopped
 * moving, because later steps measure positions or go Back at once. What the page cannot tell
 * about itself, such as the fonts really drawn or a held finger, goes through a DevTools session.
 * Server calls are read from the control log, which is cleared first so that earlier traffic does
 * not count.
 */
import type { CDPSession, Page } from '@playwright/test';

import { logIn, logInFromGuide, openGuideLogin } from './app';
import { demoAccounts, expect, test, urls } from './fixtures';

const { hr } = demoAccounts;
const EXIT_HINT = '再按一次退出应用';
const EXPIRED_LOGIN = '登录信息过期';

async function toHome(page: Page, resetApp: (page: Page, path?: string) => Promise<void>) {
  await resetApp(page);
  await logInFromGuide(page, hr, { rows: true });
  // The home screen has finished sliding in.
  await expect.poll(async () => (await page.getByTestId('home-screen').boundingBox())?.x).toBe(0);
}

/** The browser's Back button, as a same-page history move. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

/** The fonts Chromium really drew a text node with. */
async function fontsDrawn(page: Page, cdp: CDPSession, selector: string): Promise<string[]> {
  // The CSS domain depends on the DOM domain, so DOM is enabled first. Node ids hold within this
  // session, which is why the element is found again by selector from the document's root instead
  // of being handed over as a locator.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // These are the faces that supplied glyphs, whereas a computed fontFamily is just the list of
  // wishes; a text mixing scripts can give several names.
  return fonts.map((f) => f.familyName);
}

test.describe('the page', () => {
  test('keeps sideways swipes and overscroll to itself', async ({ page, resetApp }) => {
    await resetApp(page);
    await openGuideLogin(page);
    const behaviour = await page.evaluate(() =>
      [document.documentElement, document.body].map((el) => {
        // Both the html and the body element are read, as either one may be what the browser takes
        // the page's overscroll behaviour from.
        const style = getComputedStyle(el);
        return [style.overscrollBehaviorX, style.overscrollBehaviorY];
      }),
    );
    expect(behaviour).toEqual([
      ['none', 'none'],
      ['none', 'none'],
    ]);
    // Address and history length together show a navigation: going back changes the address, and a
    // new entry changes the length.
    const before = await page.evaluate(() => [location.href, history.length]);
    // Wheel events go to whatever is under the pointer, so it is put on the page first. The two
    // strokes then push past the left and the right edge.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(-600, 0);
    await page.mouse.wheel(600, 0);
    expect(await page.evaluate(() => [location.href, history.length])).toEqual(before);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('is Chinese, and draws Chinese with a simplified-Chinese font', async ({
    page,
    resetApp,
  }) => {
    await resetApp(page);
    await openGuideLogin(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    const text = page.getByTestId('login-submit').getByText('登录', { exact: true });
    const family = await text.evaluate((el) => getComputedStyle(el).fontFamily);
    // Computed families come as one quoted list: '"PingFang SC", ...' is cut at the first comma
    // and stripped of quotes to give PingFang SC.
    expect(family.split(',')[0].trim().replace(/["']/g, '')).toBe('PingFang SC');
    expect(family).toContain('Noto Sans CJK SC');
    // A mark to find this very text node's element by, since the DevTools lookup takes a CSS
    // selector and not a locator.
    await text.evaluate((el) => el.setAttribute('data-font-probe', ''));
    const cdp = await page.context().newCDPSession(page);
    const drawn = await fontsDrawn(page, cdp, '[data-font-probe]');
    await cdp.detach();
    // Without this an empty list would pass the loop below unchecked.
    expect(drawn.length).toBeGreaterThan(0);
    // The ending tells regional variants apart: Noto Sans CJK SC passes, Noto Sans CJK JP does
    // not.
    for (const name of drawn) expect(name).toMatch(/SC$/);
    // Modal layers are drawn beside the app's root element: their text has the same faces.
    const outside = await text.evaluate((drawnText) => {
      // The copy takes over the class names but no inline style, and hangs directly on the body. A
      // font rule that applied just below the app's root would give it another family.
      const layer = document.body.appendChild(document.createElement('div'));
      const copy = layer.appendChild(document.createElement('div'));
      copy.className = drawnText.className;
      copy.textContent = '确定';
      return getComputedStyle(copy).fontFamily;
    });
    expect(outside).toBe(family);
  });

  test('draws no browser focus ring around a text field being typed in', async ({
    page,
    resetApp,
  }) => {
    const ring = (id: string) =>
      page.getByTestId(id).evaluate((el) => {
        // The test id may sit on the field itself or on a wrapper around it, so both are tried.
        const field = el.matches('input, textarea') ? el : el.querySelector('input, textarea');
        (field as HTMLElement).focus();
        const style = getComputedStyle(field!);
        // "auto" is the browser's own ring, drawn whatever the width says.
        if (style.outlineStyle === 'auto') return false;
        // Either is enough for no ring: a style of none, or a width of zero whatever the style.
        return style.outlineStyle === 'none' || style.outlineWidth === '0px';
      });
    await resetApp(page);
    await openGuideLogin(page);
    expect(await ring('login-account')).toBe(true);
    expect(await ring('login-password')).toBe(true);
    // The login form is still open from the checks above, so the account is entered there without
    // going through the guide again.
    await logIn(page, hr.account, hr.password);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await ring('home-search')).toBe(true);
    // Dialogs are drawn outside the app's root element, beside it in the page body.
    await page.evaluate(() => {
      // A bare field without the app's classes: it passes when the page's own style sheet reaches
      // fields anywhere in the body.
      const field = document.createElement('textarea');
      field.dataset.testid = 'outside-root-field';
      document.body.appendChild(field);
    });
    expect(await ring('outside-root-field')).toBe(true);
  });

  test('tells in Chinese that it needs JavaScript when it is off', async ({ browser }) => {
    // JavaScript can be switched off just when a context is made, so this test opens its own and
    // closes it at the end. The evaluate below still works, because it is run by the browser's
    // tooling and not by the page.
    const context = await browser.newContext({ javaScriptEnabled: false, baseURL: urls.web });
    const page = await context.newPage();
    await page.goto('/');
    // what a reader sees on the page
    expect(await page.locator('body').innerText()).toContain('需要启用 JavaScript');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    await context.close();
  });

  test('comes compressed; scripts and pictures are kept for good, the page is asked for again', async ({
    page,
    resetApp,
  }) => {
    // Headers by path, without the query; a path answered twice keeps the later answer. The
    // listener is set before resetApp, or the first page's response would be missed.
    const seen = new Map<string, Record<string, string>>();
    page.on('response', (res) => {
      if (res.url().startsWith(urls.web)) seen.set(new URL(res.url()).pathname, res.headers());
    });
    await resetApp(page);
    // The first guide page being visible means the app's code has run, so the page and its scripts
    // are already in the map.
    await expect(page.getByTestId('guide-page-1')).toBeVisible();
    const page0 = seen.get('/');
    expect(page0?.['content-encoding']).toMatch(/^(br|gzip)$/);
    expect(page0?.['cache-control']).toBe('no-cache');
    // The app's code, under names that change with their content; the few lines that open the
    // browser's storage early keep their name and are asked for again, like the page.
    const scripts = [...seen].filter(
      ([path]) => path.startsWith('/_expo/') && path.endsWith('.js'),
    );
    // Guards the loop below: if the path filter matched nothing, there would be nothing to fail.
    expect(scripts.length).toBeGreaterThan(0);
    expect(seen.get('/warm-storage.js')?.['cache-control']).toBe('no-cache');
    for (const [, headers] of scripts) {
      expect(headers['content-encoding']).toMatch(/^(br|gzip)$/);
      expect(headers['cache-control']).toContain('immutable');
    }
    const pictures = [...seen].filter(([path]) => path.endsWith('.png'));
    expect(pictures.length).toBeGreaterThan(0);
    for (const [, headers] of pictures) expect(headers['cache-control']).toContain('immutable');
  });
});

test.describe("the browser's Back", () => {
  test('on the first screen hints, and a second Back leaves the app', async ({
    page,
    resetApp,
  }) => {
    // the app opened from another page of the site
    await resetApp(page, '/before.txt');
    // A second full load puts the app's entry on top of the text file's, which gives the last Back
    // somewhere to go.
    await page.goto('/');
    await logInFromGuide(page, hr, { rows: true });

    await browserBack(page);
    await expect(page.getByTestId('toast')).toHaveText(EXIT_HINT);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The first Back is taken up by the app: the address is still its own, not /before.txt.
    expect(new URL(page.url()).pathname).toBe('/');

    // Sent while the hint still stands; once the hint has gone, a Back hints again, as the next
    // test shows.
    await browserBack(page);
    await page.waitForURL(/\/before\.txt$/);
  });

  test('a Back after the hint has gone hints again', async ({ page, resetApp }) => {
    await toHome(page, resetApp);
    await browserBack(page);
    await expect(page.getByTestId('toast')).toHaveText(EXIT_HINT);
    // Waits for the toast to go by itself. Besides ending the time in which a second Back leaves,
    // it makes sure the toast found next is a new one.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await browserBack(page);
    await expect(page.getByTestId('toast')).toHaveText(EXIT_HINT);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('closes the screen opened last, and then hints on the first screen', async ({
    page,
    resetApp,
  }) => {
    await toHome(page, resetApp);
    await page.getByTestId('page-header-right').click();
    await expect(page.getByTestId('invitation-screen')).toBeVisible();
    await browserBack(page);
    await expect(page.getByTestId('invitation-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The Back was spent on closing the screen, so the hint must wait for the next one.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await browserBack(page);
    await expect(page.getByTestId('toast')).toHaveText(EXIT_HINT);
  });

  test('closes an open picker before its screen', async ({ page, resetApp }) => {
    await toHome(page, resetApp);
    await page.getByTestId('page-header-right').click();
    await expect(page.getByTestId('invitation-screen')).toBeVisible();
    await page.getByTestId('invitation-job-row').click();
    await expect(page.getByTestId('job-picker')).toBeVisible();
    // One Back takes one layer: first the picker, with its screen still standing, then the screen,
    // with the home list under it.
    await browserBack(page);
    await expect(page.getByTestId('job-picker')).toHaveCount(0);
    await expect(page.getByTestId('invitation-screen')).toBeVisible();
    await browserBack(page);
    await expect(page.getByTestId('invitation-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('leaves an alert and the screen under it as they are', async ({
    page,
    resetApp,
    alertText,
    pressAlertButton,
  }) => {
    await resetApp(page);
    await openGuideLogin(page);
    // Submitting with nothing filled in is the shortest way to an alert.
    await page.getByTestId('login-submit').click();
    const shown = await alertText(page);
    await browserBack(page);
    // Title and text are compared with those read before the Back, so an alert replaced by another
    // would show.
    expect(await alertText(page)).toEqual(shown);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await pressAlertButton(page, '确认');
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // with the alert gone, Back is the screen's again
    await browserBack(page);
    await expect(page.getByTestId('toast')).toHaveText(EXIT_HINT);
  });

  test("a screen closed by the app's own back button takes its history entry along", async ({
    page,
    resetApp,
  }) => {
    await toHome(page, resetApp);
    await page.getByTestId('page-header-right').click();
    await expect(page.getByTestId('invitation-screen')).toBeVisible();
    // This close starts inside the page, not in the browser's history. A leftover entry would
    // swallow the Back below, and no hint would come.
    await page.getByTestId('invitation-header-back').click();
    await expect(page.getByTestId('invitation-screen')).toHaveCount(0);
    // the next Back is the first screen's: a hint, not a second close
    await browserBack(page);
    await expect(page.getByTestId('toast')).toHaveText(EXIT_HINT);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test('an expired login asks once, and "确定" starts the app again', async ({
  page,
  resetApp,
  control,
  alertText,
  pressAlertButton,
}) => {
  // Installed before the app loads, so that the unread count's timer runs on this clock and can be
  // brought forward below.
  await page.clock.install();
  await toHome(page, resetApp);
  // Expired after the home list has loaded, so the login and first load succeed and the next call
  // is the one to meet it.
  await control.expireToken(hr.account);
  await control.clearRequests();

  // two calls meet the expired login: a pull to refresh, then the unread count's poll
  const list = page.getByTestId('home-list');
  await list.hover();
  // Four strokes of 60 upwards, 240 in all, on a list already at its top: the wheel's way of
  // pulling to refresh.
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, -60);
  expect(await alertText(page)).toEqual({ title: '提示', message: EXPIRED_LOGIN });
  // Brings the poll due while the alert is still open, so its failure meets an alert already
  // shown.
  await page.clock.fastForward(15_000);
  // Both calls must have reached the server; their order and any other calls do not matter.
  await expect
    .poll(async () => (await control.requests()).map((c) => c.service))
    .toEqual(expect.arrayContaining(['recMobGetApplicants', 'newestCount']));

  // A mark on the window object lives as long as the document. Once it reads as missing, the page
  // has really been loaded anew and not just moved to another screen.
  await page.evaluate(() => ((window as any).beforeRestart = true));
  await pressAlertButton(page, '确定');
  await expect.poll(() => page.evaluate(() => (window as any).beforeRestart ?? false)).toBe(false);
  await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  // Checked after the rows are back: a second alert queued by the other failed call would show
  // here.
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test.describe('pull to refresh on a touch screen', () => {
  test('the list follows the finger with the indicator, and refreshes when let go', async ({
    page,
    resetApp,
    control,
  }) => {
    await toHome(page, resetApp);
    // Drops the list call made by the login, which would otherwise satisfy the check for a
    // refresh.
    await control.clearRequests();
    const content = page.getByTestId('home-pull-content');
    const indicator = page.getByTestId('home-pull-indicator');
    // Kept as the resting position: the pull is measured against it, and the list has to return to
    // it exactly.
    const before = (await content.boundingBox())!;
    const x = before.x + before.width / 2;
    const y = before.y + 40;
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd has to carry no points, so the position given for it is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
      });
    await touch('touchStart', y);
    // Eight moves of 20 make 160 in all, sent in steps as a finger would. The content has to
    // follow by more than 60, which leaves room for a pull that lags behind the finger.
    for (let step = 1; step <= 8; step += 1) await touch('touchMove', y + step * 20);
    await expect.poll(async () => (await content.boundingBox())!.y).toBeGreaterThan(before.y + 60);
    await expect
      .poll(() => indicator.evaluate((el) => Number(getComputedStyle(el).opacity)))
      .toBe(1);
    // Taken before the finger is lifted, while the indicator is still fully drawn.
    await page.screenshot({ path: 'test-results/screens/pull-to-refresh.png' });
    await touch('touchEnd', y + 160);
    await cdp.detach();
    await expect
      .poll(async () => (await control.requests()).map((c) => c.service))
      .toContain('recMobGetApplicants');
    await expect.poll(async () => (await content.boundingBox())!.y).toBe(before.y);
    // the drag began on a row, but a pull is no tap: no screen opened
    await expect(page.getByTestId(/^stack-card-/)).toHaveCount(1);
  });
});

/**
 * The pixel size of the picture an element draws and the size it is drawn at, in device pixels
 * (react-native-web draws a picture as a background image with a hidden img beside it).
 */
async function pictureFit(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate(async (el) => {
    const img = el.querySelector('img') as HTMLImageElement | null;
    if (!img) throw new Error('no picture');
    // Waits for the picture to be loaded and decoded; before that its natural size could read 0. A
    // picture that fails to load rejects here.
    await img.decode();
    // The parent's box is measured because the img is hidden and the background is what is seen.
    // Its CSS size times devicePixelRatio gives device pixels: 375 wide at a ratio of 2 is 750.
    const box = img.parentElement!.getBoundingClientRect();
    return {
      src: img.currentSrc || img.src,
      pixels: [img.naturalWidth, img.naturalHeight],
      shown: [box.width, box.height].map((v) => Math.round(v * devicePixelRatio)),
    };
  });
}

test('guide pages and login on a tall 2x screen: pictures at the size they are shown', async ({
  page,
  resetApp,
}) => {
  const shot = (name: string) =>
    page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });
  await resetApp(page);
  const pager = page.getByTestId('guide-pager');
  for (const n of [1, 2, 3]) {
    const fit = await pictureFit(page, `guide-page-${n}`);
    expect(fit.src).toContain(`guide-0${n}-tall`);
    // Equal on both axes means the file is drawn pixel for pixel, neither scaled nor cropped.
    expect(fit.pixels).toEqual(fit.shown);
    await page.getByTestId(`guide-page-${n}`).scrollIntoViewIfNeeded();
    // The scroll offset in page widths is the page's index from 0: with pages 375 wide, the third
    // one rests at 750 / 375 = 2, which is n - 1. Polling lets the scroll arrive before the
    // screenshot.
    await expect
      .poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
      .toBe(n - 1);
    await shot(`guide-tall-${n}`);
  }
  await openGuideLogin(page);
  // The logo is measured once the guide is gone, so the screenshot shows the login screen alone.
  await expect(page.getByTestId('guide-screen')).toHaveCount(0);
  const logo = await pictureFit(page, 'login-logo');
  expect(logo.pixels).toEqual(logo.shown);
  await shot('login-tall');
});
