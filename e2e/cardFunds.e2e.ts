// Card funds in the browser, first brand, scenario `card-funds`. Lin (80000001) holds USDT 100 and
// USD 500, the cards 101 (…1111, 30) and 102 (…2222, 20.5), and the older cards 201 (…3333, 10)
// and 202 (…4444, frozen). From the card tools she moves 20 onto her first card and all 50 back,
// reads both moves in the card records, and fills the older cards' move, where a fee of 1 % rides
// on top. Mei (80000002) reads a top-up and a card payment of her seeded card bills. Each road runs
// at the phone width and at the narrowest one.
import type { APIRequestContext, Page } from '@playwright/test';

import { openCardTools, untilStill } from './cardRoads';
import { expect, LIN, MEI, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { ROAD_WINDOWS, shooter, type Shoot } from './narrowLayout';

// The dates the records send are the phone's own days.
const ZONE = 'Asia/Shanghai';

test.use({ scenario: 'card-funds', timezoneId: ZONE });

test.beforeEach(async ({ context }, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the card tools are on the first brand’s profile tab');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

type FundMove = { userId: number; path: string; body: Record<string, unknown> };

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function fundMoves(request: APIRequestContext, gateway: string): Promise<FundMove[]> {
  const answer = await request.get(`${gateway}/__sandbox/card-funds/state`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { moves: FundMove[] }).moves;
}

/** "YYYY-MM-DD" of the day `daysBack` days before today, in the phone's zone. */
function dayInZone(daysBack: number): string {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
  const [year, month, day] = parts.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day - daysBack));
  return date.toISOString().slice(0, 10);
}

for (const width of [390, 320] as const) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: ROAD_WINDOWS[width] });

    test('Lin moves 20 onto a card and 50 back, reads the records, and fills the older cards’ move with its fee', async ({ page, request, sandbox }, testInfo) => {
      test.setTimeout(180_000);
      await fundsRoad(page, request, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });

    test('Mei reads a top-up and a card payment from her card records', async ({ page }, testInfo) => {
      test.setTimeout(120_000);
      await detailsRoad(page, shooter(page, (name) => testInfo.outputPath(name), width));
    });
  });
}

