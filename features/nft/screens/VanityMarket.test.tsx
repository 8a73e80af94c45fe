// The vanity market in the app's layers against the sandbox's `nft` world, signed in as Lin: she
// holds 500 QV and owns 888888 (in use) and 666666; Mei lists 520520 at 100 QV. Lists the tests
// need in another shape are scripted.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { userInfoAtom } from '@/core/user/userInfo';
import { SANDBOX_CODE, SANDBOX_TRADE_PASSWORD } from '@/sandbox/accounts';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import VanityMarketScreen from './VanityMarket';

// Jest hoists this call above the imports, so the factory may not use an imported name and
// requires the module itself.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One sandbox serves the whole file. What a test scripts, buys or lists would leak into the next
 * one without the reset in beforeEach.
 */
const gateway = setupSandboxGateway();

/**
 * These paths serve for scripting, for holding answers and for reading the request log. A path the
 * app doesn't use would simply log no requests, so a test that expects none would pass without
 * proving anything.
 */
const PATHS = {
  codes: '/gateway/bind/myAnityList',
  market: '/gateway/bind/listSellOrders',
  mine: '/gateway/bind/listMyOrders',
  balance: '/gateway/user/getUserAssetPreview',
  use: '/gateway/bind/useVanityCode',
  buy: '/gateway/bind/buyOrder',
  create: '/gateway/bind/createOrder',
  cancel: '/gateway/bind/cancelOrder',
  config: '/gateway/verify/getConfigV2',
};

// The loading mask and the dialog stand over the screen.
const SEEN = { includeHiddenElements: true };

/**
 * The success envelope; scripted refusals are written out in full in their tests, with success
 * false and a message.
 */
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * A listing that can be bought unless a test passes another status.
 */
const order = (orderId: string, code: string, price: number | string, status = 'CREATED') => ({ orderId, code, price, status, sellerMask: '812****67', createdAt: 1 });
/**
 * Without totalPages the key is absent altogether, not present as undefined. totalElements counts
 * this page's rows only: a second page holding B and C says 2 although three orders are listed in
 * all.
 */
const page = (content: unknown[], number: number, totalPages?: number) => ok({ content, number, ...(totalPages === undefined ? {} : { totalPages }), totalElements: content.length });
/**
 * Good for one answer: the next request on the path takes it, and later ones get the sandbox's own
 * data again. So a script has to be queued after the requests it should not catch and before the
 * one it should.
 */
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope, times: 1 });

/**
 * Throws when the element is missing, but a press on a disabled button just does nothing. Tests
 * that need the press to count check or await the enabled state first.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * Returns the raw children prop. That is a string only where the component passes one single
 * string; text mixed with expressions in JSX would come back as an array and fail the comparison.
 */
const textOf = (testID: string) => screen.getByTestId(testID, SEEN).props.children;
/**
 * Reads the balance from the sandbox itself, not from the screen, so a purchase is checked where
 * the money moves. The amount comes back as a string.
 */
const balanceOf = async (user: number) => {
  const response = await fetch(`${gateway.sandbox.origin}/__sandbox/balances?user=${user}`);
  return ((await response.json()) as { QV?: string }).QV;
};

// Puts the `nft` world back before each test, since several of them switch, list or buy numbers.
beforeEach(() => gateway.sandbox.control.reset({ scenario: 'nft' }));

/**
 * Signs in before the screen is drawn, so its first load already runs as Lin. The returned view
 * carries the store, from which tests read the user record.
 */
async function open() {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  const view = renderRoutes({ 'brellowApp/profile/VanityMarket': VanityMarketScreen }, { initialUrl: '/brellowApp/profile/VanityMarket' });
  await screen.findByTestId('vanity-market-screen');
  await settle();
  return view;
}

/**
 * The market loads only when its tab is pressed. A script meant for that first load must therefore
 * be queued before this call, and one for a later page after it.
 */
async function openMarket() {
  const view = await open();
  press('vanity-tab-market');
  await settle();
  return view;
}

