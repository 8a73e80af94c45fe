// The card carousel against the sandbox gateway with scripted card answers: reveal, swipe, pull and
// freeze; the list that changes length; the reveal's safe forms; odd and failed answers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Dimensions, type AppStateStatus } from 'react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SECURE_KEYS } from '@/platform/secure-store/keys';
import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';

import CardListScreen from './CardListScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/dozed/cardList';
const DETAIL = '/gateway/dozed/cardDetail';
const FREEZE = '/gateway/dozed/freeze';

/**
 * The two answer envelopes the scripts use. A refusal carries no `data`, and its message may be
 * empty to bring out the screen's fallback text.
 */
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string) => ({ success: false, code: 'SYSTEM_ERROR', msg });

type Card = { cardId: number; cardNo: string; cardStatus?: string; cardFormFactor?: string; availableTransactionLimit?: number };

/**
 * By default a usable virtual card. The number is masked as a list answer gives it, so only the
 * last four digits tell the cards apart.
 */
const card = (cardId: number, lastFour: string, cardStatus = 'normal'): Card => ({
  cardId,
  cardNo: `411111******${lastFour}`,
  cardStatus,
  cardFormFactor: 'virtual_card',
  availableTransactionLimit: 500,
});
const FIRST = card(11, '4321');
const SECOND = card(12, '8765');
const THIRD = card(13, '2468');
/**
 * The detail sits in an inner `data` record, and `full` should end in the card's own last four
 * digits, as "4111111111114321" does for "4321".
 */
const detailOf = (c: Card, full: string) => ok({ data: { cardId: c.cardId, cardNo: full, cvv: '987', expirationDate: '202812' } });

/**
 * Each call scripts one list answer, and answers for the same path are given in the order they
 * were scripted. A test can therefore queue the opening answer and the reload's answer before it
 * opens the screen.
 */
const scriptList = (...cards: Card[]) => gateway.sandbox.control.script({ path: LIST, envelope: ok(cards) });
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const count = (path: string) => gateway.sandbox.control.requests(path).length;

// Every screen part that listens to the app's state hears it change.
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * The value behind the faked `AppState.currentState`; change it through `appBecomes`, so that the
 * listeners hear of it too.
 */
let appState: AppStateStatus = 'active';

// The state and the listeners start fresh before the screen is drawn. Removal has to work in the
// fake as well, or a screen that has gone would still be called on the next change.
beforeEach(async () => {
  jest.mocked(pushRoute).mockClear();
  appStateListeners = [];
  appState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  // The shared native fakes leave the state unset; the screen reads it as the app's.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  // The screen draws the carousel only with a token, so signing in comes before any test opens it.
  await signInOnSandbox();
});
// This undoes the spy on `addEventListener` but not the defined `currentState` property;
// `configurable` is what lets the next set-up define that one again.
afterEach(() => jest.restoreAllMocks());

/**
 * The value is set before the listeners run, so a listener that reads `AppState.currentState` sees
 * the new state and not the old one.
 */
