/*
 * Drives the home screen's search, stage chips and waiting markers in a browser and holds them
 * against the records the service itself returns. Each test opens the list through openHome,
 * fetches the same account's records with serverRecords, derives the expected rows, counts or days
 * from them and compares these with what the page draws. The list is drawn piece by piece while
 * scrolling and narrows after a delay, so reads go through helpers that scroll, and checks after
 * an action mostly poll.
 */
import type { Page } from '@playwright/test';
import { pinyin } from 'pinyin-pro';

import { logIn, openGuideLogin, readAllRows, serviceCall } from './app';
import { demoAccounts, expect, test, urls } from './fixtures';

const { hr } = demoAccounts;

type ServerRecord = Record<string, any>;

/** The stage each state pair of an application is shown at, as the rows and chips name it. */
function stageOf(pair: { name?: unknown; value?: unknown } | null | undefined): string {
  // A record without a state pair has no stage, and the empty string keeps it out of the counts.
  if (!pair) return '';
  const { name, value } = pair;
  if (name === 0) return '笔试完成';
  if (name === 1) return '面试阶段';
  // The value is the index into the list: name 2 with value 1 gives '已读offer'. A value outside the
  // list, or a missing one, ends as ''.
  if (name === 2) return ['已发offer', '已读offer', '已发拒信'][value as number] ?? '';
  if (name === 3) return ['接受offer', '放弃offer'][value as number] ?? '';
  return '';
}

/** The HR account's records as the server lists them, each with whether its exam ended today. */
async function serverRecords(): Promise<(ServerRecord & { today: boolean })[]> {
  // The list call needs the organisation id and the token of a login, so one is made here, outside
  // the page.
  const session = await serviceCall('recMobClientLogin', {
    userId: hr.account,
    password: hr.password,
    routeInfo: {},
  });
  const list = await serviceCall('recMobGetApplicants', {
    orgid: session.orgUniqueid,
    x_token: session.token,
  });
  // The date is put together from local parts, because toISOString would give the UTC day, which
  // differs from the local one for some hours around midnight.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // Only a missing end time (undefined) counts as today. A null becomes the text 'null', which
  // equals no date, so that record belongs to the history.
  return [...list.todayUser, ...list.user].map((r: ServerRecord) => ({
    ...r,
    today:
      r.writtenExaminationEndTime === undefined ||
      String(r.writtenExaminationEndTime).slice(0, 10) === today,
  }));
}

/**
 * The first character is read as a surname, which matters where a character has several readings:
 * 单 gives s as a surname and d otherwise.
 */
const initialsOf = (name: string) =>
  pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', surname: 'head' }).join('');

/**
 * Brings the page to a settled list: a first row is there, loading has ended and the login screen
 * has left the page. Without the last two waits a test could read rows or take pictures in the
 * middle of the transition.
 */
