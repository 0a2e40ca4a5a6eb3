import { test as base, expect, type Page } from '@playwright/test';

import { urls } from './addresses';

export { expect, urls };

/** The demo accounts of the seeded server (passwords are settings of the demo, read from env). */
export const demoAccounts = {
  hr: { account: 'hr', password: process.env.KESTROVA_DEMO_HR_PASSWORD || 'kestrova-hr' },
  interviewer: {
    account: 'interviewer',
    password: process.env.KESTROVA_DEMO_INTERVIEWER_PASSWORD || 'kestrova-iv',
  },
};

export interface ShareRecord {
  scene: 'session' | 'timeline';
  type: 'news' | 'text' | 'imageUrl' | 'imageFile';
  [field: string]: unknown;
}

export interface ServiceCall {
  server: 'primary' | 'backup';
  service: string;
  body: Record<string, unknown>;
}

export interface PushRegistration {
  account: string;
  deviceToken: string;
}

export interface PushMessage {
  account: string;
  title?: string;
  content?: string;
  /** A transfer payload; an object is sent as its JSON text. */
  custom_content: string | Record<string, unknown>;
}

export interface FailNext {
  service: string;
  times?: number;
  /** A service envelope, or a plain HTTP answer. */
  reply: Record<string, unknown> | { status: number; statusText?: string; body?: unknown };
}

async function controlCall<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${urls.control}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The test-control API of the local servers. */
export function createControl() {
  const stopped = new Set<'primary' | 'backup'>();
  const switchServer = async (which: 'primary' | 'backup', to: 'stop' | 'start') => {
    await controlCall('POST', `/control/${which}/${to}`);
    if (to === 'stop') stopped.add(which);
    else stopped.delete(which);
  };
  return {
    get: <T = unknown>(path: string) => controlCall<T>('GET', path),
    post: <T = unknown>(path: string, body?: unknown) => controlCall<T>('POST', path, body),
    /** Re-seeds the data and forgets tokens, shares and push registrations. */
    reset: () => controlCall<{ ok: boolean }>('POST', '/control/reset'),
    stopPrimary: () => switchServer('primary', 'stop'),
    startPrimary: () => switchServer('primary', 'start'),
    stopBackup: () => switchServer('backup', 'stop'),
    startBackup: () => switchServer('backup', 'start'),
    /** Servers this test stopped and has not started again. */
    stoppedServers: () => [...stopped],
    expireToken: (account?: string) =>
      controlCall('POST', '/control/expire-token', account === undefined ? {} : { account }),
    push: (message: PushMessage) =>
      controlCall<{ delivered: number }>('POST', '/control/push', {
        ...message,
        custom_content:
          typeof message.custom_content === 'string'
            ? message.custom_content
            : JSON.stringify(message.custom_content),
      }),
    shares: () => controlCall<ShareRecord[]>('GET', '/control/shares'),
    /** WeChat's answer {errCode, errStr?}, or its own failure {fail} (-2: the user cancelled). */
    shareAnswer: (answer: { errCode: number; errStr?: string } | { fail: number | string }) =>
      controlCall('POST', '/control/share-answer', answer),
    wechatInstalled: (installed: boolean) =>
      controlCall('POST', '/control/wechat-installed', { installed }),
    registrations: () => controlCall<PushRegistration[]>('GET', '/control/registrations'),
    requests: () => controlCall<ServiceCall[]>('GET', '/control/requests'),
    clearRequests: () => controlCall('POST', '/control/requests/clear'),
    failNext: (rule: FailNext) => controlCall('POST', '/control/fail-next', rule),
    /** The next call of the service is carried out, and its reply lost on the way. */
    cutNext: (service: string) => controlCall('POST', '/control/cut-next', { service }),
    /** The listener takes connections but answers nothing, until told to answer again. */
    hang: (which: 'primary' | 'backup') => controlCall('POST', `/control/${which}/hang`),
    answer: (which: 'primary' | 'backup') => controlCall('POST', `/control/${which}/answer`),
  };
}

export type Control = ReturnType<typeof createControl>;

/**
 * Empties everything the web app kept in the browser (local storage, IndexedDB, caches) and
 * opens it again, as on a first start.
 */
export async function resetApp(page: Page, path = '/'): Promise<void> {
  await page.goto('about:blank');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: urls.web, storageTypes: 'all' });
  await cdp.detach();
  await page.goto(path);
}

/** Collects console errors and uncaught page errors from now on; the array fills as they come. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(`${err.name}: ${err.message}`));
  return errors;
}

/** Waits for the in-app alert and reads its title and message ('' when it has none). */
export async function alertText(page: Page): Promise<{ title: string; message: string }> {
  const title = page.getByTestId('alert-title').filter({ visible: true }).last();
  await expect(title).toBeVisible();
  const message = page.getByTestId('alert-message').filter({ visible: true }).last();
  return {
    title: (await title.textContent()) ?? '',
    message: (await message.count()) > 0 ? ((await message.textContent()) ?? '') : '',
  };
}

/** Presses the in-app alert's button with this text. */
export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByTestId(`alert-button-${text}`).filter({ visible: true }).last().click();
}

interface Fixtures {
  control: Control;
  /** Re-seed the server before each test (on by default). */
  serverReset: boolean;
  resetApp: (page: Page, path?: string) => Promise<void>;
  collectConsoleErrors: (page: Page) => string[];
  alertText: (page: Page) => Promise<{ title: string; message: string }>;
  pressAlertButton: (page: Page, text: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  serverReset: [true, { option: true }],
  // Every test starts from the seeded data with both servers up, whether it asks for control or not.
  control: [
    async ({ serverReset }, provide) => {
      const control = createControl();
      if (serverReset) await control.reset();
      await provide(control);
      // Leave the servers running for the next test.
      for (const which of control.stoppedServers()) {
        await (which === 'primary' ? control.startPrimary() : control.startBackup());
      }
    },
    { auto: true },
  ],
  /* eslint-disable no-empty-pattern -- Playwright requires the destructuring form */
  resetApp: async ({}, provide) => provide(resetApp),
  collectConsoleErrors: async ({}, provide) => provide(collectConsoleErrors),
  alertText: async ({}, provide) => provide(alertText),
  pressAlertButton: async ({}, provide) => provide(pressAlertButton),
  /* eslint-enable no-empty-pattern */
});
