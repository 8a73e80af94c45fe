// The card asset overview inside the router and the app's layers, against the sandbox gateway with
// scripted card list and user answers: the loading view until both loads end, the tabs from the
// answer and the bar and legend from the record, what enters the record, refusals, the eye, the
// card pages, the buttons, the pager's retry under fake timers, and the tab strip's draws while
// the pager is swiped.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { readStoredUser, storeUser } from '@/jest/storedUser';
import type { UserInfo } from '@/core/user/userInfo';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { customTheme } from '@/ui/theme/theme';
import { palettes } from '@/ui/theme/tokens';

import HomeDetailsScreen from './HomeDetailsScreen';

// Jest lifts this call above the imports, so its factory cannot use anything imported here and has
// to require the sandbox module itself.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/zembra/my-card-list';
const USER = '/gateway/user/info';
const ADDRESS = 'DOzed/HomeDetails/HomeDetails';

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * An empty `msg` stands for a refusal without a message, which makes the screen fall back to its
 * own default text.
 */
const refused = (msg: string) => ({ success: false, code: 'SYSTEM_ERROR', msg, data: null });
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

/**
 * The limit is a string here and a number in CARD_102, so the sums are tried on both forms. The
 * `cvv`, `expirationDate` and `fullCardNo` fields are there to show that they stay out of the
 * stored record.
 */
const CARD_101 = {
  cardId: 101,
  cardNo: '111111******1111',
  description: '',
  availableTransactionLimit: '30',
  cardStatus: 'normal',
  cvv: '123',
  expirationDate: '2030-01',
  fullCardNo: '1111110000011111',
};
/**
 * This number comes in clear, so the record test can check that it is masked before it is stored.
 */
const CARD_102 = { cardId: 102, cardNo: '1111110000012222', description: '旅行卡', availableTransactionLimit: 20.5, cardStatus: 'frozen' };

/**
 * Set again before each test. `userAnswer` and the `storeUser` calls spread it, so a test names
 * just the fields it cares about.
 */
let signedIn: UserInfo;

// The push calls are cleared because the coin picker test compares the whole list of them, and a
// call left from an earlier test would break it.
beforeEach(async () => {
  jest.mocked(pushRoute).mockClear();
  ({ userInfo: signedIn } = await signInOnSandbox());
});

/** The server's record of the signed-in user, with the given fields over it. */
const userAnswer = (fields: Partial<UserInfo>) => ok({ ...signedIn, ...fields });

/**
 * Answers have to be scripted before this is called, since showing the screen starts both loads.
 * It accepts either view at first and then lets the loads end, so callers find the finished
 * screen.
 */
async function open(isOnFakeTimers = false) {
  const view = renderRoutes({ [ADDRESS]: HomeDetailsScreen }, { initialUrl: `/${ADDRESS}`, isOnFakeTimers });
  await screen.findByTestId(/^home-details-(loading|screen)$/);
  await settle();
  return view;
}

/** Opens the screen with the user data answered after the card list has been taken. */
async function openWithUserDataLast() {
  // The hold is set before rendering, so the screen's first user request is the one held back.
  const held = holdNextAnswer(USER);
  renderRoutes({ [ADDRESS]: HomeDetailsScreen }, { initialUrl: `/${ADDRESS}` });
  await held.answered;
  // A card list in the stored record is the sign that the list load has finished writing.
  // Releasing the user data before that would leave the order of the two writes to chance.
  await waitFor(async () => expect(Array.isArray((await readStoredUser())?.cardList)).toBe(true));
  held.release();
  await settle();
}

/**
 * Returns the element and not its text; callers press it, read its props or look inside it.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * The digits in the pattern keep the strip itself, `home-details-tabs`, out of the result.
 * `getByText` throws unless a tab holds exactly one text.
 */
const tabTitles = () => screen.getAllByTestId(/^home-details-tab-\d+$/).map((tab) => within(tab).getByText(/.*/).props.children as string);
/**
 * Matches the `-text` entries alone, so the coloured dots are left out. The unallocated entry
 * comes first, then the cards by index.
 */
