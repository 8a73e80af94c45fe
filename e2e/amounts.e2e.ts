// Amounts typed key by key into the transfer, receive, withdrawal and gift fields, under both
// brands: what each field shows, the totals beside it and whether its button lets it go; and the
// keys the spot price and quantity, the wallet send and the staking amount take, key by key. One
// scenario types faster than the page can draw (a slowed CPU and a fee answer held back) and finds
// every key in the field.
import type { Page, Route } from '@playwright/test';

import { KEY_CASES } from '../jest/amountKeyCases';
import type { ScenarioName } from '../sandbox/scenarios';

import { expect, test } from './fixtures';
import { openFromInside } from './inApp';
import { signIn } from './signIn';
import { backUpAndVerify } from './walletSteps';

// Lin has passed real-name verification, which a transfer asks for, and signs in on a device the
// sandbox does not know yet; the payee is Mei (+65 81234567).
const SENDER = { account: 'lin@varnoq.test', password: 'Passw0rd!' };
const CODE = '246810';

/** Lin signs in on a device the sandbox does not know yet, so the SMS device check comes first. */
const signInAsSender = (page: Page) => signIn(page, SENDER, { deviceCheckCode: CODE });

/** The screen as it stands, at the phone width and at the narrowest one. */
async function shoot(page: Page, path: (name: string) => string, name: string) {
  await page.screenshot({ path: path(`${name}-390.png`) });
  await page.setViewportSize({ width: 320, height: 700 });
  await page.screenshot({ path: path(`${name}-320.png`) });
  await page.setViewportSize({ width: 390, height: 844 });
}

/** From the USDT detail through the payee's number to the amount field. */
async function openTransferAmount(page: Page) {
  await page.goto('/profile/AssetDetail?type=USDT');
  await page.getByTestId('asset-detail-transfer').click();
  await page.getByTestId('transfer-area').click();
  await page.getByTestId('choice-sheet-option-1').click();
  await page.getByTestId('transfer-phone').fill('81234567');
  await page.getByTestId('transfer-next').click();
  await expect(page.getByTestId('setting-amount-balance')).toHaveText('1250.5000 USDT 可用');
}

test('the transfer amount takes 0.0000001 and then 5 key by key, and shows it plainly', async ({ page }, testInfo) => {
  await signInAsSender(page);
  await openTransferAmount(page);
  const field = page.getByTestId('setting-amount-input');
  await field.click();
  await field.pressSequentially('0.0000001');
  await expect(field).toHaveValue('0.0000001');
  await field.pressSequentially('5');
  await expect(field).toHaveValue('0.00000015');
  await expect(page.getByTestId('setting-amount-total')).toHaveText('0.00000015 USDT');
  // Below the minimum of 1.
  await expect(page.getByTestId('setting-amount-next')).toBeDisabled();
  await shoot(page, (name) => testInfo.outputPath(name), 'setting-amount-tiny');

  await field.fill('');
  await field.pressSequentially('12.5');
  await expect(field).toHaveValue('12.5');
  await expect(page.getByTestId('setting-amount-total')).toHaveText('12.5125 USDT');
  await expect(page.getByTestId('setting-amount-next')).toBeEnabled();
});

test('the receive amount shows a tiny amount plainly, refuses to write it into the code, and writes 1.5', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/Receive/Receive');
  await page.getByTestId('receive-set-amount').click();
  const field = page.getByTestId('receive-amount-input');
  await field.click();
  await field.pressSequentially('0.00000015');
  await expect(field).toHaveValue('0.00000015');
  await expect(page.getByTestId('receive-amount-unit')).toHaveText('0.00000015 USD');
  await expect(page.getByTestId('receive-amount-next')).toBeEnabled();
  await shoot(page, (name) => testInfo.outputPath(name), 'receive-amount-tiny');
  await page.getByTestId('receive-amount-next').click();
  await expect(page.getByText('金额过小，无法处理')).toBeVisible();
  await expect(page.getByTestId('receive-amount')).toBeVisible();

  await field.fill('');
  await field.pressSequentially('1.5');
  await expect(page.getByTestId('receive-amount-unit')).toHaveText('1.5 USD');
  await page.getByTestId('receive-amount-next').click();
  const payloadOf = async () => JSON.parse((await page.getByTestId('receive-qr').getAttribute('aria-label')) ?? '');
  await expect.poll(payloadOf).toEqual({ url: '/Receive/Receive', amount: 1.5, uid: '80000002', code: 'teskor' });
});