async function openHome(page: Page, resetApp: (page: Page) => Promise<void>) {
  await resetApp(page);
  await openGuideLogin(page);
  await logIn(page, hr.account, hr.password);
  await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/**
 * Keeps the divider as an entry of its own, so comparing two id lists also checks where the
 * divider stands.
 */
const ids = (rows: Awaited<ReturnType<typeof readAllRows>>) =>
  rows.map((row) => (row === '历史' ? row : row.id));

/** Each chip's stage and count as drawn. */
async function chipCounts(page: Page): Promise<Record<string, number>> {
  // The lookahead leaves out test ids that continue with "chips" or "count", which are not chips
  // of a stage but share the prefix.
  const chips = page.getByTestId(/^home-stage-(?!chips|count)/);
  const counts: Record<string, number> = {};
  for (const chip of await chips.all()) {
    const stage = ((await chip.getAttribute('data-testid')) ?? '').slice('home-stage-'.length);
    counts[stage] = Number(await chip.getByTestId('home-stage-count').textContent());
  }
  return counts;
}

/**
 * Records without a stage are left out, and a stage nobody is in gets no key at all rather than 0,
 * so callers fill in the zeros themselves.
 */
function countByStage(records: ServerRecord[]) {
  const counts: Record<string, number> = {};
  for (const r of records) {
    const stage = stageOf(r.applyRecordStateMap);
    if (stage) counts[stage] = (counts[stage] ?? 0) + 1;
  }
  return counts;
}

/**
 * Takes the visible part of the page only. The picture is written for viewing and is not compared
 * with anything.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: false });

test('typing initials narrows today and history alike, with the divider kept', async ({
  page,
  resetApp,
  collectConsoleErrors,
}) => {
  // Attached before the app is opened, so errors during start and login are collected as well.
  const errors = collectConsoleErrors(page);
  await openHome(page, resetApp);
  const records = await serverRecords();
  const before = await readAllRows(page);

  // Initials of an applicant of today that also find someone in the history.
  const named = records.filter((r) => typeof r.name === 'string' && r.name !== '');
  // Takes the first two initials of someone of today and keeps the first pair that also occurs
  // anywhere in the initials of someone in the history. For example 'zxm' gives 'zx', which a
  // history entry 'lzx' contains. A query with matches on one side only could not show that the
  // divider stays.
  const query = named
    .filter((r) => r.today)
    .map((r) => initialsOf(r.name).slice(0, 2))
    .find((q) => named.some((r) => !r.today && initialsOf(r.name).includes(q)));
  expect(query, 'the seed has initials shared by today and history').toBeTruthy();
  const byName = named.filter((r) => initialsOf(r.name).includes(query!));

  // Typed while far down the list: every letter lands, and the results start at the top.
  const list = page.getByTestId('home-list');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.getByTestId('home-search').pressSequentially(query!, { delay: 80 });
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId('home-search')).toHaveValue(query!);
  // The list narrows a moment after the field shows the text.
  let shown: string[] = [];
  // A shorter list alone is not enough, since the first letter may already have narrowed it. The
  // byName check is one-way: further rows may be shown, but no name match may be missing. The last
  // read stays in `shown` for the checks below.
  await expect
    .poll(async () => {
      shown = ids(await readAllRows(page));
      return (
        shown.length < before.length && byName.every((r) => shown.includes(String(r.applyRecordId)))
      );
    })
    .toBe(true);
  // Today's matches, the divider, then the history's, in the order of the full list.
  const divider = shown.indexOf('历史');
  // Fails both for -1, when the divider is gone, and for 0, when no row of today stands before it.
  expect(divider).toBeGreaterThan(0);
  const todayIds = new Set(records.filter((r) => r.today).map((r) => String(r.applyRecordId)));
  expect(shown.slice(0, divider).every((id) => todayIds.has(id))).toBe(true);
  expect(shown.slice(divider + 1).every((id) => !todayIds.has(id))).toBe(true);
  const order = ids(before);
  const places = shown.map((id) => order.indexOf(id));
  // Positions in the full list must rise, as in 2, 5, 9. The copy is needed because sort works in
  // place and would otherwise compare the array with itself, and the comparator because the
  // default order is by text, with 10 before 9.
  expect(places).toEqual([...places].sort((a, b) => a - b));
  await shot(page, 'home-search');

  // The full pinyin of one of them finds that applicant too.
  const full = pinyin(byName[0].name, { toneType: 'none', type: 'array', surname: 'head' }).join(
    '',
  );
  // The field is emptied first, or the full pinyin would be added to the initials still in it.
  await page.getByTestId('home-search').fill('');
  await page.getByTestId('home-search').pressSequentially(full, { delay: 30 });
  await expect
    .poll(async () => {
      const found = ids(await readAllRows(page));
      // Emptying the field brings the full list back, which contains this applicant too. The
      // length check makes the poll wait for the narrowed list.
      return found.length < before.length && found.includes(String(byName[0].applyRecordId));
    })
    .toBe(true);

  // Nothing found: a text that says so and a way back, not the page of no applicants.
  await page.getByTestId('home-search').fill('zzqx');
  await expect(page.getByText('没有符合条件的应聘者')).toBeVisible();
  await expect(page.getByTestId('home-empty')).toHaveCount(0);
  await shot(page, 'home-search-none');
  await page.getByTestId('home-no-match-clear').click();
  await expect(page.getByTestId('home-search')).toHaveValue('');
  await expect.poll(async () => ids(await readAllRows(page))).toEqual(ids(before));
  expect(errors).toEqual([]);
});

test('stage chips count what the server holds and narrow the list to one stage', async ({
  page,
  resetApp,
}) => {
  await openHome(page, resetApp);
  const records = await serverRecords();
  const before = await readAllRows(page);
  const expected = countByStage(records);
  const drawn = await chipCounts(page);
  // Checks the chips in both directions: a drawn chip without records must show 0, and the next
  // line requires a chip for each stage that has records.
  for (const [stage, count] of Object.entries(drawn)) expect(count).toBe(expected[stage] ?? 0);
  expect(Object.keys(drawn)).toEqual(expect.arrayContaining(Object.keys(expected)));

  await page.getByTestId('home-stage-面试阶段').click();
  // The divider is a row in what readAllRows returns and must not be counted as a person.
  await expect
    .poll(async () => (await readAllRows(page)).filter((row) => row !== '历史').length)
    .toBe(expected['面试阶段']);
  const people = (await readAllRows(page)).filter((row) => row !== '历史');
  expect(people.every((row) => row.status === '【面试阶段】')).toBe(true);
  await shot(page, 'home-chips');

  // Opening an applicant and coming back finds the list as narrowed as it was left.
  const first = people[0] as { id: string };
  await page.getByTestId(`applicant-row-${first.id}`).click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await page.getByTestId('detail-header-back').click();
  await expect(page.getByTestId('detail-screen')).toHaveCount(0);
  // Read once without polling: the rows must be the same, in the same order and with the same
  // status, as soon as the detail screen is gone.
  expect((await readAllRows(page)).filter((row) => row !== '历史')).toEqual(people);

  // A search narrows the counts with the list.
  const one = records.find((r) => stageOf(r.applyRecordStateMap) === '面试阶段')!;
  await page.getByTestId('home-search').pressSequentially(one.name, { delay: 50 });
  await expect(page.getByTestId(`applicant-row-${one.applyRecordId}`)).toBeVisible();
  const sameName = records.filter((r) => r.name.includes(one.name));
  // The 面试阶段 chip is still chosen here, yet the counts expected cover the name matches in all
  // stages: the search changes the counts, the chosen chip does not. Zeros come first and the real
  // counts overwrite them, so {A: 4, B: 2} with one match in B becomes {A: 0, B: 1}.
  await expect
    .poll(() => chipCounts(page))
    .toEqual({ ...zeroCounts(drawn), ...countByStage(sameName) });

  // Letting go of the chip and the text gives the list back as it was.
  await page.getByTestId('home-stage-面试阶段').click();
  await page.getByTestId('home-search-clear').click();
  await expect.poll(async () => ids(await readAllRows(page))).toEqual(ids(before));
  expect(await chipCounts(page)).toEqual(drawn);
});

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const zeroCounts = (counts: Record<string, number>) =>
  Object.fromEntries(Object.keys(counts).map((stage) => [stage, 0]));

/** Whole calendar days each waiting applicant (exam done or interviewing) has waited, by id. */
function waitingDaysOf(records: ServerRecord[]): Map<string, number> {
  // The time is added because a bare date text is parsed as UTC midnight, while one with a time
  // and no zone is parsed as local. Both ends of the wait must be local midnights for the
  // difference to be in calendar days.
  const midnight = (value: string | number) => {
    const d = new Date(typeof value === 'string' ? value.slice(0, 10) + 'T00:00:00' : value);
    d.setHours(0, 0, 0, 0);
    return d;
  };
  const today = midnight(Date.now());
  const waiting = new Map<string, number>();
  for (const r of records) {
    const stage = r.applyRecordStateMap?.name;
    const end = r.writtenExaminationEndTime;
    if ((stage !== 0 && stage !== 1) || typeof end !== 'string' || end === '') continue;
    // Two local midnights can lie 23 or 25 hours apart per day when the clocks change, and
    // rounding evens that out: 23 / 24 = 0.96 becomes 1. An exam that ended at 23:00 yesterday
    // already counts as 1 day.
    const days = Math.round((today.getTime() - midnight(end).getTime()) / 86_400_000);
    // An exam that ended today or ends later gets no entry, and expectMarkers then requires its
    // row to have no marker.
    if (days >= 1) waiting.set(String(r.applyRecordId), days);
  }
  return waiting;
}

/** Every row, scrolled to, with its marker's text and colour ('' for none). */
async function markersOfAllRows(page: Page) {
  // Keyed by id because neighbouring scroll positions draw some rows twice.
  const seen = new Map<string, { text: string; color: string }>();
  const list = page.getByTestId('home-list');
  for (let i = 0; i < 100; i += 1) {
    const drawn = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="applicant-row-"]'), (row) => {
        const marker = row.querySelector('[data-testid="applicant-waiting"]');
        return {
          id: (row.getAttribute('data-testid') ?? '').slice('applicant-row-'.length),
          text: marker?.textContent ?? '',
          color: marker ? getComputedStyle(marker).color : '',
        };
      }),
    );
    for (const row of drawn) seen.set(row.id, row);
    // Moves on by 0.8 of the visible height, so that successive views overlap and no row falls
    // between them. When the position no longer changes, the end is reached. The loop's limit of
    // 100 steps keeps a list that never ends from hanging the test.
    const atEnd = await list.evaluate((el) => {
      const top = el.scrollTop;
      el.scrollTop = top + el.clientHeight * 0.8;
      return el.scrollTop === top;
    });
    if (atEnd) break;
    await page.waitForTimeout(100);
  }
  // Puts the list back at the top, where callers expect to start from.
  await list.evaluate((el) => (el.scrollTop = 0));
  return seen;
}

