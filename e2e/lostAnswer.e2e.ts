// A money write whose answer is lost on the way back, first brand. The sandbox carries the write
// out; the page hears only a network failure. The screen claims neither success nor a failure
// that would have the user pay again, and the next press moves no money a second time: a spot
// order goes again exactly as it went (its clientOrderId and step-up request id included), so the
// gateway finds the order it placed; a stake carries no key the gateway could know it by, so the
// next press sends nothing and reads what stands. The card section's USD transfer and withdrawal
// (both confirmed on its e-mail code step), the points exchange and the team gift carry no key
// either, and read likewise. The ledger and the screen show one move.
import type { Page } from '@playwright/test';
import { Decimal } from 'decimal.js';

import { SANDBOX_CODE } from '../sandbox/accounts';
import { SEEDED } from '../sandbox/chainact/signedCalls';
import type { ScenarioName } from '../sandbox/scenarios';

import { untilStill } from './cardRoads';
import { expect, test } from './fixtures';
import { openFromInside } from './inApp';
import { ledgerBalance, loseFirstAnswer } from './lostAnswers';
import { signIn } from './signIn';

const TRADE_PASSWORD = '135790';
const NETWORK_FAILURE = '网络错误，请检查网络连接';

type Account = { account: string; password: string; deviceCheckCode?: string };

type LostWrite = {
  name: string;
  /** The world the write runs in, when not the default one. */
  scenario?: ScenarioName;
  user: Account;
  userId: number;
  path: string;
  /** The send that moves the money (a spot order's first, bare send only meets the step-up). */
  carries(body: Record<string, unknown>): boolean;
  coin: string;
  amount: string;
  /** Opens the screen and fills the form. */
  fill(page: Page): Promise<void>;
  /** The first press, through any sheet it opens, until the write went out. */
  press(page: Page): Promise<void>;
  /** What the screen says after a move that went through, when it says anything. */
  successText?: string;
  /** The press after the loss: it sends the same write again, or sends nothing and reads. */
  again: { press(page: Page): Promise<void>; resends: boolean; says: string };
  /** The screen, read again, shows the one move: the user's ledger balance after it. */
  showsOneMove?(page: Page, after: Decimal): Promise<void>;
};

async function passTradePasswordStepUp(page: Page) {
  await expect(page.getByTestId('verify-input-tradePassword')).toBeVisible();
  await page.getByTestId('verify-input-tradePassword').fill(TRADE_PASSWORD);
  // The factor is checked when its field loses the focus.
  await page.getByTestId('verify-input-tradePassword').blur();
  await expect(page.getByTestId('verify-submit')).toBeEnabled();
  await page.getByTestId('verify-submit').click();
}

/** The figure in a shown text such as "钱包余额 3197.00000000 VNQ". */
async function shownFigure(page: Page, testId: string): Promise<Decimal> {
  const text = await page.getByTestId(testId).innerText();
  const figure = /\d+(\.\d+)?/.exec(text.replace(/,/g, ''))?.[0];
  if (figure === undefined) throw new Error(`no figure in ${testId}: ${text}`);
  return new Decimal(figure);
}

const LIN: Account = { account: '80000001', password: 'Passw0rd!', deviceCheckCode: SANDBOX_CODE };
const CARD_EMAIL_CODE = '246810';
const BSC_ADDRESS = '0x1111111111111111111111111111111111111111';

/** The card section's e-mail code step, from the code typed to the declined authenticator offer. */
const cardEmailStep = {
  fill: async (page: Page) => {
    await expect(page.getByTestId('card-email-screen')).toBeVisible();
    // A paste spreads over all six boxes.
    await page.getByTestId('card-email-box-0').fill(CARD_EMAIL_CODE);
    await expect(page.getByTestId('card-email-box-5')).toHaveValue(CARD_EMAIL_CODE.slice(-1));
  },
  press: async (page: Page) => {
    await page.getByTestId('card-email-submit').click();
    await untilStill(page, page.getByTestId('google-auth-refuse'));
    await page.getByTestId('google-auth-refuse').click();
  },
  // Declined once, the authenticator offer is not made again.
  again: (page: Page) => page.getByTestId('card-email-submit').click(),
};

const SPOT_SELL_SCREEN = '/transaction/tradingView/SpotTradeScreen?symbol=USDT_VNQ&side=sell&baseAsset=VNQ&quoteAsset=USDT';