const legend = () => screen.getAllByTestId(/^funds-legend-(unallocated|\d+)-text$/).map((entry) => entry.props.children as string);
/**
 * A bar segment gives a percentage string such as "30%", while a pager page gives a number.
 */
const widthOf = (testID: string) => StyleSheet.flatten(textOf(testID).props.style).width;
const colourOf = (testID: string) => StyleSheet.flatten(textOf(testID).props.style).backgroundColor;
/** The ring's middle text, as the drawing's text spans hold it. */
const ringText = (node: ReactTestInstance) => node.findAll((part) => (part.type as unknown) === 'RNSVGTSpan').map((part) => part.props.content as string).join('');
const pageWidth = () => StyleSheet.flatten(textOf('home-details-page-0').props.style).width as number;

/** The pager's scroll calls: the test renderer's ScrollView records every view's calls in one record. */
function pagerScrolls(): { x: number; animated: boolean }[] {
  // The class instance is needed because `scrollTo` is called on it, and its identity tells this
  // pager from other scroll views.
  const pager = screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.testID === 'home-details-pager')?.instance as { scrollTo: jest.Mock };
  const { calls, contexts } = pager.scrollTo.mock;
  // `contexts[i]` is the `this` of `calls[i]`, so comparing it with the pager drops the calls made
  // on other scroll views and keeps the order of the rest.
  return calls.filter((_call, index) => contexts[index] === pager).map(([options]) => ({ x: options.x, animated: options.animated }));
}

