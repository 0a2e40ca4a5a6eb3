/*
 * Drives the app in a browser through the personal centre: what each role sees there, the message
 * centre, the password change and the profile. The tests reset the app and log in from the guide
 * as one of two demo accounts, then move through the stacked screens with open and back, which
 * also wait out the slides. Expected texts and ids largely come from direct calls to the server,
 * so the screens are compared with what it really holds. The control fixture replaces chosen
 * answers and lists the requests sent, and therefore has to be set just before the step it is
 * meant for.
 */
import type { Page } from '@playwright/test';
import { Resvg } from '@resvg/resvg-js';

import { logIn, logInFromGuide, serverSession, serviceCall, type Account } from './app';
import { demoAccounts, expect, test } from './fixtures';

const { hr, interviewer } = demoAccounts;

/**
 * Takes the viewport only, not the whole scroll height; the name becomes the file name, so a
 * reused name overwrites the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });

const session = serverSession;

/**
 * The reset has to come first, because logInFromGuide starts by looking for the guide pages. It
 * returns once the home screen is up and the loading indicator is gone, without waiting for
 * applicant rows or for the saved login.
 */
async function logInFresh(page: Page, resetApp: (page: Page) => Promise<void>, account: Account) {
  await resetApp(page);
  await logInFromGuide(page, account);
}