const LOST_WRITES: LostWrite[] = [
  {
    name: 'a spot limit sell',
    // Mei: 1520.5 VNQ; the sell freezes its quantity.
    user: { account: 'mei@varnoq.test', password: 'Passw0rd!' },
    userId: 10002,
    path: '/gateway/trade/placeOrder',
    carries: (body) => typeof body.requestId === 'string' && body.requestId !== '',
    coin: 'VNQ',
    amount: '10',
    fill: async (page) => {
      await openFromInside(page, SPOT_SELL_SCREEN);
      await expect(page.getByTestId('spot-trade-screen')).toBeVisible();
      await page.getByTestId('trade-order-type').click();
      await page.getByTestId('order-type-option-limit').click();
      await page.getByTestId('trade-price-input').fill('0.8');
      await page.getByTestId('trade-quantity-input').fill('10');
    },
    press: async (page) => {
      await page.getByTestId('trade-submit').click();
      await passTradePasswordStepUp(page);
    },
    successText: '操作成功',
    // No second step-up: the lost run's request id goes again.
    again: { press: (page) => page.getByTestId('trade-submit').click(), resends: true, says: '操作成功' },
    // A placed order reads the current orders again.
    showsOneMove: async (page) => {
      await expect(page.getByTestId(/^spot-order-\d+$/)).toHaveCount(1);
    },
  },
  {
    name: 'a stake of 3 VNQ for 180 days',
    user: { account: '80000001', password: 'Passw0rd!', deviceCheckCode: SANDBOX_CODE },
    userId: SEEDED.lin.id,
    path: '/gateway/pledge/createPledgeOrder',
    carries: () => true,
    coin: 'VNQ',
    amount: '3',
    fill: async (page) => {
      await openFromInside(page, '/staking');
      await expect(page.getByTestId('staking-content')).toBeVisible();
      await page.getByTestId('stake-period-selector').click();
      await page.getByTestId('staking-duration-180').click();
      await expect(page.getByTestId('stake-period-selector')).toContainText('180 天');
      await page.getByTestId('stake-amount').fill('3');
    },
    press: async (page) => {
      await expect(page.getByTestId('stake-button')).toBeEnabled();
      await page.getByTestId('stake-button').click();
    },
    successText: '质押成功',
    again: { press: (page) => page.getByTestId('stake-button').click(), resends: false, says: '可能已提交' },
    // The press after the loss read the balance again.
    showsOneMove: async (page, after) => {
      await expect.poll(async () => (await shownFigure(page, 'stake-balance')).toFixed()).toBe(after.toFixed());
    },
  },
  {
    name: 'a card-section transfer of 35 USD to Mei by UID',
    scenario: 'card-funds',
    user: LIN,
    userId: SEEDED.lin.id,
    path: '/gateway/asset/asset-transfer',
    carries: () => true,
    coin: 'USD',
    amount: '35',
    fill: async (page) => {
      await openFromInside(page, '/DOzed/Transfer/Transfer');
      await expect(page.getByTestId('card-transfer-screen')).toBeVisible();
      await page.getByTestId('card-transfer-payee-input').fill('80000002');
      await page.getByTestId('card-transfer-next').click();
      await page.getByTestId('card-setting-amount-input').fill('35');
      await expect(page.getByTestId('card-setting-amount-unit')).toHaveText('35 USD');
      await page.getByTestId('card-setting-amount-next').click();
      await cardEmailStep.fill(page);
    },
    press: cardEmailStep.press,
    successText: '转账成功',
    again: { press: cardEmailStep.again, resends: false, says: '可能已提交' },
    // The card records hold the one transfer.
    showsOneMove: async (page) => {
      await openFromInside(page, '/DOzed/Trade/Trade?fromPage=Transfer&businessType=transfer');
      await expect(page.getByTestId('trade-row-0-amount')).toHaveText('-35 USD');
      await expect(page.getByTestId(/^trade-row-\d+-amount$/).filter({ hasText: /^-35 USD$/ })).toHaveCount(1);
    },
  },
  {
    name: 'a card-section withdrawal of 20 USDT on BNB Smart Chain',
    scenario: 'card-funds',
    user: LIN,
    userId: SEEDED.lin.id,
    path: '/gateway/virtual/withdraw',
    carries: () => true,
    coin: 'USDT',
    // 20 and its fee of 1 % and 1.
    amount: '21.2',
    fill: async (page) => {
      await openFromInside(page, '/DOzed/SelectCurrency/SelectCurrency?type=withdraw');
      await expect(page.getByTestId('card-select-currency')).toBeVisible();
      await page.getByTestId('card-currency-row-USDT').click();
      await expect(page.getByTestId('card-withdraw-screen')).toBeVisible();
      await page.getByTestId('card-withdraw-network').click();
      await untilStill(page, page.getByTestId('card-withdraw-network-BSC_BNB'));
      await page.getByTestId('card-withdraw-network-BSC_BNB').click();
      await expect(page.getByTestId('card-withdraw-network-name')).toHaveText('BNB Smart Chain');
      await page.getByTestId('card-withdraw-address').fill(BSC_ADDRESS);
      await page.getByTestId('card-withdraw-amount').fill('20');
      await expect(page.getByTestId('card-withdraw-total')).toHaveText('21.2 USDT');
      await page.getByTestId('card-withdraw-submit').click();
      await cardEmailStep.fill(page);
    },
    press: cardEmailStep.press,
    successText: '提币成功',
    again: { press: cardEmailStep.again, resends: false, says: '可能已提交' },
  },
  {
    name: 'an exchange of 30 good points into VNQ',
    user: LIN,
    userId: SEEDED.lin.id,
    path: '/gateway/exc/exchange',
    carries: () => true,
    coin: 'ZOR',
    amount: '30',
    fill: async (page) => {
      await openFromInside(page, '/profile/exchange');
      await expect(page.getByTestId('points-exchange-goodPoint-value-title')).toHaveText('好点(86.5)');
      await page.getByTestId('points-exchange-goodPoint-input').fill('30');
      await expect(page.getByTestId('points-exchange-vnq')).toHaveText('10');
    },
    press: (page) => page.getByTestId('points-exchange-submit').click(),
    again: { press: (page) => page.getByTestId('points-exchange-submit').click(), resends: false, says: '可能已提交' },
    // The press after the loss read the balances the field names.
    showsOneMove: async (page, after) => {
      await expect(page.getByTestId('points-exchange-goodPoint-value-title')).toHaveText(`好点(${after.toFixed()})`);
    },
  },
  {
    name: 'a team gift of 10 VNQ from Mei to Lin',
    scenario: 'team',
    user: { account: 'mei@varnoq.test', password: 'Passw0rd!' },
    userId: SEEDED.mei.id,
    path: '/gateway/team/supportFans',
    carries: () => true,
    coin: 'VNQ',
    // 10 and its fee of 5 %.
    amount: '10.5',
    fill: async (page) => {
      await openFromInside(page, '/MyTeam');
      await page.getByTestId(`team-item-${SEEDED.lin.id}-gift`).click();
      await expect(page.getByTestId('gift-total')).toHaveText('总扣除: 10 + 0.5 = 10.5 VNQ');
    },
    press: async (page) => {
      await page.getByTestId('gift-confirm').click();
      await passTradePasswordStepUp(page);
    },
    successText: '操作成功',
    // The sheet stays with the typed password; its submit is the press after the loss.
    again: { press: (page) => page.getByTestId('verify-submit').click(), resends: false, says: '可能已提交' },
  },
];