/**
 * Answers the step-up with the trade password. The field is blurred after typing, and submit is
 * pressed only once it is enabled, because an earlier press would be lost without an error.
 */
async function passStepUp() {
  await screen.findByTestId('verify-input-tradePassword', SEEN);
  fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), SANDBOX_TRADE_PASSWORD);
  await act(async () => {
    fireEvent(screen.getByTestId('verify-input-tradePassword', SEEN), 'blur');
  });
  await settle();
  await waitFor(() => expect(screen.getByTestId('verify-submit', SEEN)).toBeEnabled());
  press('verify-submit');
  await settle();
}

describe('my numbers', () => {
  it('opens on "mine" with only the owned numbers loaded, the bound one in use', async () => {
    await open();
    // Exactly one request for the owned numbers, and none for the other lists or the balance: each
    // tab loads its own data when it is opened.
    expect(gateway.sandbox.control.requests(PATHS.codes)).toHaveLength(1);
    expect([PATHS.market, PATHS.mine, PATHS.balance].map((path) => gateway.sandbox.control.requests(path).length)).toEqual([0, 0, 0]);
    expect(textOf('vanity-owned-count')).toBe('2 个');
    expect(screen.getByTestId('vanity-active-badge-888888')).toBeOnTheScreen();
    expect(screen.queryByTestId('vanity-active-badge-666666')).toBeNull();
    expect(screen.getByTestId('vanity-unbind-888888')).toBeOnTheScreen();
    expect(screen.getByTestId('vanity-use-666666')).toBeOnTheScreen();
  });

  // Holding the first answer keeps the request open, so the second press surely falls inside it.
  // Without the hold the sandbox could answer first, and the second press would test nothing.
  it('switches once for a double press, writes the record and shows the reloaded list', async () => {
    const { store } = await open();
    const held = holdNextAnswer(PATHS.use);
    press('vanity-use-666666');
    await act(() => held.answered);
    press('vanity-use-666666');
    held.release();
    expect(await screen.findByText('已切换当前使用靓号')).toBeOnTheScreen();
    await settle();
    expect(sentBodies(gateway.sandbox, PATHS.use)).toEqual([{ vanityCode: '666666' }]);
    expect(screen.getByTestId('vanity-active-badge-666666')).toBeOnTheScreen();
    expect(screen.queryByTestId('vanity-active-badge-888888')).toBeNull();
    // The user record must follow the switch as well, not just the badge on the card.
    expect((await store.get(userInfoAtom)).inviteCode).toBe('666666');
  });

  // Unbinding goes through the same endpoint as switching, so PATHS has no entry of its own for
  // it. The badge is looked up by pattern at the end, so a badge on any number would fail the
  // test.
  it('unbinds the number in use: the record’s inviteCode empties and no card is active', async () => {
    const { store } = await open();
    press('vanity-unbind-888888');
    expect(await screen.findByText('已解绑当前靓号')).toBeOnTheScreen();
    await settle();
    expect(sentBodies(gateway.sandbox, PATHS.use)).toEqual([{ vanityCode: '' }]);
    expect((await store.get(userInfoAtom)).inviteCode).toBe('');
    expect(screen.queryByTestId(/^vanity-active-badge-/)).toBeNull();
  });

  it('shows one card per trimmed code and a number for sale without use or sell', async () => {
    // Entries may be plain strings or objects with a status. The two spellings of B7 make one card
    // and S1 the other, which gives the count of 2.
    script(PATHS.codes, ok([' B7 ', 'B7', '', { code: 'S1', status: 'sell' }]));
    await open();
    expect(textOf('vanity-owned-count')).toBe('2 个');
    expect(screen.getByTestId('vanity-owned-B7')).toBeOnTheScreen();
    expect(screen.getByTestId('vanity-state-S1')).toBeOnTheScreen();
    expect(screen.queryByTestId('vanity-use-S1')).toBeNull();
  });
});

