// The card settings and the replacement inside the router and the app's layers, against the
// sandbox's card service: the card kind each entry passes on, the label sheet, and the
// replacement's pay sheet, which sends nothing.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { OWN_FACE_PICTURES } from '../components/face/useCardPic';
import CardReplacementScreen from './CardReplacementScreen';
import SettingsScreen from './SettingsScreen';

// Jest's Babel plugin lifts this call above the imports, so the screens already load with the
// sandbox module. The factory has to use require, because at that point the imported names are not
// yet available to it.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const CARD_INFO = '/gateway/zembra/card-info';
const CHANGE_DES = '/gateway/zembra/change-des';
const LIN_ID = 10001;
/**
 * Passed to queries so that they also find elements hidden from accessibility. Without it the
 * library may skip what lies in or behind a sheet, depending on its default setting.
 */
const SEEN = { includeHiddenElements: true };

/**
 * Written by giveCard and read when the routes are built, so giveCard has to run before
 * openSettings or openReplacement. beforeEach does not reset it: a test that forgot giveCard would
 * open the previous test's card id.
 */
let cardId = '';

/**
 * The card is created through the sandbox's own control address, not through the app. The fields
 * are spread last, so they add to or override the defaults: giveCard({ cardFormFactor:
 * 'physical_card' }) keeps the last four digits 8836 and only adds the form factor.
 */
async function giveCard(fields: object = {}) {
  const response = await fetch(`${gateway.sandbox.origin}/__sandbox/virtual-card/give-card`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: LIN_ID, lastFour: '8836', availableTransactionLimit: '86.5', ...fields }),
  });
  // Stops here with the status and the body; otherwise a refused setup would show up later as a
  // puzzling failure in the screen.
  if (!response.ok) throw new Error(`give-card: ${response.status} ${await response.text()}`);
  // Made a string because the tests compare it strictly with route params and request bodies,
  // where the id is text.
  cardId = String(((await response.json()) as { card: { cardId: string } }).card.cardId);
}

// The reset comes before the sign-in, so that the session is made on the freshly loaded scenario
// and not wiped with the old one. mockClear drops the recorded pushes but keeps the mock's
// behaviour, so lastPush cannot return a push from an earlier test.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'virtual-card' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

/**
 * Waits for the screen's frame only, not for the card info. A test that needs the card's data
 * calls settle afterwards, and one that looks at the time before it holds the answer back.
 */