describe('opening', () => {
  // Each load is held back in turn. The last column recognises the other load by what it leaves in
  // the record: a total of 100 from the user data, or an array of cards from the list.
  it.each([
    // the load answered last, and what shows the other one has ended
    ['the card list', LIST, (user: UserInfo | null) => user?.totalAssets === 100],
    ['the user data', USER, (user: UserInfo | null) => Array.isArray(user?.cardList)],
  ])('shows the loading view until %s, the later load, has ended too', async (_case, later, isOtherDone) => {
    script(LIST, ok([CARD_101]));
    script(USER, userAnswer({ totalAssets: 100 }));
    const held = holdNextAnswer(later);
    renderRoutes({ [ADDRESS]: HomeDetailsScreen }, { initialUrl: `/${ADDRESS}` });
    await held.answered;
    // Once the other load has written its part, the loading view can only be waiting for the held
    // one. Without this wait the check below could pass while both loads were still running.
    await waitFor(async () => expect(isOtherDone(await readStoredUser())).toBe(true));
    expect(textOf('home-details-loading')).toHaveTextContent(/^正在加载\.\.\.$/);
    expect(screen.queryByTestId('home-details-screen')).toBeNull();

    held.release();
    await settle();
    expect(screen.getByTestId('home-details-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-details-loading')).toBeNull();
  });

  it('ends the loading view when both loads are refused, toasting each failure', async () => {
    // The two messages differ, so each toast can be traced to its own load.
    script(LIST, refused('卡片服务繁忙'));
    script(USER, refused('用户服务繁忙'));
    await open();
    expect(screen.getByTestId('home-details-screen')).toBeTruthy();
    expect(screen.getByText('卡片服务繁忙')).toBeTruthy();
    expect(screen.getByText('用户服务繁忙')).toBeTruthy();
  });

  it('titles the tabs from the answer, in its order, whatever the state, and spreads the record total over the cards', async () => {
    script(LIST, ok([CARD_101, CARD_102]));
    script(USER, userAnswer({ totalAssets: 100 }));
    await open();

    // A card without a description is titled "卡片", and the last four digits follow in either case.
    // The frozen card gets a tab like the normal one.
    expect(tabTitles()).toEqual(['总资产', '卡片(**1111)', '旅行卡(**2222)']);
    expect(textOf('home-details-total')).toHaveTextContent(/^100\.00$/);
    // The legend names cards by their digits even where the tab shows a description. The
    // unallocated part is 100 − 30 − 20.5 = 49.5, and with a total of 100 the widths below are the
    // same numbers as percentages.
    expect(legend()).toEqual(['待分配: 49.50 (USD)', '卡片1111: 30.00 (USD)', '卡片2222: 20.50 (USD)']);
    expect(widthOf('funds-segment-unallocated')).toBe('49.5%');
    expect(widthOf('funds-segment-0')).toBe('30%');
    expect(widthOf('funds-segment-1')).toBe('20.5%');
    expect(colourOf('funds-segment-unallocated')).toBe(palettes.cardFunds.unallocated);
    // The first card takes the theme's primary colour, so the palette's card colours start with
    // the second card: segment 1 uses entry 0.
    expect(colourOf('funds-segment-0')).toBe(customTheme.colors.primary);
    expect(colourOf('funds-segment-1')).toBe(palettes.cardFunds.cardColours[0]);
    expect(colourOf('funds-legend-1-dot')).toBe(palettes.cardFunds.cardColours[0]);
  });

  it('writes the cards into the record with list fields only: no code, no expiry, no number in clear', async () => {
    script(LIST, ok([CARD_101, CARD_102]));
    script(USER, userAnswer({ totalAssets: 100 }));
    await open();

    const stored = await readStoredUser();
    // The limits keep the form they came in, a string or a number. The clear number of card 102 is
    // cut to its first six and last four digits with six stars between.
    expect(stored?.cardList).toEqual([
      { cardId: 101, cardNo: '111111******1111', description: '', availableTransactionLimit: '30', cardStatus: 'normal' },
      { cardId: 102, cardNo: '111111******2222', description: '旅行卡', availableTransactionLimit: 20.5, cardStatus: 'frozen' },
    ]);
    // The rest of the record is the server's, as the user load laid it.
    expect(stored?.totalAssets).toBe(100);
    // Searching the whole record as text also catches a clear number or code stored under some
    // other field. The masked numbers do not match, because the stars break the run of digits.
    expect(JSON.stringify(stored)).not.toMatch(/1111110000011111|1111110000012222|"cvv"|"expirationDate"/);
  });

  it('keeps the card list when the user data arrives last without one', async () => {
    script(LIST, ok([CARD_101]));
    script(USER, userAnswer({ totalAssets: 100 }));
    await openWithUserDataLast();
    // The user data is written last here, so this holds only if that write merges into the record
    // and does not replace it. A replaced record would lose the cards, and the legend would show
    // 100 unallocated instead of 70.
    expect((await readStoredUser())?.cardList).toEqual([expect.objectContaining({ cardId: 101 })]);
    expect(legend()).toEqual(['待分配: 70.00 (USD)', '卡片1111: 30.00 (USD)']);
  });

  it('shows on a card page whose card the record lacks a limit of 0 and a share of 0', async () => {
    // The user data comes last and brings a card list of its own, which the bar follows.
    script(LIST, ok([CARD_101]));
    script(USER, userAnswer({ totalAssets: 100, cardList: [{ cardId: 999, cardNo: '9999', availableTransactionLimit: 40 }] }));
    await openWithUserDataLast();

    // The tabs follow the list answer while the legend follows the record, so the two name
    // different cards here. The bar leaves 100 − 40 = 60 unallocated.
    expect(tabTitles()).toEqual(['总资产', '卡片(**1111)']);
    expect(legend()).toEqual(['待分配: 60.00 (USD)', '卡片9999: 40.00 (USD)']);
    fireEvent.press(textOf('home-details-tab-1'));
    const page = within(textOf('home-details-page-1'));
    // The page looks up its limit in the record by card id. The record holds card 999 and not 101,
    // so the limit falls to 0 and the share to 0 / 100.
    expect(page.getByTestId('credit-card-limit')).toHaveTextContent(/^卡额度:0\.00$/);
    expect(ringText(page.getByTestId('pie-chart-text'))).toBe('0.00%');
  });
});