describe('the market', () => {
  it('loads page 0 and the balance on its tab, with the fee and total of each listing', async () => {
    await openMarket();
    expect(sentQueries(gateway.sandbox, PATHS.market)).toEqual([{ pageNumber: '0', pageSize: '20' }]);
    expect(gateway.sandbox.control.requests(PATHS.balance)).toHaveLength(1);
    // The fee is a tenth of the price and comes on top of it: 100 gives a fee of 10 and a total of
    // 110.
    expect([textOf('vanity-listing-fee-VO00000001'), textOf('vanity-listing-total-VO00000001'), textOf('vanity-market-count')]).toEqual(['10.00 QV', '110.00 QV', '在售 1 个']);
    expect(screen.getByTestId('vanity-buy-VO00000001')).toBeEnabled();
  });

  // A race between two loads of the same page. The later request wins even though the earlier
  // one's answer arrives last.
  it('pressed twice shows only the second answer, the first coming last', async () => {
    await open();
    const first = holdNextAnswer(PATHS.market);
    press('vanity-tab-market');
    await act(() => first.answered);
    // Queued only after the first request has been answered; any earlier and that request would
    // have used up the script.
    script(PATHS.market, page([order('VO9', '777777', 3)], 0, 1));
    press('vanity-tab-market');
    await waitFor(() => expect(screen.getByTestId('vanity-listing-VO9')).toBeOnTheScreen());
    // The stale answer arrives now, with VO00000001 in it, and must leave the newer list alone.
    first.release();
    await settle();
    expect(screen.queryByTestId('vanity-listing-VO00000001')).toBeNull();
    expect([textOf('vanity-listing-fee-VO9'), textOf('vanity-listing-total-VO9')]).toEqual(['0.3 QV', '3.30 QV']);
  });

  it('appends a further page, a repeated order replacing its card in place, and stops where totalPages ends', async () => {
    // Page 0 of 2, so the button for more is offered.
    script(PATHS.market, page([order('A', '111111', 1), order('B', '222222', 2)], 0, 2));
    await openMarket();
    // B comes again with a new price and status, as happens when listings shift between pages.
    // This page names no totalPages, and the button for more must still go, page 1 being the last
    // of two.
    script(PATHS.market, page([order('B', '222222', 20, 'LISTING'), order('C', '333333', 3)], 1));
    press('vanity-market-more');
    await settle();
    expect(sentQueries(gateway.sandbox, PATHS.market).map((query) => query.pageNumber)).toEqual(['0', '1']);
    // B keeps its second place and appears once, while its price and its disabled button below
    // come from the newer copy.
    expect(screen.getAllByTestId(/^vanity-listing-[A-C]$/).map((card) => card.props.testID)).toEqual(['vanity-listing-A', 'vanity-listing-B', 'vanity-listing-C']);
    expect(textOf('vanity-listing-price-B')).toBe('20.00 QV');
    expect(screen.getByTestId('vanity-buy-B')).toBeDisabled();
    expect(screen.queryByTestId('vanity-market-more')).toBeNull();
  });

  // A balance of 109.99 is one hundredth short of the 110.00 total, though it covers the price of
  // 100, so the fee must be part of the comparison. A balance that could not be read doesn't block
  // buying, and its error message stays off the screen.
  it.each<[string, string, boolean, unknown]>([
    ['a balance below the total', 'QV 不足', false, ok({ assetTypeList: [{ assetType: 'QV', assetBalance: '109.99' }] })],
    ['an unread balance', '买入', true, { success: false, code: 'FAIL', msg: '余额读取失败', data: null }],
  ])('with %s the buy button reads %s, enabled: %p', async (_case, label, enabled, balance) => {
    await open();
    // Queued before the tab is pressed, since that press is what asks for the balance.
    script(PATHS.balance, balance);
    press('vanity-tab-market');
    await settle();
    expect(within(screen.getByTestId('vanity-buy-VO00000001')).getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('vanity-buy-VO00000001').props.accessibilityState.disabled).toBe(!enabled);
    expect(screen.queryByText('余额读取失败')).toBeNull();
  });
});

