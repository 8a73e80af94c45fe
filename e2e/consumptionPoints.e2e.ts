// The consumption-point ledger in the browser, on both brands, as Lin with the sandbox's seeded
// payments: the totals card, the signed rows, the payout sheet of two payments one after the
// other, and the payouts screen of one payment, then of one the server does not know.
import { openFromInside } from './inApp';
import { expect, LIN, signInAs, test } from './friendChat';

const LIST = '/profile/consumptionPoint/ConsumptionPointList';
const DETAIL = '/profile/consumptionPoint/ConsumptionPointDetail';
const PAYOUTS_PATH = '/gateway/user-voucher/detail-by-pay-id';

test('the totals, the signed payments and their payouts, in the sheet and on their own screen', async ({ page, sandbox }) => {
  await signInAs(page, LIN);
  await openFromInside(page, LIST);

  // 12468.5 points: 万 from 10000 on, cut; the vouchers box reads the same total with four places.
  await expect(page.getByTestId('consumption-total-points')).toHaveText('1.24万');
  await expect(page.getByTestId('consumption-total-month')).toHaveText('128.50');
  await expect(page.getByTestId('consumption-total-paying')).toHaveText('2');
  await expect(page.getByTestId('consumption-total-vouchers')).toHaveText('1.24万');

  await expect(page.getByTestId('consumption-point-0-points')).toHaveText('+128.5000');
  await expect(page.getByTestId('consumption-point-1-points')).toHaveText('+1.23万');
  await expect(page.getByTestId('consumption-point-1-status')).toHaveText('已达成');
  await expect(page.getByTestId('consumption-point-1-amount')).toHaveText('¥1.23万');
  await expect(page.getByTestId('consumption-point-2-points')).toHaveText('-5.0000');
  await expect(page.getByTestId('consumption-point-2-short-points')).toHaveText('-5.00');

  // The first payment's sheet: its three payouts.
  await page.getByTestId('consumption-point-0').click();
  const sheet = page.getByTestId('dividend-detail-sheet');
  await expect(sheet.getByText('沙箱便利店')).toBeVisible();
  await expect(sheet.locator('[data-testid^="dividend-payout-"]')).toHaveCount(3);
  await expect(sheet.getByText('获得抵用券:12.8500').first()).toBeVisible();

  // Closed by its backdrop, then the second payment: its facts and its two payouts.
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();
  await page.getByTestId('consumption-point-1').click();
  await expect(sheet.getByText('林记茶饮')).toBeVisible();
  await expect(sheet.locator('[data-testid^="dividend-payout-"]')).toHaveCount(2);
  await expect(sheet.getByText('获得抵用券:6,172.5000').first()).toBeVisible();
  const asked = (await sandbox.requests(PAYOUTS_PATH)).map(({ query }) => Object.fromEntries(new URLSearchParams(query)));
  expect(asked).toEqual([
    { paymentId: '71001', type: 'user' },
    { paymentId: '71002', type: 'user' },
  ]);
});

test('the payouts screen: an id the server refuses shows its message and goes back; a known one is asked by payId', async ({ page, sandbox }) => {
  await signInAs(page, LIN);
  await openFromInside(page, `${DETAIL}?id=99`);
  await expect(page.getByTestId('toast').filter({ hasText: '记录不存在' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).not.toBe(DETAIL);

  await openFromInside(page, `${DETAIL}?id=71001`);
  await expect(page.locator('[data-testid^="consumption-payout-"][data-testid$="-voucher"]')).toHaveText(['+12.85', '+12.85', '+12.85']);
  await expect(page.getByTestId('consumption-point-detail').getByText('订单号：DV7100101')).toBeVisible();
  expect((await sandbox.requests(PAYOUTS_PATH)).map(({ query }) => query)).toEqual(['payId=99', 'payId=71001']);
});
