// Steps on the wallet page that more than one road takes.
import { expect, type Frame, type Page } from '@playwright/test';

/**
 * Backs up the wallet whose backup the page asks for: reads the grid's words (each cell holds its
 * number, then its word), types the ones the check asks for and ends on the dashboard. Returns the
 * words in order.
 */
export async function backUpAndVerify(page: Page): Promise<string[]> {
  await page.getByTestId('wallet-backup-start').click();
  await expect(page.getByTestId('wallet-step-backup')).toBeVisible();
  const words: string[] = [];
  for (let place = 1; place <= 12; place += 1) {
    const word = (await page.getByTestId(`wallet-mnemonic-cell-${place}`).locator(':scope > *').nth(1).innerText()).trim();
    expect(word).toMatch(/^[a-z]+$/);
    words.push(word);
  }
  await page.getByTestId('wallet-backup-next').click();
  await expect(page.getByTestId('wallet-step-verify')).toBeVisible();
  const inputs = page.locator('[data-testid^="wallet-verify-input-"]');
  await expect(inputs.first()).toBeVisible();
  for (const input of await inputs.all()) {
    const position = Number((await input.getAttribute('data-testid'))?.replace('wallet-verify-input-', ''));
    await input.fill(words[position]);
  }
  await page.getByTestId('wallet-verify-confirm').click();
  await expect(page.getByTestId('wallet-dashboard')).toBeVisible();
  await expect(page.getByTestId('wallet-backup-reminder')).toHaveCount(0);
  return words;
}

/** The web view's page of an origin: the app's own frame, whose document came from there. */
export async function dappFrame(page: Page, origin: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page.frames().find((frame) => frame.parentFrame() === page.mainFrame() && frame.url().startsWith(`${origin}/`));
      return found !== undefined;
    })
    .toBe(true);
  return found as Frame;
}