test('the withdrawal amount shows a tiny amount and its totals plainly, and a point typed last', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/profile/AssetDetail?type=USDT');
  await page.getByTestId('asset-detail-withdraw').click();
  const field = page.getByTestId('withdraw-amount');
  await field.click();
  await field.pressSequentially('0.0000001');
  await expect(field).toHaveValue('0.0000001');
  await field.pressSequentially('5');
  await expect(field).toHaveValue('0.00000015');
  await expect(page.getByTestId('withdraw-total')).not.toHaveText(/e/);
  await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
  await shoot(page, (name) => testInfo.outputPath(name), 'withdraw-tiny');

  await field.fill('');
  await page.getByTestId('withdraw-address').fill('TQrZ9xG4fV1nTw6dKc8hM3pLs2bYq5RjUe');
  await field.pressSequentially('20.');
  await expect(field).toHaveValue('20.');
  await field.pressSequentially('5');
  await expect(field).toHaveValue('20.5');
  await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
});

test('the gift amount keeps whole points typed key by key and shows a huge total plainly', async ({ page, sandbox }, testInfo) => {
  // The home's notice card would stand over the gift.
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
  await signIn(page);
  // No button leads to the gift yet; the address is opened as the app's own navigation would.
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openFromInside(page, '/profile/giveHd');
  const field = page.getByTestId('give-points-amount');
  await field.click();
  await field.pressSequentially('1.5');
  await expect(field).toHaveValue('15');
  await field.fill('');
  await field.pressSequentially('1000000000000000000000');
  await expect(field).toHaveValue('1000000000000000000000');
  await expect(page.getByTestId('give-points-total')).toContainText('1010000000000000000002 = 1000000000000000000000');
  await shoot(page, (name) => testInfo.outputPath(name), 'gift-huge');
});

test('a double click on the gift\'s confirm keeps the name dialog it opens', async ({ page, sandbox }) => {
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openFromInside(page, '/profile/giveHd');
  await page.getByTestId('give-points-phone').fill('13800000001');
  await page.getByTestId('give-points-amount').fill('5');
  await page.getByTestId('give-points-submit').dblclick();
  await expect(page.getByTestId('give-points-dialog')).toBeVisible();
  // Once the dialog takes presses again, the second click has long been handled.
  await expect(page.getByTestId('give-points-backdrop')).toBeEnabled();
  await expect(page.getByTestId('give-points-dialog')).toBeVisible();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});

test('every key typed faster than the page draws is kept, with the fee answer held back', async ({ page }) => {
  await signInAsSender(page);
  await openTransferAmount(page);
  await expect(page.getByTestId('setting-amount-fee')).toBeVisible();

  const held: Route[] = [];
  let isHolding = true;
  await page.route('**/gateway/transfer/getFee**', async (route) => {
    if (isHolding) held.push(route);
    else await route.continue();
  });
  const cpu = await page.context().newCDPSession(page);
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  const field = page.getByTestId('setting-amount-input');
  await field.click();
  await field.pressSequentially('1234.5678', { delay: 0 });
  await expect(field).toHaveValue('1234.5678');
  await expect(page.getByTestId('setting-amount-fee-pending')).toBeVisible();
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await expect.poll(() => held.length).toBeGreaterThan(0);
  isHolding = false;
  await Promise.all(held.map((route) => route.continue()));
  await expect(page.getByTestId('setting-amount-total')).toHaveText('1235.8023678 USDT');
  await expect(field).toHaveValue('1234.5678');
});

// Lin, for the first brand's staking and wallet, signs in on a device the sandbox does not know.
const LIN = { account: '80000001', password: 'Passw0rd!' };