describe('refusals', () => {
  it.each([
    ['the server message', '卡片服务繁忙', '卡片服务繁忙'],
    ['the default text without one', '', '获取卡片信息失败, 请下拉刷新重新获取'],
  ])('a refused card list toasts %s and leaves the total tab alone, while the held cards still fill the bar', async (_case, msg, toast) => {
    // The held card has to be stored before the screen opens. The user answer changes the total to
    // 100 and brings no cards, so card 7 stays and leaves 100 − 25 = 75.
    await storeUser({ ...signedIn, cardList: [{ cardId: 7, cardNo: '7777', availableTransactionLimit: 25 }] });
    script(LIST, refused(msg));
    script(USER, userAnswer({ totalAssets: 100 }));
    await open();

    expect(screen.getByText(toast)).toBeTruthy();
    expect(tabTitles()).toEqual(['总资产']);
    expect(legend()).toEqual(['待分配: 75.00 (USD)', '卡片7777: 25.00 (USD)']);
  });

  // An empty answer counts as a success but does not empty the record's list. Tabs and bar
  // therefore differ: no card tab is offered, yet card 7 still takes its 25 from the total.
  it('an empty card list answer offers the total tab alone and the bar keeps the cards the record held', async () => {
    await storeUser({ ...signedIn, cardList: [{ cardId: 7, cardNo: '7777', availableTransactionLimit: 25 }] });
    script(LIST, ok([]));
    script(USER, userAnswer({ totalAssets: 100 }));
    await open();
    expect(tabTitles()).toEqual(['总资产']);
    expect(legend()).toEqual(['待分配: 75.00 (USD)', '卡片7777: 25.00 (USD)']);
  });

  it('refused user data toasts its message and leaves the record as it was', async () => {
    // 40 is stored as the total so that the amount on screen can be traced to the record and not
    // to the refused load.
    await storeUser({ ...signedIn, totalAssets: 40 });
    script(LIST, ok([]));
    script(USER, refused('用户服务繁忙'));
    await open();
    expect(screen.getByText('用户服务繁忙')).toBeTruthy();
    expect(textOf('home-details-total')).toHaveTextContent(/^40\.00$/);
    expect(legend()).toEqual(['待分配: 40.00 (USD)']);
  });
});

describe('the total page', () => {
  it('hides only the total behind the eye, and shows it again', async () => {
    script(LIST, ok([CARD_101]));
    script(USER, userAnswer({ totalAssets: 1234.5 }));
    await open();
    // Taken while the total is visible, to be compared with the legend after hiding.
    const legendBefore = legend();
    expect(textOf('home-details-total')).toHaveTextContent(/^1,234\.50$/);

    fireEvent.press(textOf('home-details-eye'));
    expect(textOf('home-details-total')).toHaveTextContent(/^\*\*\*\*$/);
    expect(legend()).toEqual(legendBefore);
    // The card page keeps showing the total in clear while the eye on the first page hides it,
    // since the eye covers that one amount only.
    const page = within(textOf('home-details-page-1'));
    expect(page.getByTestId('credit-card-total')).toHaveTextContent(/^总资产:1,234\.50$/);

    fireEvent.press(textOf('home-details-eye'));
    expect(textOf('home-details-total')).toHaveTextContent(/^1,234\.50$/);
  });

  it('with limits above the total shows no unallocated width and a negative unallocated amount', async () => {
    // The limits add up to 120 against a total of 100. The bar then measures against 120, giving
    // about 66.67% and 33.33%, so the segments still fill it exactly. The legend keeps the plain
    // difference, 100 − 120 = −20.
    script(LIST, ok([{ ...CARD_101, availableTransactionLimit: 80 }, { ...CARD_102, availableTransactionLimit: 40 }]));
    script(USER, userAnswer({ totalAssets: 100 }));
    await open();
    expect(widthOf('funds-segment-unallocated')).toBe('0%');
    // The shares are repeating fractions, so the number before the percent sign is compared within
    // a tolerance.
    expect(parseFloat(String(widthOf('funds-segment-0')))).toBeCloseTo((80 / 120) * 100, 9);
    expect(parseFloat(String(widthOf('funds-segment-1')))).toBeCloseTo((40 / 120) * 100, 9);
    expect(legend()[0]).toBe('待分配: -20.00 (USD)');
  });

  it('opens the card section coin picker to deposit and to withdraw', async () => {
    script(LIST, ok([]));
    script(USER, userAnswer({ totalAssets: 100 }));
    await open();
    fireEvent.press(textOf('home-details-deposit'));
    fireEvent.press(textOf('home-details-withdraw'));
    // Deposit pushes the bare path and withdraw adds a `type` parameter. Comparing the full list
    // also shows that each press pushes once.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([
      ['/DOzed/SelectCurrency/SelectCurrency'],
      [{ pathname: '/DOzed/SelectCurrency/SelectCurrency', params: { type: 'withdraw' } }],
    ]);
  });
});

