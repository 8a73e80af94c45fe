// The claim tab against a scripted gateway: the limit and "use all" are the claimable amount cut
// to 8 decimals, the claim sends the typed amount exactly and once, and a sub-tab's late page
// never shows under the other.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { ClaimContent } from './ClaimContent';
import { installPledgeGateway, settle } from './pledgeGateway.fake';

// Jest lifts this call above the imports, so the component gets the scripted gateway from its
// first load. The factory uses require because the imported names are not ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('./pledgeGateway.fake').mtopModule);

let gateway: ReturnType<typeof installPledgeGateway>;
// Installed anew before each test, because the tests count requests and an earlier test's calls
// must not be among them.
beforeEach(() => {
  gateway = installPledgeGateway();
});

/**
 * One page in total by default, so the list has nothing further to load.
 */
const page = (content: unknown[], totalPages = 1) => ({ content, page: { number: 0, totalPages } });
/**
 * The ninth decimal of totalInterest tells cutting from keeping: cut to 8 places it is 1.00000000,
 * which is less than the real value. A nextClaimTimestamp of 0 keeps the countdown off.
 */
const POSITION = { id: 11, principal: 3, pledgedDays: 1, pledgeDays: 180, totalInterest: '1.000000005', additionAward: '0.5', nextClaimTimestamp: 0 };
/**
 * Reads the raw children, so it suits elements whose content is one string, as the template texts
 * here are.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * Answers the pledge info and the fee table but leaves the positions request waiting, so that each
 * test decides when and with what it is answered. The rates come once as a string and once as a
 * number, and both must work.
 */
async function open() {
  await renderWithLayers(<ClaimContent isActive />);
  await settle();
  await gateway.waiting('getMyVnqPledgeInfo').answer({ vnqExchangeRate: '0.5' });
  await gateway.waiting('queryPledgeClaimFeeConfigList').answer([
    { claimFeeDays: 30, claimFeeRate: '5' },
    { claimFeeDays: 90, claimFeeRate: 0.5 },
  ]);
}

async function choosePeriod(days: number) {
  fireEvent.press(screen.getByTestId('claim-period-selector'));
  fireEvent.press(screen.getByTestId(`staking-release-period-${days}`));
  // Waits until the sheet is gone, so that the next press meets the form and not an open picker.
  await waitFor(() => expect(screen.queryByTestId('staking-release-period-picker')).toBeNull());
}

it('claims the cut claimable amount once, then ends with an empty form', async () => {
  await open();
  expect(gateway.waiting('queryPledgeOrdersForClaim').payload).toEqual({ queryType: 'pledge', pageNumber: 0, pageSize: 10 });
  await gateway.waiting('queryPledgeOrdersForClaim').answer(page([POSITION]));
  // Shown rounded in the sheet, the limit is what can really be claimed.
  expect(text('claim-claimable')).toBe('可提领 1.00000000 VNQ');

  fireEvent.press(screen.getByTestId('claim-use-all'));
  // "Use all" fills in the cut limit without its trailing zeros. At a price of 0.5 this amount of
  // 1 is worth $0.5000.
  expect(screen.getByTestId('claim-amount-input').props.value).toBe('1');
  expect(text('claim-usd-value')).toBe('$0.5000');
  // One unit in the eighth decimal above the limit, the smallest excess the field's 8 places can
  // express.
  fireEvent.changeText(screen.getByTestId('claim-amount-input'), '1.00000001');
  expect(screen.getByTestId('claim-over')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('claim-amount-input'), '1');

  // The position and the amount are in order here, and the missing release period alone keeps the
  // button disabled.
  expect(screen.getByTestId('claim-button').props.accessibilityState).toEqual({ disabled: true });
  await choosePeriod(30);
  // The fee rate is a percentage: 5% of 1 is 0.05, which leaves 0.95.
  expect(text('claim-income-tax')).toBe('0.05000000 VNQ');
  expect(text('claim-net-amount')).toBe('0.95000000 VNQ');
  expect(text('claim-tax-rate')).toBe('5%');

  // Two taps in one frame, before the mask covers the button.
  const button = screen.getByTestId('claim-button');
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  expect(gateway.to('claimPledgeOrder').map((request) => request.payload)).toEqual([{ orderId: 11, claimAmount: 1, claimType: 'pledge', claimFeeDays: 30 }]);

  // After a success the form reloads the pledge info first and then page 0, so the two answers
  // below must come in this order.
  await gateway.waiting('claimPledgeOrder').answer(null);
  expect(screen.getByText('提领成功')).toBeTruthy();
  await gateway.waiting('getMyVnqPledgeInfo').answer({ vnqExchangeRate: '0.5' });
  await gateway.waiting('queryPledgeOrdersForClaim').answer(page([POSITION]));
  // The form is empty by now, so another press must not add a second claim.
  fireEvent.press(button);
  await settle();
  expect(gateway.to('claimPledgeOrder')).toHaveLength(1);
  // The reload picked a position, yet the claim leaves nothing chosen.
  expect(screen.getByText('选择质押仓位')).toBeTruthy();
  expect(screen.getByText('选择释放期限')).toBeTruthy();
  expect(screen.getByTestId('claim-amount-input').props.value).toBe('');
});