describe('buying', () => {
  it('buys through the step-up, asked for the price without the fee, and refreshes the screen', async () => {
    await openMarket();
    press('vanity-buy-VO00000001');
    await settle();
    expect([textOf('vanity-trade-price'), textOf('vanity-trade-fee'), textOf('vanity-trade-total'), textOf('vanity-trade-order-id')]).toEqual(['100.00 QV', '10.00 QV', '110.00 QV', '...00000001']);
    // Looked up once and pressed twice, so the second press doesn't depend on the button still
    // being found after the first.
    const confirm = screen.getByTestId('vanity-trade-confirm', SEEN);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await passStepUp();
    expect(await screen.findByText('购买已提交')).toBeOnTheScreen();
    await settle();
    // The order goes out twice: first bare, which brings up the step-up, then again with the
    // requestId that the step-up yields. Two bodies in all also show that the double press started
    // a single purchase.
    const [bare, verified] = sentBodies(gateway.sandbox, PATHS.buy);
    expect(bare).toEqual({ orderId: 'VO00000001', newVerify: true, verify: true });
    expect(verified).toEqual({ ...bare, requestId: expect.any(String) });
    expect(sentBodies(gateway.sandbox, PATHS.buy)).toHaveLength(2);
    // The step-up is asked for the price alone, 100, although 110 leaves the account.
    expect(sentQueries(gateway.sandbox, PATHS.config)[0]).toEqual({ business: 'VANITY_BUY_ORDER', amount: '100' });
    // Lin pays price and fee, 500 - 110 = 390, while the seller's account stands at 100: the fee
    // of 10 doesn't go to the seller.
    expect([await balanceOf(10001), await balanceOf(10002)]).toEqual(['390', '100']);
    // The refresh reloaded every list: 520520 is sold, and Lin's now.
    expect(screen.getByTestId('vanity-market-empty')).toBeOnTheScreen();
    press('vanity-tab-mine');
    await settle();
    expect(screen.getByTestId('vanity-use-520520')).toBeOnTheScreen();
  });

  it('closing the step-up shows nothing and leaves the listing’s button as it was', async () => {
    await openMarket();
    press('vanity-buy-VO00000001');
    await settle();
    press('vanity-trade-confirm');
    await screen.findByTestId('verify-input-tradePassword', SEEN);
    // The listing stays locked while the step-up is open, so the same order cannot be started a
    // second time from behind it.
    expect(screen.getByTestId('vanity-buy-VO00000001').props.accessibilityState.disabled).toBe(true);
    await act(async () => {
      fireEvent(screen.getByTestId('verify-back', SEEN), 'press');
    });
    await settle();
    expect(screen.queryByTestId('vanity-trade-card')).toBeNull();
    expect(screen.getByTestId('vanity-buy-VO00000001')).toBeEnabled();
    // The one body is the bare request that brought up the step-up. Closing it sends nothing more.
    expect(sentBodies(gateway.sandbox, PATHS.buy)).toHaveLength(1);
    expect(screen.queryByText('购买已提交')).toBeNull();
  });

  it('a step-up that cannot open says why once, never the business key', async () => {
    await openMarket();
    // Only the step-up's configuration fails here, and only once; the purchase itself is not
    // scripted.
    script(PATHS.config, { success: false, code: 'FAIL', msg: '验证配置读取失败', data: null });
    press('vanity-buy-VO00000001');
    await settle();
    press('vanity-trade-confirm');
    expect(await screen.findByText('验证配置读取失败')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByText('VANITY_BUY_ORDER')).toBeNull();
    expect(screen.getByTestId('vanity-buy-VO00000001')).toBeEnabled();
  });
});