async function fundsRoad(page: Page, request: APIRequestContext, sandbox: SandboxDriver, shoot: Shoot) {
  await signInAs(page, LIN);
  await openCardTools(page);
  await page.getByTestId('card-tool-funds').click();
  await expect(page.getByTestId('fund-transfer-screen')).toBeVisible();

  // The USD balance is the USDT no card holds: 100 − 30 − 20.5.
  await expect(page.getByTestId('fund-top-balance')).toHaveText('余额: 49.5');
  await expect(page.getByTestId('fund-bottom-identity-digits')).toHaveText('**1111');
  await expect(page.getByTestId('fund-bottom-balance')).toHaveText('余额: 30');
  const amount = page.getByTestId('fund-top-amount');
  // An amount above the balance stays as typed and is refused once the field is left.
  await amount.fill('');
  await amount.pressSequentially('80');
  await expect(amount).toHaveValue('80');
  await amount.blur();
  await expect(toast(page, '金额超出余额')).toBeVisible();
  await amount.fill('');
  // Bad keys leave the digits: a letter, a second point, an exponent.
  await amount.pressSequentially('2a0.0.1e');
  await expect(amount).toHaveValue('20.01');
  await amount.fill('20');
  await expect(page.getByTestId('fund-bottom-amount')).toHaveValue('20');
  await expect(page.getByTestId('fund-received')).toHaveText('20 USD');
  await expect(page.getByTestId('fund-fee')).toHaveText('0.00 USD');
  await expect(page.getByTestId('fund-cost')).toHaveText('20.00 USD');
  await shoot('fund-transfer');

  await page.getByTestId('fund-bottom-identity').click();
  await untilStill(page, page.getByTestId('fund-card-row-102'));
  await shoot('fund-card-picker');
  await page.getByTestId('fund-card-row-101').click();
  await expect(page.getByTestId('fund-card-row-101')).toHaveCount(0);

  // Two quick presses send one move.
  await page.getByTestId('fund-submit').dblclick();
  await expect(toast(page, '转账成功')).toBeVisible();
  await expect(page.getByTestId('fund-bottom-balance')).toHaveText('余额: 50');
  await expect(page.getByTestId('fund-top-balance')).toHaveText('余额: 29.5');
  await expect(amount).toHaveValue('');
  await expect.poll(async () => (await fundMoves(request, sandbox.gateway)).map(({ body }) => body)).toEqual([
    { cardId: 101, transactionLimit: 20, transactionLimitChangeType: 'increase', transactionLimitType: 'limited' },
  ]);
  // The body goes out in the gateway's field order.
  expect(JSON.stringify((await fundMoves(request, sandbox.gateway))[0].body)).toBe('{"cardId":101,"transactionLimit":20,"transactionLimitChangeType":"increase","transactionLimitType":"limited"}');

  // The card is the source after a swap; "全部" takes all it holds.
  await page.getByTestId('fund-swap').click();
  await page.getByTestId('fund-all').click();
  await expect(amount).toHaveValue('50');
  await page.getByTestId('fund-submit').click();
  await expect.poll(async () => (await fundMoves(request, sandbox.gateway)).map(({ body }) => body.transactionLimitChangeType)).toEqual(['increase', 'decrease']);
  expect((await fundMoves(request, sandbox.gateway))[1].body).toEqual({ cardId: 101, transactionLimit: 50, transactionLimitChangeType: 'decrease', transactionLimitType: 'limited' });
  await expect(page.getByTestId('fund-top-balance')).toHaveText('余额: 0');

  // Both moves in the card records, the newest first.
  await page.goBack();
  await expect(page.getByTestId('card-tools')).toBeVisible();
  await page.getByTestId('card-tool-records').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  await expect(page.getByTestId('trade-row-0-amount')).toHaveText('-50 USD');
  await expect(page.getByTestId('trade-row-1-amount')).toHaveText('+20 USD');
  await shoot('card-trade');

  await page.getByTestId('trade-chip-type').click();
  await untilStill(page, page.getByTestId('trade-type-option-consume'));
  await expect(page.getByText('Visa转入')).toHaveCount(0);
  await shoot('card-trade-type');
  await page.getByTestId('trade-type-option-all').click();

  const historyBodies = async () => (await sandbox.requests('/gateway/dozed/history')).map(({ body }) => JSON.parse(body) as Record<string, unknown>);
  await page.getByTestId('trade-chip-date').click();
  await untilStill(page, page.getByTestId('date-picker-confirm'));
  await shoot('card-trade-date');
  await page.getByTestId('date-picker-quick-7').click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('trade-chip-date')).toContainText('7日');
  await expect.poll(async () => (await historyBodies()).at(-1)).toMatchObject({ startDate: dayInZone(6), endDate: dayInZone(0), pageNumber: 0 });

  // The older cards' move: the USD balance is the record's total less what the cards of both
  // families hold (600 − 10 − 20.5), one pool, and "全部" leaves room for the 1 % fee.
  await openFromInside(page, '/FundTransfer/FundTransfer');
  await expect(page.getByTestId('fund-transfer-screen')).toBeVisible();
  await expect(page.getByTestId('fund-top-balance')).toHaveText('余额: 569.5');
  await expect(page.getByTestId('fund-bottom-identity-digits')).toHaveText('**3333');
  await page.getByTestId('fund-all').click();
  await expect(page.getByTestId('fund-top-amount')).toHaveValue('563.86');
  await expect(page.getByTestId('fund-fee')).toHaveText('5.63 USD');
  await expect(page.getByTestId('fund-cost')).toHaveText('569.49 USD');
  await shoot('legacy-fund-transfer');
  expect(await sandbox.requests('/gateway/teskor/change-limit')).toEqual([]);

  // The asset overviews of both card families.
  await openFromInside(page, '/DOzed/HomeDetails/HomeDetails');
  await expect(page.getByTestId('home-details-screen')).toBeVisible();
  await expect(page.getByTestId('home-details-total')).toHaveText('600.00');
  await shoot('home-details');
  await page.getByTestId('home-details-tab-1').click();
  await expect(page.getByTestId('credit-card-panel').first()).toBeVisible();
  await shoot('home-details-card');
  await openFromInside(page, '/HomeDetails/HomeDetails');
  await expect(page.getByTestId('home-details-screen')).toBeVisible();
  await expect(page.getByTestId('home-details-tab-1')).toContainText('(**3333)');
  await shoot('legacy-home-details');
}

async function detailsRoad(page: Page, shoot: Shoot) {
  await signInAs(page, MEI);
  await openCardTools(page);
  await page.getByTestId('card-tool-records').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();

  await page.getByTestId('trade-row-0-press').click();
  await expect(page.getByTestId('chain-transfer-detail')).toBeVisible();
  await expect(page.getByTestId('chain-transfer-amount')).toContainText('+100');
  await expect(page.getByTestId('chain-transfer-amount')).toContainText('USDT');
  await expect(page.getByTestId('chain-transfer-status')).toHaveText('成功');
  await expect(page.getByTestId('chain-transfer-network-value')).toHaveText('BSC');
  await page.getByTestId('chain-transfer-address-copy').click();
  await expect(toast(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed');
  await shoot('card-trade-detail');

  await page.goBack();
  await page.getByTestId('trade-row-1-press').click();
  await expect(page.getByTestId('card-payment-detail')).toBeVisible();
  await expect(page.getByTestId('card-payment-principal-value')).toHaveText('-25.3 USD');
  await expect(page.getByTestId('card-payment-fee-value')).toHaveText('-0.2 USD');
  await expect(page.getByTestId('card-payment-total-value')).toHaveText('-25.5 USD');
  await shoot('card-trade-detail-all');
}
