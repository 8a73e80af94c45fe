// The my-card summary inside the router and the app's layers, against the sandbox's card service:
// the card line and both limits from the card info, the state dot and label, the picture by scheme
// and form, where the limits lead by state, the pull, and a failed load that keeps the record.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { goBack, pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { storeUser } from '@/jest/storedUser';
import { expectShown } from '@/jest/shownToasts';
import type { UserInfo } from '@/core/user/userInfo';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { OWN_FACE_PICTURES } from '../components/face/useCardPic';
import { OWNED_PALETTE } from '../owned/ownedPalette';
import MyCard from './MyCardScreen';

// babel-jest lifts this call above the imports, so the screen and its hooks already load the
// sandbox module in place of the real gateway client. The factory has to `require` within itself,
// because the imported names of this file are not ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const INFO = '/gateway/zembra/card-info';
const ADDRESS = 'DOzed/MyCard/MyCard';
const LIN_ID = 10001;
const PICTURES = { cardPicUrl: 'https://pics.test/own-virtual.png', physicalCardPicUrl: 'https://pics.test/own-physical.png' };

let signedIn: UserInfo;

// The order counts. The sandbox is reset before the sign-in, so the session belongs to the state
// the test runs against, and the stored user is written last, over whatever the sign-in left.
// `PICTURES` is spread after the signed-in record so that its two addresses win; the picture cases
// look for exactly those.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(goBack).mockClear();
  gateway.sandbox.control.reset({ scenario: 'virtual-card' });
  ({ userInfo: signedIn } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE }));
  await storeUser({ ...signedIn, ...PICTURES });
});

/** Lin's road card "…8836" unless told otherwise; gives its id. */
async function giveCard(fields: object = {}): Promise<string> {
  // `fields` comes last in the body, so a test can replace a default, as with `{ cardStatus:
  // 'frozen' }`. The limits go in as plain text, "5000" and "10000"; the grouping seen later as
  // "5,000 USD" and "10,000 USD" is the screen's own work.
  const response = await fetch(`${gateway.sandbox.origin}/__sandbox/virtual-card/give-card`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: LIN_ID, lastFour: '8836', availableTransactionLimit: '86.5', maxOnPercent: '5000', maxOnDaily: '10000', ...fields }),
  });
  // Stops at the failed setup with the control's own answer in the message. Without it the test
  // would go on and fail later on a missing card, far from the cause.
  if (!response.ok) throw new Error(`give-card: ${response.status} ${await response.text()}`);
  // Kept as text because the id goes into the address and is compared with the query the screen
  // sends.
  return String(((await response.json()) as { card: { cardId: string } }).card.cardId);
}

/**
 * `cardNo=9999` in the address is a decoy: a screen that read its number from the route would show
 * 9999 where the tests expect 8836. The screen is found first and settled after, because it is
 * drawn before the card info has arrived.
 */
async function open(cardId: string) {
  renderRoutes({ [ADDRESS]: MyCard }, { initialUrl: `/${ADDRESS}?cardId=${cardId}&cardNo=9999` });
  await screen.findByTestId('my-card-screen');
  await settle();
}

/**
 * Calls the scroll view's refresh handler directly, since no gesture is played here. It resolves
 * when the handler returns, which is before the answer, so a test can look at the screen in
 * between. `pull` is the same followed by a settle.
 */
const startPull = () =>
  act(async () => {
    await screen.getByTestId('sl-scroll').props.refreshControl.props.onRefresh();
  });

async function pull() {
  await startPull();
  await settle();
}

const part = (name: string) => screen.getByTestId(`my-card-${name}`);
/**
 * The dot's style is a list, the fixed shape first and then an object with the colour, so it has
 * to be flattened before the colour can be read.
 */
const dotColour = () => StyleSheet.flatten(part('state-dot').props.style).backgroundColor;
/**
 * Puts a whole envelope in place of the service's own answer to the card info. Where it is called
 * decides which load it meets: before `open` it feeds the first load, after `open` the pull.
 */
const script = (envelope: object) => gateway.sandbox.control.script({ path: INFO, envelope });

