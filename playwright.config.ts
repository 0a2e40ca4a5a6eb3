/*
 * Configures Playwright to run the end-to-end tests one at a time in a phone-sized Chromium. The
 * browser search runs while the config object is built, so a missing Chromium fails the load
 * before global setup starts.
 */
import { defineConfig } from '@playwright/test';
import { statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { urls } from './e2e/addresses';

// The browser is the system's chromium (Playwright's own download is not available here).
function findChromium(): string {
  // Name outranks folder: with PATH `/a:/b`, `/b/chromium` wins over `/a/chromium-browser`.
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      // An unset PATH splits into one empty entry; joined with a name, it would point into the
      // working directory.
      if (!dir) continue;
      try {
        // `statSync` throws for an absent path and follows symlinks, so a link to the binary
        // counts but a folder of that name doesn't.
        if (statSync(join(dir, name)).isFile()) return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error('chromium was not found on PATH: apt-get install -y chromium fonts-noto-cjk');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/global-setup.ts',
  // The tests share one set of servers and reset it between tests.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.KESTROVA_E2E_JSON || 'playwright-report/results.json' }],
  ],
  use: {
    baseURL: urls.web,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium() },
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  projects: [{ name: 'chromium' }],
});