test.describe.configure({ timeout: 120_000 });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the spot sell by address, staking and the card section are the first brand’s');
});

for (const write of LOST_WRITES) {
  test.describe(write.name, () => {
    if (write.scenario) test.use({ scenario: write.scenario });
    test('whose answer is lost: the screen claims no outcome, the next press moves the money once', async ({ page, sandbox, request }, testInfo) => {
      // The home's notice card would stand over the screens opened from inside.
      await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
      const { deviceCheckCode, ...login } = write.user;
      await signIn(page, login, { deviceCheckCode });
      const before = await ledgerBalance(request, sandbox, write.userId, write.coin);
      const after = before.minus(write.amount);
      const carriedSends = async () => (await sandbox.requests(write.path)).filter((seen) => write.carries(JSON.parse(seen.body || '{}') as Record<string, unknown>));

      await write.fill(page);
      const { carried } = await loseFirstAnswer(page, write.path, write.carries);
      await write.press(page);
      await carried;
      await expect(page.getByText(NETWORK_FAILURE)).toBeVisible();
      if (write.successText) await expect(page.getByText(write.successText)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('outcome-unknown.png') });
      // The sandbox did carry it out.
      expect((await ledgerBalance(request, sandbox, write.userId, write.coin)).toFixed()).toBe(after.toFixed());
      expect(await carriedSends()).toHaveLength(1);

      await write.again.press(page);
      await expect(page.getByText(write.again.says)).toBeVisible();
      const sent = await carriedSends();
      if (write.again.resends) {
        expect(sent).toHaveLength(2);
        // Byte for byte: the same clientOrderId and the same step-up request id.
        expect(sent[1].body).toBe(sent[0].body);
      } else {
        expect(sent).toHaveLength(1);
      }
      expect((await ledgerBalance(request, sandbox, write.userId, write.coin)).toFixed()).toBe(after.toFixed());
      await write.showsOneMove?.(page, after);
      expect(await carriedSends()).toHaveLength(write.again.resends ? 2 : 1);
    });
  });
}