describe('a usable card', () => {
  it('shows the card info: kind, last four, "可用" on a green dot, and both limits grouped', async () => {
    const cardId = await giveCard();
    await open(cardId);
    // The whole list is compared, so this also proves that opening loads once and that the route's
    // `cardNo` is not sent along.
    expect(sentQueries(gateway.sandbox, INFO)).toEqual([{ cardId }]);
    expect(screen.getByText('我的卡片')).toBeTruthy();
    expect(part('kind')).toHaveTextContent('虚拟卡');
    // From the card info, not the route's `cardNo`.
    expect(part('digits')).toHaveTextContent(/^8836$/);
    expect(part('state')).toHaveTextContent('可用');
    expect(dotColour()).toBe(OWNED_PALETTE.statusDotUsable);
    expect(part('limit-once')).toHaveTextContent('5,000 USD');
    expect(part('limit-day')).toHaveTextContent('10,000 USD');
  });

  it('reads "--" for both limits before the card info arrives', async () => {
    const cardId = await giveCard();
    // Held before the screen is drawn, because opening sends the request. Between `answered` and
    // `release` the screen has no record yet, and the "--" comes from the empty one.
    const held = holdNextAnswer(INFO);
    renderRoutes({ [ADDRESS]: MyCard }, { initialUrl: `/${ADDRESS}?cardId=${cardId}` });
    await screen.findByTestId('my-card-screen');
    await held.answered;
    expect(part('limit-once')).toHaveTextContent('-- USD');
    expect(part('limit-day')).toHaveTextContent('-- USD');
    held.release();
    await settle();
    expect(part('limit-once')).toHaveTextContent('5,000 USD');
  });

  it('leads the limits to the limit screen with the card info number and id', async () => {
    const cardId = await giveCard();
    await open(cardId);
    fireEvent.press(part('limits'));
    // The number handed on is the full masked text of the card info, not the four digits shown and
    // not the route's 9999.
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/DOzed/LimitScreen/LimitScreen', params: { cardNo: '111111******8836', cardId } });
    expect(goBack).not.toHaveBeenCalled();
  });

  it('opens the card order list from its header action', async () => {
    await open(await giveCard());
    fireEvent.press(screen.getByTestId('nav-bar-right-icon'));
    expect(pushRoute).toHaveBeenCalledWith('/DOzed/ApplyCard/ApplyCard');
  });
});