it('keeps the form when the claim is refused', async () => {
  await open();
  await gateway.waiting('queryPledgeOrdersForClaim').answer(page([POSITION]));
  fireEvent.changeText(screen.getByTestId('claim-amount-input'), '0.5');
  await choosePeriod(90);
  fireEvent.press(screen.getByTestId('claim-button'));
  await settle();
  // A refusal must not run the steps that follow a success: the amount and period stay, and the
  // positions request from opening remains the only one.
  await gateway.waiting('claimPledgeOrder').refuse('冷却中');
  expect(screen.getByText('冷却中')).toBeTruthy();
  expect(screen.getByTestId('claim-amount-input').props.value).toBe('0.5');
  expect(text('claim-tax-rate')).toBe('0.5%');
  expect(gateway.to('queryPledgeOrdersForClaim')).toHaveLength(1);
});

it('drops the rewards page that comes after a switch to the boost sub-tab', async () => {
  await open();
  // Kept unanswered across the switch, so that its page can arrive after the boost page.
  const rewards = gateway.waiting('queryPledgeOrdersForClaim');
  fireEvent.press(screen.getByTestId('staking-tech-tab-boost'));
  await settle();
  const boost = gateway.waiting('queryPledgeOrdersForClaim');
  expect(boost.payload).toEqual({ queryType: 'increment', pageNumber: 0, pageSize: 10 });

  // Answered in reverse order on purpose. The differing ids, 12 and 11, show whose rows ended up
  // in the list.
  await boost.answer(page([{ ...POSITION, id: 12 }]));
  await rewards.answer(page([POSITION]));
  // The boost row: its own id and the boost award as the limit.
  expect(text('claim-claimable')).toBe('可提领 0.50000000 VNQ');
  fireEvent.press(screen.getByTestId('claim-position-selector'));
  expect(screen.getByTestId('staking-position-12')).toBeTruthy();
  expect(screen.queryByTestId('staking-position-11')).toBeNull();
});

it('counts down to the next claim and reloads the tab once it is due, but not on the boost sub-tab', async () => {
  // The countdown reads Date.now(), which moves together with the fake timers. The three listed
  // functions stay real so that promise work can still finish between the steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await open();
    // The value is a wait in milliseconds, not a point in time, so 2000 means two seconds from
    // when the record arrives.
    await gateway.waiting('queryPledgeOrdersForClaim').answer(page([{ ...POSITION, nextClaimTimestamp: 2000 }]));
    // The first tick is a timeout of 0, and it needs this push before a time appears.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('下次提领倒计时 00:00:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('下次提领倒计时 00:00:01')).toBeTruthy();
    expect(gateway.to('getMyVnqPledgeInfo')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1000));
    await settle();
    // Due: the tab reloads as on a pull, one load after the other.
    expect(gateway.to('getMyVnqPledgeInfo')).toHaveLength(2);
    await gateway.waiting('getMyVnqPledgeInfo').answer({});
    await gateway.waiting('queryPledgeClaimFeeConfigList').answer([]);
    expect(gateway.to('queryPledgeOrdersForClaim')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('staking-tech-tab-boost'));
    await settle();
    await gateway.waiting('queryPledgeOrdersForClaim').answer(page([{ ...POSITION, nextClaimTimestamp: 5000 }]));
    // Goes well past the 5000 ms wait, which on the rewards sub-tab would have set off a reload.
    act(() => jest.advanceTimersByTime(6000));
    await settle();
    // The pattern asks for a digit because the label itself stays in the tree, merely transparent,
    // while no time is shown.
    expect(screen.queryByText(/下次提领倒计时 \d/)).toBeNull();
    expect(gateway.to('getMyVnqPledgeInfo')).toHaveLength(2);
  } finally {
    // Done in finally, so that a failed expectation does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
});
