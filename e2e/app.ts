// What a user does in the app, as steps the browser tests share.
import type { Page } from '@playwright/test';

import { expect, urls } from './fixtures';

/** Swipes through the guide pages to the last one and presses "点此登录". */
export async function openGuideLogin(page: Page): Promise<void> {
  const pager = page.getByTestId('guide-pager');
  await expect(pager).toBeVisible();
  const button = page.getByText('点此登录');
  for (let i = 0; i < 6 && !(await button.isVisible()); i += 1) {
    await pager.hover();
    await page.mouse.wheel(400, 0);
    await page.waitForTimeout(300);
  }
  await button.click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

export async function logIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * The applicant list as drawn, top to bottom: each row's record id and status text, and the
 * "历史" divider where it stands.
 */
export async function readRows(page: Page): Promise<({ id: string; status: string } | '历史')[]> {
  return page.evaluate(() => {
    const items = document.querySelectorAll(
      '[data-testid^="applicant-row-"], [data-testid="home-history-divider"]',
    );
    return Array.from(items, (el) => {
      const testId = el.getAttribute('data-testid') ?? '';
      if (testId === 'home-history-divider') return '历史' as const;
      const status = el.querySelector('[data-testid="applicant-status"]');
      return {
        id: testId.slice('applicant-row-'.length),
        status: (status?.textContent ?? '').trim(),
      };
    });
  });
}

type Row = { id: string; status: string } | '历史';

/**
 * The first `count` rows of the list, once that many are drawn. The list draws its rows in
 * batches, so how many are drawn at a moment says nothing; the top of the list does.
 */
export async function topRows(page: Page, count = 8): Promise<Row[]> {
  await expect.poll(async () => (await readRows(page)).length).toBeGreaterThanOrEqual(count);
  return (await readRows(page)).slice(0, count);
}

/**
 * The whole applicant list, top to bottom: the list draws only the rows near the screen, so it
 * is scrolled through to the end and back to the top.
 */
export async function readAllRows(page: Page): Promise<Row[]> {
  const seen: Row[] = [];
  const key = (row: Row) => (row === '历史' ? row : row.id);
  const scroller = page.getByTestId('home-list');
  for (let i = 0; i < 200; i += 1) {
    for (const row of await readRows(page)) {
      if (!seen.some((s) => key(s) === key(row))) seen.push(row);
    }
    const atEnd = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.8;
      return el.scrollTop === before;
    });
    if (atEnd) break;
    await page.waitForTimeout(100);
  }
  await scroller.evaluate((el) => (el.scrollTop = 0));
  return seen;
}

/** Everything the page keeps in localStorage and IndexedDB, as one text. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    const readAll = (db: IDBDatabase, store: string) =>
      new Promise<unknown[]>((done, fail) => {
        const tx = db.transaction(store, 'readonly');
        const values = tx.objectStore(store).getAll();
        const keys = tx.objectStore(store).getAllKeys();
        tx.oncomplete = () => done([...keys.result, ...values.result]);
        tx.onerror = () => fail(tx.error);
      });
    const show = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return new TextDecoder().decode(bytes);
      }
      if (typeof value === 'object' && value !== null) {
        return Object.entries(value)
          .map(([k, v]) => `${k}:${show(v)}`)
          .join(',');
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        parts.push(store, ...(await readAll(db, store)).map(show));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** Calls a service of the primary server directly, as the app would, and gives its data. */
export async function serviceCall(service: string, body: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${urls.primary}/vexaro/webapi/service/kestrova/${service}/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...body, x_version: '1' }),
  });
  const envelope = await res.json();
  if (envelope.code !== 'OK') throw new Error(`${service}: ${envelope.msg}`);
  return envelope.datas.data;
}

export interface Account {
  account: string;
  password: string;
}

/** The server's session for an account, as the app gets it at login. */
export function serverSession(who: Account): Promise<any> {
  return serviceCall('recMobClientLogin', {
    userId: who.account,
    password: who.password,
    routeInfo: {},
  });
}

/** The session's applicants as the server lists them: today's records, then the others. */
export async function serverRecords(session: {
  orgUniqueid: unknown;
  token: unknown;
}): Promise<any[]> {
  const list = await serviceCall('recMobGetApplicants', {
    orgid: session.orgUniqueid,
    x_token: session.token,
  });
  return [...list.todayUser, ...list.user];
}

/** A record whose offer has been sent and not yet read ("已发offer"). */
export const offerSent = (record: Record<string, any>): boolean =>
  record.applyRecordStateMap?.name === 2 && record.applyRecordStateMap?.value === 0;

/**
 * From the guide pages through the login to the home screen, its first load done. `rows` waits
 * for the first applicant as well; `kept` until the saved state holds this run's login, so that
 * a reload or a link logs in by itself.
 */
export async function logInFromGuide(
  page: Page,
  who: Account,
  wait: { rows?: boolean; kept?: boolean } = {},
): Promise<void> {
  await openGuideLogin(page);
  await logIn(page, who.account, who.password);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  if (wait.rows) await expect(page.getByTestId(/^applicant-row-/).first()).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  if (wait.kept) await expect.poll(() => storedText(page)).toContain('loginRun');
}