/** Opens a screen from the one on top and waits for the slide to end. */
async function open(page: Page, control: string, screen: string) {
  // Screens below the top one can stay in the DOM, so a test id may match more than once; the
  // filter leaves the one on show and keeps the click from failing on several matches.
  await page.getByTestId(control).filter({ visible: true }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  // A screen still sliding in already counts as visible. Ratio 1 asks for its whole box inside the
  // viewport, which holds only once it has arrived.
  await expect(page.getByTestId(screen)).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(350);
}

/**
 * The header argument is the front part of the button's test id: "about-header" presses
 * "about-header-back". The screen argument is the one expected underneath, and the pause lets the
 * slide finish before the next step.
 */
async function back(page: Page, header: string, screen: string) {
  await page.getByTestId(`${header}-back`).filter({ visible: true }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  await page.waitForTimeout(350);
}

// A picture from the "album": a 240 × 240 PNG drawn here.
const PNG = new Resvg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">' +
    '<rect width="240" height="240" fill="#3d8bfd"/>' +
    '<circle cx="120" cy="96" r="46" fill="#ffe0c2"/>' +
    '<rect x="52" y="160" width="136" height="80" rx="40" fill="#ffffff"/></svg>',
)
  .render()
  .asPng();

test.describe('personal centre', () => {
  test('HR sees the HR tag and the message centre; the about page names the version', async ({
    page,
    resetApp,
  }) => {
    // Read straight from the server, so the name and signature below are checked against its
    // record and not against fixed texts.
    const server = await session(hr);
    await logInFresh(page, resetApp, hr);
    await open(page, 'home-mine', 'mine-screen');
    await expect(page.getByTestId('mine-name')).toHaveText(server.loginUserInfo.name);
    await expect(page.getByTestId('mine-signature')).toHaveText(
      server.loginUserInfo.description ?? '',
    );
    await expect(page.getByTestId('mine-role')).toHaveText('HR');
    await expect(page.getByTestId('mine-notices')).toContainText('消息中心');
    await expect(page.getByTestId('mine-password')).toContainText('密码修改');
    await expect(page.getByTestId('mine-about')).toContainText('关于我们');
    await shot(page, 'mine-hr');

    await open(page, 'mine-about', 'about-screen');
    // Wants at least two numbers joined by dots: "Kestrova 1.2" passes, "Kestrova 1" does not.
    await expect(page.getByTestId('about-version')).toHaveText(/^Kestrova \d+(\.\d+)+$/);
    await shot(page, 'about');
    await back(page, 'about-header', 'mine-screen');
  });

  test('an interviewer sees "面试官" and no message centre; logout leads to the login', async ({
    page,
    resetApp,
  }) => {
    await logInFresh(page, resetApp, interviewer);
    await open(page, 'home-mine', 'mine-screen');
    await expect(page.getByTestId('mine-role')).toHaveText('面试官');
    // A count of 0 means the entry is absent from the DOM, not just hidden. The role checked just
    // before shows that the screen has been drawn, so the absence isn't merely a matter of timing.
    await expect(page.getByTestId('mine-notices')).toHaveCount(0);
    await shot(page, 'mine-interviewer');
    await page.getByTestId('mine-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});

test.describe('message centre', () => {
  test('shows the notices unread, marks a tapped one, and counts all read on the next visit', async ({
    page,
    resetApp,
  }) => {
    const { token } = await session(hr);
    // The same feed the app is about to show, asked for directly with at most 20 notices. The
    // order and content of these items are the expectation for the rest of the test.
    const first = await serviceCall('fetch', { x_token: token, type: 'recruitment', num: 20 });
    await logInFresh(page, resetApp, hr);
    await open(page, 'home-mine', 'mine-screen');
    await open(page, 'mine-notices', 'notice-screen');

    const rows = page.getByTestId(/^notice-row-/);
    await expect(rows.first()).toBeVisible();
    // Cuts the id out of each row's test id, in drawn order: "notice-row-12" gives "12".
    const shownIds = await rows.evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')!.slice('notice-row-'.length)),
    );
    // Without this check, no rows at all would equal an empty slice and the comparison below would
    // pass.
    expect(shownIds.length).toBeGreaterThan(0);
    // The list may have drawn fewer rows than the server sent, so only as many items as are shown
    // are compared: 8 rows against the first 8 items. The server's ids become strings because
    // those from the test ids are.
    expect(shownIds).toEqual(first.items.slice(0, shownIds.length).map((n: any) => String(n.id)));
    await expect(rows.first().getByTestId('notice-text')).toHaveText(
      first.items[0].content.content,
    );
    // Nothing was read before: every shown notice has its dot.
    for (const id of shownIds) await expect(page.getByTestId(`notice-unread-${id}`)).toBeVisible();
    await shot(page, 'notices');

    // A notice that opens nothing loses its dot and stays on this screen.
    const plain = first.items.find((n: any) => !n.content.transferInfo?.name);
    // The demo feed must hold a notice without a target screen, one for "ApplyRecordDetail" and
    // one for "UpdatePassword1"; if one is missing, find gives undefined and reading its id
    // throws.
    await page.getByTestId(`notice-row-${plain.id}`).click();
    await expect(page.getByTestId(`notice-unread-${plain.id}`)).toHaveCount(0);
    await expect(page.getByTestId('notice-screen')).toBeVisible();

    // A notice about an applicant opens the applicant's detail screen.
    const about = first.items.find(
      (n: any) => n.content.transferInfo?.name === 'ApplyRecordDetail',
    );
    await page.getByTestId(`notice-row-${about.id}`).click();
    await expect(page.getByTestId('detail-screen')).toBeVisible();
    // The expected title is the person's name carried in the notice's own parameters.
    await expect(page.getByTestId('detail-header-title')).toHaveText(
      about.content.transferInfo.params.person.name,
    );
    await page.waitForTimeout(350);
    await back(page, 'detail-header', 'notice-screen');
    // Opening a target screen marks the notice as read too, which shows only after coming back to
    // the list.
    await expect(page.getByTestId(`notice-unread-${about.id}`)).toHaveCount(0);

    // A notice that names a screen opens it.
    const passwordNotice = first.items.find(
      (n: any) => n.content.transferInfo?.name === 'UpdatePassword1',
    );
    await page.getByTestId(`notice-row-${passwordNotice.id}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`notice-row-${passwordNotice.id}`).click();
    await expect(page.getByTestId('password1-screen')).toBeVisible();
    await page.waitForTimeout(350);
    await page.getByTestId('password-header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('notice-screen')).toBeVisible();
    await expect(page.getByTestId(`notice-unread-${passwordNotice.id}`)).toHaveCount(0);

    // Leaving clears the badge and keeps the newest date as the mark.
    await page.evaluate(() => (document.title = `(3) ${document.title}`));
    // The title was just given a "(3) " prefix by hand, so there is surely a badge to clear;
    // without it the next check would pass even if leaving did nothing.
    await back(page, 'notice-header', 'mine-screen');
    // Polled, since the title may change a moment after the screen below appears.
    await expect.poll(() => page.title()).not.toMatch(/^\(\d+\) /);
    await expect(page.getByTestId('mine-unread-dot')).toHaveCount(0);

    await open(page, 'mine-notices', 'notice-screen');
    // Waits for a row first: on a list not yet drawn, the count of 0 below would hold at once.
    // With rows present it proves that the notices never tapped have lost their dots as well.
    await expect(rows.first()).toBeVisible();
    await expect(page.getByTestId(/^notice-unread-/)).toHaveCount(0);
  });

  test('an empty feed shows the empty page', async ({ page, resetApp, control }) => {
    await logInFresh(page, resetApp, hr);
    // Armed after the login and before the message centre opens, so that a fetch made while
    // logging in can't use it up. The reply is a success with an empty list, so this covers an
    // empty feed and not a failed request.
    await control.failNext({
      service: 'fetch',
      reply: {
        code: 'OK',
        msg: '',
        datas: { data: { items: [], index: { top: 't0', bottom: 'b0' } } },
      },
    });
    await open(page, 'home-mine', 'mine-screen');
    await open(page, 'mine-notices', 'notice-screen');
    await expect(page.getByTestId('notice-empty')).toContainText('一条消息都木有！');
    await expect(page.getByTestId(/^notice-row-/)).toHaveCount(0);
    await shot(page, 'notices-empty');
  });

  test('a double tap opens the message centre once', async ({ page, resetApp }) => {
    await logInFresh(page, resetApp, hr);
    await open(page, 'home-mine', 'mine-screen');
    await page.getByTestId('mine-notices').dblclick();
    await expect(page.getByTestId('notice-screen')).toBeVisible();
    // Gives a second screen, opened by the second click, time to arrive before going back.
    await page.waitForTimeout(400);
    await back(page, 'notice-header', 'mine-screen');
    // One Back must have removed the only copy. Had both clicks opened a screen, the first would
    // still be in the stack and the count would be 1.
    await expect(page.getByTestId('notice-screen')).toHaveCount(0);
  });
});

test.describe('password change', () => {
  test('checks the current password on the device, changes it, and logs out', async ({
    page,
    resetApp,
    control,
    alertText,
    pressAlertButton,
  }) => {
    // Eleven characters, inside the 6 to 20 the hint names, and different from the current
    // password so that the second step accepts it.
    const newPassword = 'brand-new-9';
    await logInFresh(page, resetApp, interviewer);
    await open(page, 'home-mine', 'mine-screen');
    await open(page, 'mine-password', 'password1-screen');
    // A locator is looked up anew at each use, and the second step has an input and a button with
    // the same test ids. The visible filter is what ties these two to whichever step is on top.
    const input = page.getByTestId('password-input').filter({ visible: true });
    const next = page.getByTestId('password-header-right').filter({ visible: true });

    await expect(page.getByTestId('password-hint')).toHaveText(
      '为保障你的数据安全，修改前请填写原密码',
    );
    await shot(page, 'password-step1');
    // Five characters, one below the minimum of six: pressing on neither leaves the screen nor
    // shows an error.
    await input.fill('12345');
    await next.click();
    await expect(page.getByTestId('password1-screen')).toBeVisible();
    await expect(page.getByTestId('password-error')).toHaveCount(0);

    // The request log starts here, so both later looks at it, the check that step one sends
    // nothing and the count of 2 at the end, cover only this password change.
    await control.clearRequests();
    await input.fill('wrong-password');
    await next.click();
    await expect(page.getByTestId('password-error')).toHaveText('原密码输入错误');
    // One more keystroke is enough to take the error away; no new press of the button is needed.
    await input.press('x');
    await expect(page.getByTestId('password-error')).toHaveCount(0);

    // fill replaces the whole entry, including the "x" typed just before.
    await input.fill(interviewer.password);
    await next.click();
    await expect(page.getByTestId('password2-screen')).toBeVisible();
    await page.waitForTimeout(350);
    // The first step sends nothing.
    expect((await control.requests()).map((c) => c.service)).not.toContain(
      'clientUpdateUserPassword',
    );

    const input2 = page.getByTestId('password-input').filter({ visible: true });
    const done = page.getByTestId('password-header-right').filter({ visible: true });
    await expect(page.getByTestId('password-hint').filter({ visible: true })).toHaveText(
      '请输入6-20位密码，支持字母、数字和符号',
    );
    await shot(page, 'password-step2');
    // The current password is refused as the new one on the second step, with a message of its
    // own.
    await input2.fill(interviewer.password);
    await done.click();
    await expect(page.getByTestId('password-error').filter({ visible: true })).toHaveText(
      '新旧密码一致，请修改',
    );
    // 25 characters go in and 20 stay: the entry is cut to the maximum instead of being refused.
    await input2.fill('x'.repeat(25));
    await expect(input2).toHaveValue('x'.repeat(20));

    // A refused change shows the server's message and leaves the entry.
    await control.failNext({
      service: 'clientUpdateUserPassword',
      reply: { code: 'ERROR', msg: '服务繁忙' },
    });
    await input2.fill(newPassword);
    await done.click();
    expect(await alertText(page)).toEqual({ title: '提示', message: '服务繁忙' });
    await pressAlertButton(page, '确定');
    // The entry survives the refusal, so the next press sends the same password again without
    // typing.
    await expect(input2).toHaveValue(newPassword);

    // The forced reply was used up by the first press, so this one gets the server's own answer.
    await done.click();
    await expect(page.getByTestId('password-success')).toHaveText('设置密码成功');
    await shot(page, 'password-success');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The login screen says why the user is there.
    await expect(page.getByTestId('login-notice')).toHaveText('密码已修改，请用新密码登录');
    await shot(page, 'login-password-changed');
    const sent = (await control.requests()).filter((c) => c.service === 'clientUpdateUserPassword');
    // One request for the refused change and one for the accepted one. The attempt with the
    // unchanged password isn't among them, so it was stopped on the device.
    expect(sent.length).toBe(2);

    // The old password is refused, the new one logs in.
    await logIn(page, interviewer.account, interviewer.password);
    expect((await alertText(page)).message).toBe('账号或密码错误');
    await pressAlertButton(page, '确定');
    // logIn fills both fields anew, so what is left from the refused attempt doesn't matter.
    await logIn(page, interviewer.account, newPassword);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('failed profile changes', () => {
  test('are told under "提示" in words a user reads, and the entry stays', async ({
    page,
    resetApp,
    control,
    alertText,
    pressAlertButton,
  }) => {
    await logInFresh(page, resetApp, hr);
    await open(page, 'home-mine', 'mine-screen');
    await open(page, 'mine-profile', 'selfinfo-screen');

    // A refusal without a message.
    await open(page, 'selfinfo-signature', 'signature-screen');
    await page.getByTestId('signature-input').fill('新的签名');
    // An answer without a message is asked for once more before it counts.
    await control.failNext({
      service: 'clientSelfCenter',
      times: 2,
      reply: { code: 'ERROR', msg: '' },
    });
    await page.getByTestId('signature-header-right').click();
    expect(await alertText(page)).toEqual({ title: '提示', message: '操作失败，请稍后重试' });
    await shot(page, 'signature-failed');
    await pressAlertButton(page, '确定');
    // The typed signature is still there after the alert closes, so the user can try again.
    await expect(page.getByTestId('signature-input')).toHaveValue('新的签名');
    await back(page, 'signature-header', 'selfinfo-screen');

    // An upload that fails with a bare HTTP status.
    await open(page, 'selfinfo-avatar', 'avatar-screen');
    await page.getByTestId('avatar-choose').click();
    // The wait is started without await before the press that opens the chooser; started
    // afterwards, it could miss the event. The promise is awaited further down, when the file is
    // handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('alert-button-从相册选择').filter({ visible: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('avatar-picture')).toBeVisible();
    // This reply has a status and no message, so the app has to find words of its own; they are
    // the same as for the empty message above.
    await control.failNext({ service: 'upload', reply: { status: 500 } });
    await page.getByTestId('avatar-confirm').click();
    expect(await alertText(page)).toEqual({ title: '提示', message: '操作失败，请稍后重试' });
    await shot(page, 'avatar-failed');
    await pressAlertButton(page, '确定');
    await expect(page.getByTestId('avatar-screen')).toBeVisible();
    // Closing one alert leaves none behind, so the failed upload was reported once.
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });
});

test.describe('profile', () => {
  test('signature, birthday and avatar changes survive a reload', async ({
    page,
    resetApp,
    control,
  }) => {
    await logInFresh(page, resetApp, hr);
    await open(page, 'home-mine', 'mine-screen');
    await open(page, 'mine-profile', 'selfinfo-screen');
    await shot(page, 'profile');

    // Signature: the counter counts UTF-16 units and the text stops at 32 of them.
    await open(page, 'selfinfo-signature', 'signature-screen');
    const input = page.getByTestId('signature-input');
    // Emptied first, so that the full allowance of 32 shows whatever signature the account had.
    await input.fill('');
    await expect(page.getByTestId('signature-left')).toHaveText('32');
    const signature = '招贤纳士，期待你的加入😀';
    await input.fill(signature);
    // The text has 13 UTF-16 units, 11 for the Chinese characters and comma and 2 for the emoji,
    // so 19 must be left. Counting the emoji as one character would give 20.
    await expect(page.getByTestId('signature-left')).toHaveText(String(32 - signature.length));
    await shot(page, 'signature');
    await page.getByTestId('signature-header-right').click();
    await expect(page.getByTestId('selfinfo-screen')).toBeVisible();
    await expect(page.getByTestId('selfinfo-signature')).toContainText(signature);

    // Birthday: picked on the wheels, sent as YYYY-MM-DD.
    await page.getByTestId('selfinfo-birthday').click();
    await expect(page.getByTestId('birthday-panel')).toBeVisible();
    // 1971 is the first year on the wheel. Both checks count elements, because a year far from the
    // chosen one can be in the DOM without being in view.
    await expect(page.getByTestId('birthday-year-1971')).toHaveCount(1);
    await expect(page.getByTestId('birthday-year-1970')).toHaveCount(0);
    await shot(page, 'birthday');
    // The browser's Back closes the panel and stays on the profile.
    await page.goBack();
    await expect(page.getByTestId('birthday-panel')).toHaveCount(0);
    await expect(page.getByTestId('selfinfo-screen')).toBeVisible();
    await page.getByTestId('selfinfo-birthday').click();
    await expect(page.getByTestId('birthday-panel')).toBeVisible();
    for (const [wheel, value] of [
      ['year', 1990],
      ['month', 6],
      ['day', 15],
    ] as const) {
      // Each wheel has to report its value as selected before the next one is touched, so a wheel
      // still moving can't disturb the following choice.
      const item = page.getByTestId(`birthday-${wheel}-${value}`);
      await item.scrollIntoViewIfNeeded();
      await item.click();
      await expect(item).toHaveAttribute('aria-selected', 'true');
    }
    // Turning a wheel chooses the value that comes to rest in the middle band.
    const days = page.getByTestId('birthday-day');
    // Measures the height of a drawn row, so the turn below is exactly two rows whatever the
    // layout: from 15 to 17.
    const row = (await page.getByTestId('birthday-day-15').boundingBox())!.height;
    // The mouse wheel scrolls whatever lies under the pointer, so the pointer must be over the
    // days first.
    await days.hover();
    await page.mouse.wheel(0, row * 2);
    await expect(page.getByTestId('birthday-day-17')).toHaveAttribute('aria-selected', 'true');
    // Back to 15, since the date confirmed and later read from the server is 1990-06-15.
    await page.getByTestId('birthday-day-15').click();
    await expect(page.getByTestId('birthday-day-15')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('birthday-ensure').click();
    await expect(page.getByTestId('birthday-panel')).toHaveCount(0);
    await expect(page.getByTestId('selfinfo-birthday')).toContainText('1990-06-15');

    // Avatar: a PNG from the album is sent as a PNG, with the login.
    await open(page, 'selfinfo-avatar', 'avatar-screen');
    // Confirming before a picture is chosen only brings the alert; the screen stays open for the
    // choice below.
    await page.getByTestId('avatar-confirm').click();
    await expect(page.getByTestId('alert-message').filter({ visible: true })).toHaveText(
      '请先选择图片',
    );
    await page.getByTestId('alert-button-确定').filter({ visible: true }).click();
    await page.getByTestId('avatar-choose').click();
    await expect(page.getByTestId('alert-title').filter({ visible: true })).toHaveText('选择头像');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('alert-button-从相册选择').filter({ visible: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('avatar-picture')).toBeVisible();
    await shot(page, 'avatar');
    // Emptied right before confirming, so the upload found below belongs to this press.
    await control.clearRequests();
    await page.getByTestId('avatar-confirm').click();
    await expect(page.getByTestId('selfinfo-screen')).toBeVisible();
    const calls = await control.requests();
    const uploadCall = calls.find((c) => c.service === 'upload');
    // The whole list is compared, so exactly one file may be sent, with its name and type
    // unchanged.
    expect(uploadCall?.body.files).toEqual([
      { field: 'images', fileName: 'me.png', type: 'image/png' },
    ]);
    // The login goes with the picture.
    expect(uploadCall?.body).toHaveProperty('token');

    // A new session is fetched after the changes, so these values are what the server has stored
    // and not what the app remembers.
    const server = (await session(hr)).loginUserInfo;
    expect(server.description).toBe(signature);
    expect(server.birthday).toBe('1990-06-15');
    expect(server.avatar).toMatch(/\/resource\/file\/[A-Za-z0-9_-]+\.png$/);
    // The profile must show the picture from the server's address, not the local copy chosen from
    // the album.
    await expect(page.getByTestId('selfinfo-avatar-image').locator('img')).toHaveAttribute(
      'src',
      server.avatar,
    );

    await page.reload();
    // The home screen comes up without guide or login form, so the saved login was used. The
    // values read next no longer come from the memory of the page that changed them.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await open(page, 'home-mine', 'mine-screen');
    await expect(page.getByTestId('mine-signature')).toHaveText(signature);
    await open(page, 'mine-profile', 'selfinfo-screen');
    await expect(page.getByTestId('selfinfo-signature')).toContainText(signature);
    await expect(page.getByTestId('selfinfo-birthday')).toContainText('1990-06-15');
  });
});