async function openSettings() {
  renderRoutes({ 'DOzed/SettingsScreen/SettingsScreen': SettingsScreen }, { initialUrl: `/DOzed/SettingsScreen/SettingsScreen?cardId=${cardId}` });
  await screen.findByTestId('card-settings');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * The newest push's first argument, or undefined when nothing has been pushed.
 */
const lastPush = () => jest.mocked(pushRoute).mock.calls.at(-1)?.[0];
const labelInput = () => screen.getByTestId('card-settings-label-input', SEEN);
const count = () => screen.getByTestId('card-settings-label-count', SEEN);
/**
 * queryByTestId returns null for a missing element, where getByTestId would throw, so a closed
 * sheet can be asserted as false.
 */
const isLabelSheetShown = () => screen.queryByTestId('card-settings-label-sheet', SEEN) !== null;

describe('the card kind the entries pass on', () => {
  it('is virtual before the card info has come, and for a virtual card', async () => {
    await giveCard();
    // The hold is set before the screen opens, because opening it sends the request. After
    // held.answered the answer exists but has not reached the screen, which is the moment the
    // first press examines.
    const held = holdNextAnswer(CARD_INFO);
    await openSettings();
    await held.answered;
    press('card-settings-delete');
    expect(lastPush()).toEqual({ pathname: '/DOzed/CardDelete/CardDelete', params: { cardId, virtualFlag: 'true' } });
    expect(screen.getByTestId('card-settings-last-four')).toHaveTextContent('');
    held.release();
    await settle();
    expect(screen.getByTestId('card-settings-last-four')).toHaveTextContent('8836');
    press('card-settings-replace');
    expect(lastPush()).toEqual({ pathname: '/DOzed/CardReplacement/CardReplacement', params: { cardId, virtualFlag: 'true' } });
  });

  it('is physical, in the card line and both entries, once the info says "physical_card"', async () => {
    await giveCard({ cardFormFactor: 'physical_card' });
    await openSettings();
    await settle();
    expect(screen.getByTestId('card-settings-picture-physical')).toBeTruthy();
    expect(screen.getByText('实体卡')).toBeTruthy();
    press('card-settings-replace');
    expect(lastPush()).toEqual({ pathname: '/DOzed/CardReplacement/CardReplacement', params: { cardId, virtualFlag: 'false' } });
    press('card-settings-delete');
    expect(lastPush()).toEqual({ pathname: '/DOzed/CardDelete/CardDelete', params: { cardId, virtualFlag: 'false' } });
    // The address entry passes neither the card id nor the kind, unlike the two entries above.
    press('card-settings-address');
    expect(lastPush()).toEqual({ pathname: '/DOzed/EditAddress/EditAddress', params: { editAddress: 'true' } });
  });

  it('stays virtual with no digits after a failed read, which says why', async () => {
    await giveCard();
    // The msg is empty, so the expected toast can only come from the app's own text.
    gateway.sandbox.control.script({ path: CARD_INFO, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '', data: null } });
    await openSettings();
    await expectShown('获取卡片信息失败');
    expect(screen.getByTestId('card-settings-picture-virtual')).toBeTruthy();
    expect(screen.getByTestId('card-settings-last-four')).toHaveTextContent('');
  });
});

describe('the label sheet', () => {
  // Jest passes a done callback to hooks that declare a parameter. giveCard's only parameter has a
  // default, which makes its length 0, so it runs with fields = {} and Jest waits for its promise.
  beforeEach(giveCard);
  // Restores the real timers even when the refusal test fails before its own call to do so;
  // otherwise the next tests would run on fake ones.
  afterEach(() => jest.useRealTimers());

  it('saves "旅行卡" once for a double press, says so, closes, and opens again with the label set', async () => {
    await openSettings();
    press('card-settings-label-entry');
    fireEvent.changeText(labelInput(), '旅行卡');
    expect(count()).toHaveTextContent('3/20');
    const held = holdNextAnswer(CHANGE_DES);
    press('card-settings-label-save');
    press('card-settings-label-save');
    await held.answered;
    // The first two presses fall together and this one comes while the answer is held, so both
    // ways of pressing twice are covered. The single body checked below shows that neither sent
    // another request.
    press('card-settings-label-save');
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, CHANGE_DES)).toEqual([{ cardId, description: '旅行卡' }]);
    await expectShown('添加卡片标签成功');
    expect(isLabelSheetShown()).toBe(false);
    press('card-settings-label-entry');
    expect(labelInput().props.value).toBe('旅行卡');
  });

  it('opens first with the label the card carries', async () => {
    await openSettings();
    press('card-settings-label-entry');
    fireEvent.changeText(labelInput(), '日常卡');
    press('card-settings-label-save');
    await settle();
    // Unmounting throws away the entry kept in the component's state. The label found after the
    // second opening must therefore have come back from the service.
    screen.unmount();
    await openSettings();
    // The label is copied from the card when the sheet first opens, so the info has to be there
    // before the press.
    await settle();
    press('card-settings-label-entry');
    expect(labelInput().props.value).toBe('日常卡');
  });

  it('stops at 20 units, and sends an empty label unchanged', async () => {
    await openSettings();
    press('card-settings-label-entry');
    // changeText hands all 26 letters to the handler, so the cut to "a" through "t", 20 letters,
    // is made by the screen's code and not by the native input's limit.
    fireEvent.changeText(labelInput(), 'abcdefghijklmnopqrstuvwxyz');
    expect(labelInput().props.value).toBe('abcdefghijklmnopqrst');
    expect(count()).toHaveTextContent('20/20');
    press('card-settings-label-clear');
    expect(count()).toHaveTextContent('0/20');
    press('card-settings-label-save');
    await settle();
    expect(sentBodies(gateway.sandbox, CHANGE_DES)).toEqual([{ cardId, description: '' }]);
    expect(isLabelSheetShown()).toBe(false);
  });

  it('after a refusal shows its msg in the sheet, which stays open with the entry as typed', async () => {
    gateway.sandbox.control.script({ path: CHANGE_DES, envelope: { success: false, code: 'CARD_NOT_FOUND', msg: '卡片不存在', data: null } });
    await openSettings();
    press('card-settings-label-entry');
    fireEvent.changeText(labelInput(), '旅行卡');
    // The sheet's toast runs its fades on timers: held on fake ones, it stays to be read.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // nextTick and setImmediate were left real above, so work queued through them still runs while
    // the toast's timers stand still.
    press('card-settings-label-save');
    await settle();
    // Comparing with [true] checks two things at once: there is exactly one toast, and it carries
    // this message. No toast would give [], and a second one would give a longer list.
    expect(screen.queryAllByTestId('bottom-modal-toast', SEEN).map((toast) => within(toast).queryByText('卡片不存在', SEEN) !== null)).toEqual([true]);
    jest.useRealTimers();
    expect(isLabelSheetShown()).toBe(true);
    expect(labelInput().props.value).toBe('旅行卡');
    // Closing keeps the entry for the next opening.
    press('card-settings-label-close');
    press('card-settings-label-entry');
    expect(labelInput().props.value).toBe('旅行卡');
  });
});