describe('the card pages', () => {
  it('sets the card limit against the total, and against 1 when the total is 0', async () => {
    script(LIST, ok([{ ...CARD_101, availableTransactionLimit: 50 }]));
    script(USER, userAnswer({ totalAssets: 0 }));
    await open();
    fireEvent.press(textOf('home-details-tab-1'));
    expect(textOf('home-details-tab-1').props.accessibilityState).toEqual({ selected: true });
    const page = within(textOf('home-details-page-1'));
    expect(page.getByTestId('credit-card-limit')).toHaveTextContent(/^卡额度:50\.00$/);
    expect(page.getByTestId('credit-card-total')).toHaveTextContent(/^总资产:0\.00$/);
    // With a total of 0 the limit is divided by 1, which avoids a division by zero: 50 / 1 is a
    // share of 50, shown as 5000.00%.
    expect(ringText(page.getByTestId('pie-chart-text'))).toBe('5000.00%');
    const ring = 2 * Math.PI * 52.5;
    // The ring is a circle of radius 52.5, and the offset is its length less the share of it. A
    // share of 50 gives −49 ring lengths, so the drawing does not cap the share at a full circle.
    expect(page.getByTestId('pie-chart-share').props.strokeDashoffset).toBeCloseTo(ring - 50 * ring, 6);
    // T of 0: the bar shows its track alone.
    expect(widthOf('funds-segment-0')).toBe('0%');
    expect(legend()[0]).toBe('待分配: -50.00 (USD)');
  });
});