describe('a card in another state', () => {
  // Both states take the same branch in the screen: whatever is not usable gets the grey dot and
  // the way back. The label is the one thing that differs between the rows.
  it.each([
    ['frozen', '冻结'],
    ['expired', '过期'],
  ])('"%s": grey dot, its label "%s", and a tap on the limits goes back', async (cardStatus, label) => {
    await open(await giveCard({ cardStatus }));
    expect(part('state')).toHaveTextContent(label);
    expect(dotColour()).toBe(OWNED_PALETTE.statusDotOther);
    fireEvent.press(part('limits'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('has an empty label for a state it does not know, and goes back too', async () => {
    // Scripted before `open`, so the first load gets it. "mystery" has no label and does not count
    // as usable, so the text is empty while the dot and the tap behave as for a frozen card.
    script({ success: true, code: 'SUCCESS', msg: '', data: { cardId: '77', cardNo: '4000001234', cardStatus: 'mystery', maxOnPercent: '20', maxOnDaily: '30' } });
    await open('77');
    expect(part('state')).toHaveTextContent(/^$/);
    expect(dotColour()).toBe(OWNED_PALETTE.statusDotOther);
    fireEvent.press(part('limits'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the picture', () => {
  // Two schemes by two forms. For MasterCard the picture is an address from the stored user, which
  // is why `beforeEach` writes `PICTURES`; for another scheme it is one of the built-in pictures,
  // and the user's addresses are ignored. The kind text follows the form alone.
  it.each([
    ['a MasterCard virtual card takes the record picture', 'MasterCard', 'virtual_card', '虚拟卡', { uri: PICTURES.cardPicUrl }],
    ['a MasterCard physical card takes the record physical picture', 'MasterCard', 'physical_card', '实体卡', { uri: PICTURES.physicalCardPicUrl }],
    ['another scheme physical takes the built-in physical picture', 'Visa', 'physical_card', '实体卡', OWN_FACE_PICTURES.physicalOther],
    ['another scheme virtual takes the built-in virtual picture', 'Visa', 'virtual_card', '虚拟卡', OWN_FACE_PICTURES.virtualOther],
  ])('%s', async (_case, cardScheme, cardFormFactor, kind, picture) => {
    script({ success: true, code: 'SUCCESS', msg: '', data: { cardId: '77', cardNo: '400000******1234', cardScheme, cardFormFactor, cardStatus: 'normal' } });
    await open('77');
    expect(part('picture').props.source).toEqual(picture);
    expect(part('kind')).toHaveTextContent(kind);
  });
});

describe('loading again and failing', () => {
  it('reloads on a pull, whose indicator ends without waiting for the answer, and shows the new limits', async () => {
    const cardId = await giveCard();
    await open(cardId);
    // Set after the first load, so the old limits are on screen before the pull brings new ones.
    // One limit is text and the other a number on purpose: "1234.5" reads "1,234.5" and 20000
    // reads "20,000", so both kinds of value must pass through the figure rule.
    script({ success: true, code: 'SUCCESS', msg: '', data: { cardId, cardNo: '111111******8836', cardStatus: 'normal', maxOnPercent: '1234.5', maxOnDaily: 20000 } });
    const held = holdNextAnswer(INFO);
    // `startPull` and not `pull`, since the answer is held and the indicator has to be looked at
    // before it is let go.
    await startPull();
    await held.answered;
    // The answer is still held here, so an indicator tied to the request would read true.
    expect(screen.getByTestId('sl-scroll').props.refreshControl.props.refreshing).toBe(false);
    held.release();
    await settle();
    expect(gateway.sandbox.control.requests(INFO)).toHaveLength(2);
    expect(part('limit-once')).toHaveTextContent('1,234.5 USD');
    expect(part('limit-day')).toHaveTextContent('20,000 USD');
  });

  it('loads the other card when its cardId changes', async () => {
    const first = await giveCard();
    // Differs from the first card in digits, limit and state, so none of the three checks below
    // can pass on what the first card left behind.
    const second = await giveCard({ lastFour: '2468', availableTransactionLimit: '10', maxOnPercent: '300', cardStatus: 'frozen' });
    await open(first);
    // Changes the parameter on the screen that is already open instead of opening another one. The
    // second load must therefore come from the new `cardId` itself, not from a fresh mount.
    act(() => router.setParams({ cardId: second }));
    await settle();
    expect(sentQueries(gateway.sandbox, INFO)).toEqual([{ cardId: first }, { cardId: second }]);
    expect(part('digits')).toHaveTextContent(/^2468$/);
    expect(part('limit-once')).toHaveTextContent('300 USD');
    expect(part('state')).toHaveTextContent('冻结');
  });

  // The second row has an empty `msg`, not a missing one. The fallback has to treat empty text as
  // no message, or the toast would come up blank.
  it.each([
    ['its message', { success: false, code: 'CARD_NOT_FOUND', msg: '卡片不存在', data: null }, '卡片不存在'],
    ['the default when the message is empty', { success: false, code: 'SYSTEM_ERROR', msg: '', data: null }, '获取卡片信息失败'],
  ])('a failed pull toasts %s and keeps the record shown', async (_case, refusal, shown) => {
    const cardId = await giveCard();
    await open(cardId);
    // Scripted after a good first load, so there is a record to keep. The refusal carries `data:
    // null`, which must not replace it.
    script(refusal);
    await pull();
    await expectShown(shown);
    expect(part('digits')).toHaveTextContent('8836');
    expect(part('state')).toHaveTextContent('可用');
    expect(part('limit-once')).toHaveTextContent('5,000 USD');
    // The kept record still leads where a usable card leads.
    fireEvent.press(part('limits'));
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/DOzed/LimitScreen/LimitScreen', params: { cardNo: '111111******8836', cardId } });
  });

  it('toasts for a card the service does not know, and shows no card', async () => {
    // No card was given under this id, so the first load itself fails and there is no earlier
    // record to fall back on. The screen then draws the empty record: no digits and "--" for the
    // limit.
    await open('999999');
    await expectShown('卡片不存在');
    expect(part('digits')).toHaveTextContent(/^$/);
    expect(part('limit-once')).toHaveTextContent('-- USD');
  });
});
