// The one sign-in step scenarios share: the sandbox's known-device e-mail account through the
// login sheet, ending on the signed-in home tab. The home greets a signed-in user with start-up
// dialogs (the unread notices, the first brand's historical-asset reminder); unless a scenario
// keeps them to test them, they are closed whenever they come up, the one on top first, as a
// user would.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { SandboxDriver } from './sandbox';

export const KNOWN_DEVICE_ACCOUNT = { account: 'mei@varnoq.test', password: 'Passw0rd!' };

/** `deviceCheckCode`: the account signs in on a device the sandbox does not know, so the SMS check comes first. */
export type SignInOptions = { keepStartupDialogs?: boolean; deviceCheckCode?: string };

/** The start-up dialogs, each with the button that closes it. */
export const STARTUP_DIALOGS = [
  { dialog: 'history-reminder', confirm: 'history-reminder-confirm' },
  { dialog: 'notice-modal', confirm: 'notice-confirm' },
] as const;

type StartupDialog = (typeof STARTUP_DIALOGS)[number];

/** The start-up dialog whose close button takes a press at its centre (the one on top), if any. */
async function topmostStartupDialog(page: Page): Promise<StartupDialog | null> {
  const confirm = await page.evaluate((confirms) => {
    for (const id of confirms) {
      const button = document.querySelector(`[data-testid="${id}"]`);
      const box = button?.getBoundingClientRect();
      if (!button || !box || box.width === 0 || box.height === 0) continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && button.contains(hit)) return id;
    }
    return null;
  }, STARTUP_DIALOGS.map(({ confirm }) => confirm));
  return STARTUP_DIALOGS.find((dialog) => dialog.confirm === confirm) ?? null;
}

/**
 * Closes the start-up dialogs whenever one comes up, the one on top first, until none is left. Either
 * may stand over the other: which one depends on which answer came first.
 */
export async function closeStartupDialogs(page: Page) {
  const anyDialog = page.getByTestId(STARTUP_DIALOGS[0].dialog).or(page.getByTestId(STARTUP_DIALOGS[1].dialog));
  const closeAll = async () => {
    try {
      while ((await anyDialog.filter({ visible: true }).count()) > 0) {
        // While one fades in or out, neither may take a press yet.
        await expect.poll(async () => (await topmostStartupDialog(page))?.dialog ?? null, { message: 'a start-up dialog takes presses' }).not.toBeNull();
        const top = await topmostStartupDialog(page);
        if (!top) continue;
        await page.getByTestId(top.confirm).click();
        await expect(page.getByTestId(top.dialog)).toHaveCount(0);
      }
    } catch (error) {
      // A handler still running when its test ends and the page closes has nothing left to close;
      // its failure would otherwise land on the worker's next test.
      if (!page.isClosed()) throw error;
    }
  };
  // Either dialog coming up closes both; a handler does not run while another one runs.
  for (const { dialog } of STARTUP_DIALOGS) await page.addLocatorHandler(page.getByTestId(dialog), closeAll);
}

export async function signIn(page: Page, { account, password } = KNOWN_DEVICE_ACCOUNT, { keepStartupDialogs = false, deviceCheckCode }: SignInOptions = {}) {
  if (!keepStartupDialogs) await closeStartupDialogs(page);
  await page.goto('/');
  await page.getByTestId('login-comp-login').click();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-terms-unticked').click();
  await page.getByTestId('login-submit').click();
  if (deviceCheckCode !== undefined) {
    await page.getByTestId('verify-send-mobileCode').click();
    await page.getByTestId('verify-input-mobileCode').fill(deviceCheckCode);
    await page.getByTestId('verify-submit').click();
  }
  await expect(page.getByTestId('login-view')).toHaveCount(0);
  await expect(page.getByTestId('login-comp')).toHaveCount(0);
}

/**
 * Passes the step-up sheet of a money move with the SMS code the sandbox records as sent to
 * `phone` for `business` (the one sent by this press, not an earlier one).
 */
export async function passSmsStepUp(page: Page, sandbox: SandboxDriver, request: APIRequestContext, { phone, business }: { phone: string; business: string }) {
  await expect(page.getByTestId('verify-input-mobileCode')).toBeVisible();
  const codes = async () =>
    ((await (await request.get(`${sandbox.gateway}/__sandbox/codes`)).json()) as { to: string; purpose: string; code: string }[]).filter(
      (sent) => sent.to === phone && sent.purpose === `verify:${business}`,
    );
  const sentBefore = (await codes()).length;
  await page.getByTestId('verify-send-mobileCode').click();
  await expect.poll(async () => (await codes()).length).toBe(sentBefore + 1);
  const [sent] = (await codes()).slice(-1);
  await page.getByTestId('verify-input-mobileCode').fill(sent.code);
  // The factor is checked when its field loses the focus.
  await page.getByTestId('verify-input-mobileCode').blur();
  await expect(page.getByTestId('verify-submit')).toBeEnabled();
  await page.getByTestId('verify-submit').click();
}