describe('listing and withdrawing', () => {
  // In turn: nothing typed, not a number, zero, negative, and nine decimals. Seven decimals leave
  // confirm pressable, as the test with 0.0000001 shows, so that price is refused later and by
  // another check.
  it.each(['', 'abc', '0', '-5', '12.123456789'])('keeps confirm disabled for the price %p', async (typed) => {
    await open();
    press('vanity-sell-666666');
    fireEvent.changeText(screen.getByTestId('vanity-sell-price', SEEN), typed);
    expect(screen.getByTestId('vanity-trade-confirm', SEEN)).toBeDisabled();
  });

  it('lists at "1,5" as 1.5, the price it read shown, once for a double press, then withdraws it from "orders"', async () => {
    await open();
    press('vanity-sell-666666');
    // Typed key by key because "1," is a state in between that the field has to let through;
    // otherwise "1,5" could never be completed.
    for (const typed of ['1', '1,', '1,5']) fireEvent.changeText(screen.getByTestId('vanity-sell-price', SEEN), typed);
    expect(screen.getByTestId('vanity-sell-price', SEEN).props.value).toBe('1.5');
    expect(screen.getByTestId('vanity-sell-read-price', SEEN)).toHaveTextContent('1.50 QV');
    press('vanity-trade-confirm');
    press('vanity-trade-confirm');
    expect(await screen.findByText('已提交挂售')).toBeOnTheScreen();
    await settle();
    // One body in spite of two presses, with the price as a number and not as the typed text.
    expect(sentBodies(gateway.sandbox, PATHS.create)).toEqual([{ code: '666666', price: 1.5 }]);
    expect(screen.queryByTestId('vanity-trade-card')).toBeNull();

    press('vanity-tab-orders');
    await settle();
    // The orders tab asks for two lists, one per status. Just the last two queries are compared,
    // so requests made before the tab was opened don't matter.
    expect(sentQueries(gateway.sandbox, PATHS.mine).slice(-2)).toEqual([
      { status: 'CREATED', pageNumber: '0', pageSize: '20' },
      { status: 'OTHER', pageNumber: '0', pageSize: '20' },
    ]);
    // The sandbox gives the new order its id, so the button is found by pattern and kept for both
    // presses.
    const [listing] = screen.getAllByTestId(/^vanity-withdraw-/);
    const held = holdNextAnswer(PATHS.cancel);
    fireEvent.press(listing);
    await act(() => held.answered);
    fireEvent.press(listing);
    held.release();
    expect(await screen.findByText('已提交下架')).toBeOnTheScreen();
    await settle();
    expect(sentBodies(gateway.sandbox, PATHS.cancel)).toHaveLength(1);
    expect(screen.getByTestId('vanity-listings-empty')).toBeOnTheScreen();
  });

  // JavaScript writes numbers below 0.000001 in exponent form, so 0.0000001 would go out as 1e-7.
  // Confirm stays enabled for it, so that pressing can give the reason, and the typed text is left
  // in the field to be corrected.
  it('lets confirm say why a price JSON would write as 1e-7 is refused, and sends nothing', async () => {
    await open();
    press('vanity-sell-666666');
    fireEvent.changeText(screen.getByTestId('vanity-sell-price', SEEN), '0.0000001');
    press('vanity-trade-confirm');
    expect(await screen.findByText('金额过小，无法处理')).toBeOnTheScreen();
    await settle();
    expect(sentBodies(gateway.sandbox, PATHS.create)).toEqual([]);
    expect(screen.getByTestId('vanity-sell-price', SEEN).props.value).toBe('0.0000001');
  });

  it('keeps the dialog and the typed price when the server refuses the listing', async () => {
    await open();
    // Refuses one listing only. The dialog must stay open with 12.5 still in the field, so the
    // user can try again without typing it anew.
    script(PATHS.create, { success: false, code: 'PARAM_ERROR', msg: '出售价格无效', data: null });
    press('vanity-sell-666666');
    fireEvent.changeText(screen.getByTestId('vanity-sell-price', SEEN), '12.5');
    press('vanity-trade-confirm');
    expect(await screen.findByText('出售价格无效')).toBeOnTheScreen();
    expect(screen.getByTestId('vanity-sell-price', SEEN).props.value).toBe('12.5');
  });
});