/** The fields typed key by key: how to reach each one, signed in as whom. */
// The spot fields open on a limit order whose price the book's best ask fills: the default world's
// pairs have no resting orders until one is placed, so those two take the world with a resting book.
const KEYED_FIELDS: { name: string; testID: string; asLin: boolean; scenario?: ScenarioName; open(page: Page): Promise<void> }[] = [
  { name: 'the spot price', testID: 'trade-price-input', asLin: false, scenario: 'spot-market', open: openSpotLimitOrder },
  { name: 'the spot quantity', testID: 'trade-quantity-input', asLin: false, scenario: 'spot-market', open: openSpotLimitOrder },
  { name: 'the wallet send amount', testID: 'wallet-send-amount', asLin: true, open: openWalletSend },
  { name: 'the staking amount', testID: 'stake-amount', asLin: true, open: openStaking },
];

async function openSpotLimitOrder(page: Page) {
  await openFromInside(page, '/transaction/tradingView/SpotTradeScreen?symbol=DOGEUSDT&side=buy&baseAsset=DOGE&quoteAsset=USDT');
  await expect(page.getByTestId('spot-trade-screen')).toBeVisible();
  await page.getByTestId('trade-order-type').click();
  await page.getByTestId('order-type-option-limit').click();
  // The picker holds the focus until it is gone: keys typed before then go nowhere.
  await expect(page.getByTestId('order-type-option-limit')).toHaveCount(0);
  // Until the book's first answer the price shows the least price, and the book's best ask fills it
  // once the book comes, over what was typed.
  await expect(page.getByTestId('book-ask-0')).toBeVisible();
  // "0" stands in until the book's best price is known; a figure other than zero is the fill.
  await expect(page.getByTestId('trade-price-input')).toHaveValue(/^[\d.]*[1-9]/);
}

async function openWalletSend(page: Page) {
  await openFromInside(page, '/profile/wallet');
  // The first opening makes a wallet and asks for its backup.
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  await backUpAndVerify(page);
  await page.getByTestId('wallet-send-button').click();
  await page.getByTestId('wallet-send-token-USDT').click();
}

async function openStaking(page: Page) {
  await openFromInside(page, '/staking');
  await expect(page.getByTestId('staking-content')).toBeVisible();
}

test.describe('amount keys typed one at a time', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(async ({}, testInfo) => {
    test.skip(testInfo.project.name !== 'varnoq', 'staking, the wallet and the spot screens by address are the first brand’s');
  });

  for (const keyed of KEYED_FIELDS) {
    test.describe(() => {
      if (keyed.scenario) test.use({ scenario: keyed.scenario });
      test(`${keyed.name} takes "," as the point, refuses any other key and says which keys it takes`, async ({ page, sandbox }, testInfo) => {
        test.setTimeout(120_000);
        // The home's notice card would stand over the screens opened from inside.
        await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
        if (keyed.asLin) await signIn(page, LIN, { deviceCheckCode: CODE });
        else await signIn(page);
        await keyed.open(page);
        const field = page.getByTestId(keyed.testID);
        const hint = page.getByTestId(`${keyed.testID}-keys-hint`);
        for (const [name, keys, steps] of KEY_CASES) {
          await field.fill('');
          await expect(field).toHaveValue('');
          await expect(hint).toHaveCount(0);
          for (const [at, key] of [...keys].entries()) {
            await page.keyboard.type(key);
            const step = steps[at];
            const isRefused = step.endsWith('!');
            await expect(field, `${name}: after key ${at + 1} of ${JSON.stringify(keys)}`).toHaveValue(isRefused ? step.slice(0, -1) : step);
            if (isRefused) await expect(hint, `${name}: the hint after ${JSON.stringify(key)}`).toBeVisible();
            else await expect(hint, `${name}: no hint after ${JSON.stringify(key)}`).toHaveCount(0);
          }
        }
        await expect(hint).toBeVisible();
        await field.scrollIntoViewIfNeeded();
        await shoot(page, (name) => testInfo.outputPath(name), `${keyed.testID}-keys-hint`);
        await expect(hint).toBeVisible();
      });
    });
  }
});
