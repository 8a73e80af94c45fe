// An answer already sent is never lost: a transfer's step-up sheet is closed by its countdown
// running out while the transfer that carries the verification is out (the loading mask stands
// over the sheet then, so its own controls cannot be pressed in the meantime). The
// sandbox carries the transfer out at once; its answer is held back from the page until the sheet
// is gone, then released. The screen still shows the result and opens the asset's detail, the
// money moved once, and nothing was sent again.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromInside } from './inApp';
import { signIn } from './signIn';

const TRADE_PASSWORD = '135790';
const CODE = '246810';
// Lin has passed real-name verification and holds 1250.50 USDT; the payee is Mei (+65 81234567, 陈美玲).
const SENDER = { account: 'lin@varnoq.test', password: 'Passw0rd!' };
const PAYEE = { mobile: '81234567', countryCode: '65', rest: '美玲', first: '陈' };
const AMOUNT_SCREEN = `/SettingAmount/SettingAmount?type=transfer&mobile=${PAYEE.mobile}&countryCode=${PAYEE.countryCode}&symbol=USDT`;
const TRANSFER_PATH = '/gateway/transfer/doTransfer';
// Seconds of the sheet's count left when the verified transfer is sent. The page's clock also
// runs the gateway client's 30 s request limit while the answer is held, so the count has to end
// within it: this leaves the press as much room before the request goes out as the held answer
// has after the count ended.
const EXPIRY_MARGIN_SECONDS = 15;

/**
 * Holds the answer to the transfer that carries a verification: the request reaches the sandbox
 * (which carries it out), its answer waits until `release`. A bare sending goes through untouched.
 */
async function holdVerifiedTransfer(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let answered!: () => void;
  const carried = new Promise<void>((resolve) => (answered = resolve));
  let held = 0;
  await page.route(`**${TRANSFER_PATH}`, async (route: Route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { requestId?: string };
    if (!body.requestId) return route.continue();
    held += 1;
    const response = await route.fetch();
    answered();
    await released;
    await route.fulfill({ response });
  });
  return { carried, release, heldCount: () => held };
}

/** The seconds the sheet's countdown still shows, "(剩余 mm:ss)". */
async function secondsLeft(page: Page): Promise<number> {
  const shown = (await page.getByTestId('verify-expiry').textContent()) ?? '';
  const [, minutes, seconds] = /(\d+):(\d+)/.exec(shown) ?? [];
  if (minutes === undefined || seconds === undefined) throw new Error(`no countdown in "${shown}"`);
  return Number(minutes) * 60 + Number(seconds);
}

type Closing = {
  how: string;
  /** The page's timers run on Playwright's clock. */
  usesClock: boolean;
  /** Done once the factors passed, before the verified transfer is sent. */
  beforeSubmit?(page: Page): Promise<void>;
  close(page: Page): Promise<void>;
};

const CLOSINGS: Closing[] = [
  {
    how: 'its countdown running out',
    usesClock: true,
    beforeSubmit: async (page) => {
      await page.clock.runFor(((await secondsLeft(page)) - EXPIRY_MARGIN_SECONDS) * 1000);
      expect(await secondsLeft(page)).toBeLessThanOrEqual(EXPIRY_MARGIN_SECONDS);
    },
    close: async (page) => {
      await page.clock.runFor(EXPIRY_MARGIN_SECONDS * 1000);
    },
  },
];

test.beforeEach(async ({ sandbox }) => {
  // The home's notice card would stand over the screen opened from inside.
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
});

for (const closing of CLOSINGS) {
  test(`a transfer whose step-up sheet is closed by ${closing.how} while it is out still shows its result, and moves the money once`, async ({ page, sandbox, request }, testInfo) => {
    if (closing.usesClock) await page.clock.install();
    await signIn(page, SENDER, { deviceCheckCode: CODE });
    await openFromInside(page, AMOUNT_SCREEN);

    await expect(page.getByTestId('setting-amount-balance')).toHaveText('1250.5000 USDT 可用');
    await page.getByTestId('setting-amount-input').fill('50');
    await expect(page.getByTestId('setting-amount-total')).toHaveText('50.05 USDT');
    await page.getByTestId('setting-amount-next').click();
    await expect(page.getByTestId('payee-rest')).toHaveText(PAYEE.rest);
    await page.getByTestId('payee-first-char').fill(PAYEE.first);
    const hold = await holdVerifiedTransfer(page);
    await page.getByTestId('payee-confirm').click();

    // The bare sending met the step-up. The factor is checked when its field loses the focus; the
    // name dialog hands the focus back as it goes, so the sheet is typed into once it is gone.
    await expect(page.getByText('安全验证')).toBeVisible();
    await expect(page.getByTestId('payee-first-char')).toHaveCount(0);
    await page.getByTestId('verify-input-tradePassword').fill(TRADE_PASSWORD);
    await page.getByText('安全验证').click();
    await expect(page.getByTestId('verify-submit')).toBeEnabled();
    await closing.beforeSubmit?.(page);
    await page.getByTestId('verify-submit').click();

    // The sandbox has carried the transfer out; the page has not heard of it yet.
    await hold.carried;
    const transfers = async () => (await (await request.get(`${sandbox.gateway}/__sandbox/transfers`)).json()) as unknown[];
    const once = [{ kind: 'phone', from: 10001, to: 10002, assetType: 'USDT', amount: '50', fee: '0.05' }];
    expect(await transfers()).toEqual(once);

    await closing.close(page);
    await expect(page.getByTestId('verify-submit')).toBeHidden();
    // No "start again" while the answer is out: a second try could move the money twice.
    await expect(page.getByText('验证已过期，请重新发起')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('sheet-closed-answer-held.png') });
    await expect(page.getByText('转账成功')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/SettingAmount/SettingAmount');

    hold.release();
    await expect(page.getByText('转账成功')).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/AssetDetail\?type=USDT/);
    await expect(page.getByTestId('asset-detail-balance')).toHaveText('1200.45');
    // The ledger's flows, newest first: one debit over Lin's one deposit.
    await expect(page.getByTestId(/^asset-change-\d+$/)).toHaveCount(2);
    await expect(page.getByTestId('asset-change-0-amount')).toHaveText('-50.05');
    await expect(page.getByTestId('asset-change-1-amount')).toHaveText('+1250.50');
    await page.screenshot({ path: testInfo.outputPath('asset-detail-after.png') });

    expect(await transfers()).toEqual(once);
    expect(hold.heldCount()).toBe(1);
    // Bare, then once with the step-up's request id: never again after the sheet was gone.
    const sent = (await sandbox.requests(TRANSFER_PATH)).map((one) => JSON.parse(one.body));
    const body = { amount: 50, countryCode: PAYEE.countryCode, mobile: PAYEE.mobile, realName: '陈美玲', assetType: 'USDT', newVerify: true };
    expect(sent).toEqual([body, { ...body, requestId: expect.stringMatching(/^vr_/) }]);
  });
}
