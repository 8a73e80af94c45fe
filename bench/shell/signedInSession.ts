// The stored session of a signed-in user, made once per run: the sandbox's known-device account
// signs in through the login sheet as the browser tests do, then deals with the start-up dialogs as
// a returning user has (the historical-asset reminder ticked away, the notices read), so that a
// later start shows the home and nothing over it.
import type { Browser, BrowserContext } from '@playwright/test';

import { signIn } from '@/e2e/signIn';

import { contextOptions } from './pageLoad';

export type StoredSession = Awaited<ReturnType<BrowserContext['storageState']>>;

export async function signedInSession(browser: Browser, origin: string): Promise<StoredSession> {
  const context = await browser.newContext(contextOptions({ baseURL: origin }));
  try {
    const page = await context.newPage();
    // The notices wait until the reminder is closed, so the two never stand over each other.
    let releaseNotices!: () => void;
    const noticesHeld = new Promise<void>((resolve) => (releaseNotices = resolve));
    await page.route(
      (address) => address.pathname === '/gateway/notice',
      async (route) => {
        await noticesHeld;
        await route.continue();
      },
    );
    await signIn(page, undefined, { keepStartupDialogs: true });
    await page.getByTestId('history-reminder-skip').click();
    await page.getByTestId('history-reminder-confirm').click();
    await page.getByTestId('history-reminder').waitFor({ state: 'detached' });
    releaseNotices();
    const marked = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/gateway/notice/read');
    await page.getByTestId('notice-confirm').click();
    await marked;
    await page.getByTestId('notice-modal').waitFor({ state: 'detached' });
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}