/** The marker texts are the days waited, and the colours part the rows at `warn` and `alarm`. */
function expectMarkers(
  seen: Map<string, { text: string; color: string }>,
  waiting: Map<string, number>,
  marks: { warn: number; alarm: number },
) {
  const colours = { calm: new Set<string>(), warn: new Set<string>(), alarm: new Set<string>() };
  for (const [id, { text, color }] of seen) {
    const days = waiting.get(id);
    expect(text, `row ${id}`).toBe(days === undefined ? '' : `已等待 ${days} 天`);
    if (days === undefined) continue;
    // The higher level is tested first and each mark belongs to its own level: with warn 3 and
    // alarm 7, 2 days is calm, 3 is warn and 7 is alarm.
    colours[days >= marks.alarm ? 'alarm' : days >= marks.warn ? 'warn' : 'calm'].add(color);
  }
  // One colour for each level, and three different ones.
  expect([colours.calm.size, colours.warn.size, colours.alarm.size]).toEqual([1, 1, 1]);
  expect(new Set([...colours.calm, ...colours.warn, ...colours.alarm]).size).toBe(3);
}

test('applicants waiting for the company show for how many days, coloured by how long', async ({
  page,
  resetApp,
}) => {
  await openHome(page, resetApp);
  const records = await serverRecords();
  const waiting = waitingDaysOf(records);
  // expectMarkers needs at least one row on each level, so the records are checked for that first.
  expect([...waiting.values()].some((d) => d < 3)).toBe(true);
  expect([...waiting.values()].some((d) => d >= 3 && d < 7)).toBe(true);
  expect([...waiting.values()].some((d) => d >= 7)).toBe(true);

  const seen = await markersOfAllRows(page);
  // Shows that the scrolling reached every record. A row missed by it would otherwise go
  // unchecked.
  expect(seen.size).toBe(records.length);
  expectMarkers(seen, waiting, { warn: 3, alarm: 7 });

  const list = page.getByTestId('home-list');
  // The non-null assertion rests on the three checks above, which prove that each range asked for
  // has an entry.
  const firstOf = (test: (days: number) => boolean) =>
    [...waiting].find(([, days]) => test(days))![0];
  await page
    .getByTestId(`applicant-row-${firstOf((d) => d >= 3 && d < 7)}`)
    .scrollIntoViewIfNeeded();
  await shot(page, 'home-waiting');
  // The list draws rows near the screen only: scroll down until the row is there.
  const long = page.getByTestId(`applicant-row-${firstOf((d) => d >= 7)}`);
  // Each try scrolls one more screen down and gives the row 200 ms to appear, so the block as a
  // whole must be retried and not just the check.
  await expect(async () => {
    await list.evaluate((el) => (el.scrollTop += el.clientHeight));
    await expect(long).toBeAttached({ timeout: 200 });
  }).toPass();
  await long.scrollIntoViewIfNeeded();
  await shot(page, 'home-waiting-long');
});

test("an organisation's own waiting marks come with its list", async ({ page, resetApp }) => {
  const marks = { warn: 2, alarm: 5 };
  // The marks are posted before the login, so that the list fetched after it can carry them.
  const set = await fetch(`${urls.control}/control/waiting-days`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(marks),
  });
  expect(set.status).toBe(200);
  await openHome(page, resetApp);
  const records = await serverRecords();
  const waiting = waitingDaysOf(records);
  // The seed has waits on both sides of each of these marks.
  for (const days of [1, 2, 3, 5]) expect([...waiting.values()]).toContain(days);
  // The waits of 2 and 5 days tell these marks from 3 and 7: here they are warn and alarm, there
  // they would be calm and warn.
  expectMarkers(await markersOfAllRows(page), waiting, marks);
});