describe('the replacement', () => {
  // The flag goes into the address as text, the same form in which the settings screen passes it
  // on. settle lets the card's data arrive before a test reads the face.
  async function openReplacement(virtualFlag: string) {
    renderRoutes(
      { 'DOzed/CardReplacement/CardReplacement': CardReplacementScreen },
      { initialUrl: `/DOzed/CardReplacement/CardReplacement?cardId=${cardId}&virtualFlag=${virtualFlag}` },
    );
    await screen.findByTestId('card-replacement');
    await settle();
  }

  it('shows the card in full once revealed, the fixed fee, and its "支付" sends nothing and says so', async () => {
    await giveCard();
    await openReplacement('true');
    expect(screen.getByTestId('card-replacement-fee')).toHaveTextContent('5.00 USD');
    press('card-replacement-face-eye');
    expect(screen.getByTestId('card-replacement-face-number', SEEN)).toHaveTextContent(/1111 ?1100 ?0001 ?8836/);
    // Counted after the card has loaded and been revealed, so the comparison below concerns the
    // payment alone.
    const before = gateway.sandbox.control.requests().length;

    press('card-replacement-pay');
    expect(screen.getByTestId('payment-modal-amount', SEEN)).toHaveTextContent('5.00');
    expect(screen.getByTestId('payment-modal-currency', SEEN)).toHaveTextContent('USD');
    press('payment-modal-pay');
    await expectShown('补卡暂未开放');
    expect(screen.queryByTestId('payment-modal', SEEN)).toBeNull();
    // Gives a request that started late the time to be recorded; without it the unchanged count
    // would prove little.
    await settle();
    expect(gateway.sandbox.control.requests()).toHaveLength(before);

    press('card-replacement-orders');
    expect(lastPush()).toBe('/DOzed/ApplyCard/ApplyCard');
  });

  it('draws the physical look for "false"', async () => {
    await giveCard({ cardFormFactor: 'physical_card' });
    await openReplacement('false');
    // A picture's source may be one value or an array. Wrapping and flattening turns both into a
    // plain list, which must hold just the physical back.
    expect([screen.getByTestId('card-replacement-face-back-picture', SEEN).props.source].flat()).toEqual([OWN_FACE_PICTURES.physicalBack]);
  });
});