describe('the pager', () => {
  beforeEach(() => {
    // Runs after the outer sign-in. Two cards make three pages, at offsets 0, one width and two
    // widths.
    script(LIST, ok([CARD_101, CARD_102]));
    script(USER, userAnswer({ totalAssets: 100 }));
  });

  it('moves at once to a pressed tab, and once more, animated, 500 ms later while the page is not laid out yet', async () => {
    const view = await open(true);
    const width = pageWidth();
    // Nothing lays out the content in the test renderer, so the pager has not yet learned its
    // width and plans the second move.
    fireEvent.press(textOf('home-details-tab-2'));
    expect(pagerScrolls().slice(-1)).toEqual([{ x: 2 * width, animated: false }]);

    // Stopping at 499 ms and then adding 1 ms fixes the delay at exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(pagerScrolls().filter((call) => call.animated)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(pagerScrolls().filter((call) => call.animated)).toEqual([{ x: 2 * width, animated: true }]);

    // Laid out, a page is reached at once: no second move.
    fireEvent(textOf('home-details-pager'), 'contentSizeChange', 3 * width, 500);
    fireEvent.press(textOf('home-details-tab-1'));
    act(() => jest.advanceTimersByTime(500));
    // The earlier animated move comes directly before the new jump, and nothing follows the jump
    // after 500 ms.
    expect(pagerScrolls().slice(-2)).toEqual([
      { x: 2 * width, animated: true },
      { x: width, animated: false },
    ]);
    view.unmount();
  });

  it('makes no move once the screen has closed', async () => {
    const view = await open(true);
    fireEvent.press(textOf('home-details-tab-2'));
    // The instance is taken before the screen closes, as it cannot be found in the tree
    // afterwards. Its mock counts the calls of all scroll views, so the check covers any late
    // move.
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.testID === 'home-details-pager')?.instance as { scrollTo: jest.Mock };
    const before = pager.scrollTo.mock.calls.length;
    view.unmount();
    // 1000 ms goes well past the 500 ms at which the planned second move would have run.
    act(() => jest.advanceTimersByTime(1000));
    expect(pager.scrollTo.mock.calls.length).toBe(before);
  });

  it('follows the swipe: the page nearest the offset becomes the active tab', async () => {
    await open();
    const width = pageWidth();
    const scrollTo = (x: number) => fireEvent.scroll(textOf('home-details-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // The active page is the offset divided by the page width, rounded: 0.49 stays on page 0, 0.51
    // gives page 1 and 1.6 gives page 2.
    scrollTo(width * 0.49);
    expect(textOf('home-details-tab-0').props.accessibilityState).toEqual({ selected: true });
    scrollTo(width * 0.51);
    expect(textOf('home-details-tab-1').props.accessibilityState).toEqual({ selected: true });
    // A change of page by swiping also sends the pager to that page's own offset, without
    // animation.
    expect(pagerScrolls().slice(-1)).toEqual([{ x: width, animated: false }]);
    scrollTo(width * 1.6);
    expect(textOf('home-details-tab-2').props.accessibilityState).toEqual({ selected: true });
  });

  it('draws the tab strip once per change of page while swiped, not once per scroll event', async () => {
    await open();
    const width = pageWidth();
    const strip = () => textOf('home-details-tabs').props;
    const scrollTo = (x: number) => fireEvent.scroll(textOf('home-details-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    /** How many of the offsets drew the strip again. */
    const drawsOver = (offsets: number[]) => {
      let draws = 0;
      for (const x of offsets) {
        // React gives an element a new props object when it is drawn again, so the same object
        // before and after an event means the strip was not redrawn.
        const before = strip();
        scrollTo(x);
        if (strip() !== before) draws += 1;
      }
      return draws;
    };
    // Offsets from 0 to two page widths in steps of a twentieth of a page.
    const steps = Array.from({ length: 41 }, (_, step) => (step / 20) * width);

    // Idle: many events on the first page.
    const idle = drawsOver(steps.map((x) => x / 10));
    // A swipe across the three pages, and back: four changes of page.
    const swiped = drawsOver([...steps, ...[...steps].reverse()]);
    // Divided by ten, the offsets reach at most 0.2 of a page, so the nearest page stays the
    // first. The full swipe passes 0.5 and 1.5 on the way out and again on the way back, which
    // makes the four draws.
    expect(idle).toBe(0);
    expect(swiped - idle).toBe(4);
  });
});

describe('in the card funds world', () => {
  it("lists the card service's cards and spreads the record's total over them", async () => {
    // Nothing is scripted here, so the cards and the total come from the sandbox world itself. The
    // sign-in follows the reset because the account belongs to the new world. The unallocated part
    // is 600 − 30 − 20.5 = 549.5.
    gateway.sandbox.control.reset({ scenario: 'card-funds' });
    await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
    await open();
    expect(tabTitles()).toEqual(['总资产', '卡片(**1111)', '卡片(**2222)']);
    expect(textOf('home-details-total')).toHaveTextContent(/^600\.00$/);
    expect(legend()).toEqual(['待分配: 549.50 (USD)', '卡片1111: 30.00 (USD)', '卡片2222: 20.50 (USD)']);
  });
});