function appBecomes(state: AppStateStatus) {
  appState = state;
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

async function open() {
  renderRoutes({ 'DOzed/CardList': CardListScreen }, { initialUrl: '/DOzed/CardList' });
  await screen.findByTestId('card-list-screen');
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Moves the pager by its scroll offset: page 1 is one window width, page 0 is offset 0.
 */
async function swipeTo(page: number) {
  // Until the pager is laid out its pages are as wide as the window.
  const width = Dimensions.get('window').width;
  fireEvent.scroll(screen.getByTestId('card-carousel-scroll'), { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
  await settle();
}

/**
 * Calls the refresh handler directly and waits for its promise, so the reload's answer is in
 * before the test goes on.
 */
async function pull() {
  await act(async () => {
    await screen.getByTestId('sl-scroll').props.refreshControl.props.onRefresh();
  });
  await settle();
}

/**
 * The line is drawn as one string, so its children can be compared whole.
 */
const currentLine = () => String(screen.getByTestId('card-current-line').props.children);
/**
 * "none" keeps a missing look button from passing for a masked card.
 */
const lookLabel = () => (screen.queryByText('隐藏') ? '隐藏' : screen.queryByText('查看') ? '查看' : 'none');
/**
 * Matches part of a text, so the grouped number is found even when it stands inside a longer one.
 */
const isRevealedNumberShown = (grouped: string) => screen.queryAllByText(grouped, { exact: false }).length > 0;

describe('reveal, then swipe, pull and freeze', () => {
  it('reveals the current card from its detail, keeps the reveal across a swipe, and hides all with one press', async () => {
    scriptList(FIRST, SECOND);
    script(DETAIL, detailOf(FIRST, '4111111111114321'));
    await open();
    expect(currentLine()).toBe('当前卡片：**** 4321');

    await press('card-action-look');
    // The id goes out as text in this query, while the freeze body below carries it as a number.
    expect(sentQueries(gateway.sandbox, DETAIL)).toEqual([{ cardId: '11' }]);
    expect(isRevealedNumberShown('4111 1111 1111 4321')).toBe(true);
    expect(lookLabel()).toBe('隐藏');

    await swipeTo(1);
    expect(currentLine()).toBe('当前卡片：**** 8765');
    // Still revealed as a whole: the look action hides, and nothing more was asked.
    expect(lookLabel()).toBe('隐藏');
    // Neither the swipe nor the hiding press may ask for a detail, so the count stays at the one
    // request of the first press.
    expect(count(DETAIL)).toBe(1);

    await press('card-action-look');
    expect(lookLabel()).toBe('查看');
    expect(isRevealedNumberShown('4111 1111 1111 4321')).toBe(false);
    expect(count(DETAIL)).toBe(1);
  });

  it('masks the faces again on a pull, whose new list answer drops the detail', async () => {
    scriptList(FIRST);
    script(DETAIL, detailOf(FIRST, '4111111111114321'));
    await open();
    await press('card-action-look');
    expect(isRevealedNumberShown('4111 1111 1111 4321')).toBe(true);

    scriptList(FIRST);
    await pull();
    // One request for the opening and one for the pull.
    expect(count(LIST)).toBe(2);
    expect(lookLabel()).toBe('查看');
    expect(isRevealedNumberShown('4111 1111 1111 4321')).toBe(false);
  });

  it('freezes a usable card, toasts, and reloads the list, whose frozen card then offers "解冻"', async () => {
    scriptList(FIRST);
    script(FREEZE, ok(null));
    // This second list answer waits for the reload that follows the freeze; the opening takes the
    // first.
    scriptList({ ...FIRST, cardStatus: 'frozen' });
    await open();

    await press('card-action-freeze');
    expect(screen.getByTestId('card-freeze-text').props.children).toContain('这将暂停所有线上');
    await press('card-freeze-confirm');

    expect(sentBodies(gateway.sandbox, FREEZE)).toEqual([{ cardId: 11, freeze: true }]);
    await expectShown('冻结成功');
    expect(count(LIST)).toBe(2);
    expect(screen.getByTestId('card-action-freeze')).toHaveTextContent(/解冻$/);
    // The sheet has closed by itself after the success.
    expect(screen.queryByTestId('card-freeze-text')).toBeNull();
  });

  // All but a "normal" state in these cases offers the way back, even "expired" or no state at
  // all, so the label, the sheet's text and the sent flag must agree on it.
  it.each([
    ['frozen', 'frozen'],
    ['expired', 'expired'],
    ['missing', undefined],
  ])('unfreezes a card whose state is %s: the unfreeze text, then `freeze` false', async (_case, cardStatus) => {
    scriptList({ ...FIRST, cardStatus });
    script(FREEZE, refused(''));
    await open();
    expect(screen.getByTestId('card-action-freeze')).toHaveTextContent(/解冻$/);

    await press('card-action-freeze');
    expect(screen.getByTestId('card-freeze-text').props.children).toContain('一键解冻卡片后');
    await press('card-freeze-confirm');

    expect(sentBodies(gateway.sandbox, FREEZE)).toEqual([{ cardId: 11, freeze: false }]);
    // A refusal without a message names what failed; the list is not asked again.
    await expectShown('解冻失败');
    expect(count(LIST)).toBe(1);
  });

  // The first answer is held back, so the second press falls while the request is still out.
  // Without the hold the first freeze could be finished by then and the test would prove nothing.
  it('sends one freeze for two presses of the confirm button', async () => {
    scriptList(FIRST);
    script(FREEZE, ok(null));
    await open();
    await press('card-action-freeze');
    const held = holdNextAnswer(FREEZE);
    fireEvent.press(screen.getByTestId('card-freeze-confirm'));
    await held.answered;
    fireEvent.press(screen.getByTestId('card-freeze-confirm'));
    held.release();
    await settle();
    expect(count(FREEZE)).toBe(1);
  });
});

describe('a list that changes its length', () => {
  it.each([
    ['grows', [FIRST, SECOND, THIRD]],
    ['shrinks', [FIRST, THIRD]],
  ])('starts again at the first card when it %s, and the actions act on that card', async (_case, next) => {
    // The shrinking case starts with three cards and ends with two; the growing case starts with
    // two and ends with three. The second card is in view before both.
    scriptList(FIRST, SECOND, ...(next.length === 2 ? [THIRD] : []));
    await open();
    await swipeTo(1);
    expect(currentLine()).toBe('当前卡片：**** 8765');

    scriptList(...next);
    await pull();
    // Keeping the old index 1 would show "2468" after the shrink and "8765" after the growth;
    // "4321" proves the return to the first card.
    expect(currentLine()).toBe('当前卡片：**** 4321');
    expect(screen.getByTestId('card-carousel-dot-0').props.accessibilityState).toEqual({ selected: true });

    // The line and the dot could be right while the actions still held the old card, so the id in
    // the opened route is checked too.
    await press('card-action-fundTransfer');
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/DOzed/FundTransfer/FundTransfer', params: { cardId: '11' } });
  });
});

describe('the reveal keeps nothing it should not', () => {
  it('masks the faces when the app leaves the foreground', async () => {
    scriptList(FIRST);
    script(DETAIL, detailOf(FIRST, '4111111111114321'));
    await open();
    await press('card-action-look');
    expect(lookLabel()).toBe('隐藏');

    // The app's state alone changes here; the screen keeps its route and its focus.
    appBecomes('background');
    expect(lookLabel()).toBe('查看');
    expect(isRevealedNumberShown('4111 1111 1111 4321')).toBe(false);
  });

  // The app is active again when the answer arrives, so a look at the current state would let the
  // detail through. What has to stop it is the record that a drop happened after the request went
  // out.
  it('does not show a detail that comes back after the app went to the background', async () => {
    scriptList(FIRST);
    script(DETAIL, detailOf(FIRST, '4111111111114321'));
    await open();
    const held = holdNextAnswer(DETAIL);
    fireEvent.press(screen.getByTestId('card-action-look'));
    await held.answered;
    appBecomes('background');
    appBecomes('active');
    held.release();
    await settle();
    expect(lookLabel()).toBe('查看');
    expect(isRevealedNumberShown('4111 1111 1111 4321')).toBe(false);
  });

  // The second press comes before the first answer and must neither send a request nor undo the
  // reveal, which is why the label is checked after the release.
  it('asks for the detail once for two presses while it is on its way', async () => {
    scriptList(FIRST);
    script(DETAIL, detailOf(FIRST, '4111111111114321'));
    await open();
    const held = holdNextAnswer(DETAIL);
    fireEvent.press(screen.getByTestId('card-action-look'));
    await held.answered;
    // The loading mask stands over the screen; a press that still gets through sends nothing.
    fireEvent.press(screen.getByTestId('card-action-look', { includeHiddenElements: true }));
    held.release();
    await settle();
    expect(count(DETAIL)).toBe(1);
    expect(lookLabel()).toBe('隐藏');
  });
});

describe('odd and failed answers', () => {
  // Both answers count as successful, so the screen must read them as an empty list and not fail
  // on the missing array.
  it.each([
    ['a data record without a list', ok({})],
    ['no data at all', ok(null)],
  ])('shows "暂无数据" and no actions for %s', async (_case, envelope) => {
    script(LIST, envelope);
    await open();
    expect(screen.getByTestId('card-list-empty')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('card-action-look')).toBeNull();
  });

  // The list may come bare, as in the other tests, or inside a `data` record; both must give the
  // same carousel.
  it('reads the cards of an inner `data` list', async () => {
    script(LIST, ok({ data: [FIRST, SECOND] }));
    await open();
    expect(screen.getByTestId('card-carousel-dot-1')).toBeTruthy();
    expect(currentLine()).toBe('当前卡片：**** 4321');
  });

  it('keeps the cards of the last good answer when a reload fails, toasting the fallback text', async () => {
    scriptList(FIRST);
    await open();
    // The refusal has no message, so the toast shows the fallback text, and the card line still
    // reads the earlier answer.
    script(LIST, refused(''));
    await pull();
    await expectShown('获取卡片信息失败, 请下拉刷新重新获取');
    expect(currentLine()).toBe('当前卡片：**** 4321');
  });

  it('toasts a failed detail and stays masked', async () => {
    scriptList(FIRST);
    // The message "busy" is given but not shown: a refused detail gets the screen's fixed text,
    // unlike a refused list.
    script(DETAIL, refused('busy'));
    await open();
    await press('card-action-look');
    await expectShown('获取卡片信息失败, 请重新点击查看');
    expect(lookLabel()).toBe('查看');
  });

  it('asks nothing without a token and shows the sign-in placeholder, not a blank page', async () => {
    // The shared set-up has already signed in, so the token is taken away again before the screen
    // is drawn.
    fakeSecureValues.delete(SECURE_KEYS.token);
    renderRoutes({ 'DOzed/CardList': CardListScreen }, { initialUrl: '/DOzed/CardList' });
    await settle();
    expect(screen.getByTestId('login-comp')).toBeTruthy();
    expect(screen.queryByTestId('card-list-screen')).toBeNull();
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    // A placeholder drawn over a running carousel would still ask for the list; no request shows
    // that the carousel was not started.
    expect(count(LIST)).toBe(0);
  });
});
