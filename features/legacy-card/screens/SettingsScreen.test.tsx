// The older settings page inside the router and the app's layers, against the sandbox gateway
// with the card info and the label answers scripted: the kind each entry passes on, before and
// after the record, the top-level addresses, and the label sheet on "/gateway/teskor/change-des".
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import LegacySettingsScreen from './SettingsScreen';

// The fake is required inside the factory because Jest moves this call ahead of the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const INFO = '/gateway/teskor/card-info';
const CHANGE_DES = '/gateway/teskor/change-des';
const ADDRESS = 'SettingsScreen/SettingsScreen';
const SEEN = { includeHiddenElements: true };
/**
 * One visible character but two UTF-16 units: its `length` is 2, which the label tests count on.
 */
const EMOJI = '😀';

beforeEach(async () => {
  fakeSecureValues.clear();
  // The mock keeps its calls from test to test, and `lastPush` would otherwise be able to read a
  // push made by an earlier one.
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});
// The refusal test switches to fake timers halfway; if it fails before switching back, the tests
// after it still get real ones.
afterEach(() => jest.useRealTimers());

const script = (path: string, success: boolean, data: object | null = null, msg = '') =>
  gateway.sandbox.control.script({ path, envelope: { success, code: success ? 'SUCCESS' : 'SYSTEM_ERROR', msg, data } });

/**
 * Returns as soon as the page is there, without waiting for the card info. Tests that need the
 * record settle afterwards; others look at the page before it arrives.
 */
async function open(query = '?cardId=201') {
  renderRoutes({ [ADDRESS]: LegacySettingsScreen }, { initialUrl: `/${ADDRESS}${query}` });
  await screen.findByTestId('legacy-settings');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * The target of the newest push, or undefined when nothing has been pushed.
 */
const lastPush = (): unknown => jest.mocked(pushRoute).mock.calls.at(-1)?.[0];
const labelInput = () => screen.getByTestId('legacy-settings-label-input', SEEN);
const count = () => screen.getByTestId('legacy-settings-label-count', SEEN);
const isLabelSheetShown = () => screen.queryByTestId('legacy-settings-label-sheet', SEEN) !== null;
/**
 * Each push is read right after its own press, because `lastPush` sees only the newest one.
 */
const faceHrefs = () => {
  press('legacy-settings-replace');
  const replacement = lastPush();
  press('legacy-settings-delete');
  return [replacement, lastPush()];
};
/**
 * The flag is text and not a boolean, as it travels as a route parameter.
 */
const faceHrefsFor = (virtualFlag: string) => [
  { pathname: '/CardReplacement/CardReplacement', params: { cardId: '201', virtualFlag } },
  { pathname: '/CardDelete/CardDelete', params: { cardId: '201', virtualFlag } },
];

describe('virtualFlag', () => {
  it.each([
    ['physical_card', 'false'],
    ['virtual_card', 'true'],
    ['entity_card', 'true'],
    [undefined, 'true'],
  ])('a card of form %s passes "%s" to the replacement and the deletion', async (cardFormFactor, virtualFlag) => {
    // Only "physical_card" gives "false". Another form, or none at all, counts as virtual.
    script(INFO, true, { cardId: '201', cardNo: '111111******3333', cardFormFactor });
    await open();
    // Needed for the physical case: until the record has arrived the flag is still "true".
    await settle();
    expect(screen.getByTestId('legacy-settings-last-four')).toHaveTextContent('3333');
    expect(faceHrefs()).toEqual(faceHrefsFor(virtualFlag));
  });

  it('is "true" before the record arrives, and "false" once a physical one has', async () => {
    script(INFO, true, { cardId: '201', cardNo: '111111******3333', cardFormFactor: 'physical_card' });
    // Set up before the page opens, because opening it is what sends the request.
    const held = holdNextAnswer(INFO);
    await open();
    // At this point the answer exists but is held back from the page, so the entries pressed next
    // work without a record.
    await held.answered;
    expect(faceHrefs()).toEqual(faceHrefsFor('true'));
    held.release();
    await settle();
    expect(faceHrefs()).toEqual(faceHrefsFor('false'));
  });

  it('stays "true" after a failed read, which says why; the address entry opens the top-level form', async () => {
    script(INFO, false);
    await open();
    await expectShown('获取卡片信息失败');
    // A failed read leaves the page without a record, the same as before loading, so both entries
    // still work and pass "true".
    expect(faceHrefs()).toEqual(faceHrefsFor('true'));
    press('legacy-settings-address');
    expect(lastPush()).toEqual({ pathname: '/EditAddress/EditAddress', params: { editAddress: 'true' } });
  });
});

describe('the label sheet', () => {
  beforeEach(() => script(INFO, true, { cardId: '201', cardNo: '111111******3333' }));

  it('counts an emoji as two units and refuses a 21st unit', async () => {
    await open();
    press('legacy-settings-label-entry');
    // Nine emoji are 18 units and "ab" makes 20, exactly the limit. With "abc" the text would be
    // 21 units, and the last letter is dropped.
    fireEvent.changeText(labelInput(), EMOJI.repeat(9) + 'ab');
    expect(count()).toHaveTextContent('20/20');
    fireEvent.changeText(labelInput(), EMOJI.repeat(9) + 'abc');
    expect(labelInput().props.value).toBe(EMOJI.repeat(9) + 'ab');
    // 19 letters and an emoji make 21 units. A cut at 20 would leave half an emoji, so the whole
    // emoji goes and 19 units remain.
    fireEvent.changeText(labelInput(), 'a'.repeat(19) + EMOJI);
    expect(labelInput().props.value).toBe('a'.repeat(19));
    expect(count()).toHaveTextContent('19/20');
  });

  it('saves 20 characters whole, says so over the app, closes, and opens again with that label', async () => {
    script(CHANGE_DES, true);
    await open();
    press('legacy-settings-label-entry');
    fireEvent.changeText(labelInput(), 'abcdefghijklmnopqrst');
    press('legacy-settings-label-save');
    await settle();
    expect(sentBodies(gateway.sandbox, CHANGE_DES)).toEqual([{ cardId: '201', description: 'abcdefghijklmnopqrst' }]);
    await expectShown('添加卡片标签成功');
    expect(isLabelSheetShown()).toBe(false);
    press('legacy-settings-label-entry');
    // The scripted card info carries no label, so this text can only come from the save.
    expect(labelInput().props.value).toBe('abcdefghijklmnopqrst');
  });

  it('shows a refusal in the sheet’s own toast and keeps the sheet and the text', async () => {
    script(CHANGE_DES, false, null, '卡片标签过长');
    await open();
    press('legacy-settings-label-entry');
    fireEvent.changeText(labelInput(), '旅行卡');
    // The sheet's toast runs its fades on timers: held on fake ones, it stays to be read.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // `nextTick` and `setImmediate` were left real, so the answer can still come through while the
    // toast's timers stand still.
    press('legacy-settings-label-save');
    await settle();
    const toasts = screen.queryAllByTestId('bottom-modal-toast', SEEN);
    // Comparing with a list of one also proves that just one toast is up.
    expect(toasts.map((toast) => within(toast).queryByText('卡片标签过长', SEEN) !== null)).toEqual([true]);
    jest.useRealTimers();
    expect(isLabelSheetShown()).toBe(true);
    expect(labelInput().props.value).toBe('旅行卡');
  });

  it('opened without a card, sends an empty label without `cardId`', async () => {
    script(CHANGE_DES, true);
    await open('');
    press('legacy-settings-label-entry');
    press('legacy-settings-label-save');
    await settle();
    // An empty label is a valid save: it is sent as an empty string and the sheet closes. The
    // missing card id is left out of the body altogether.
    expect(sentBodies(gateway.sandbox, CHANGE_DES)).toEqual([{ description: '' }]);
    expect(isLabelSheetShown()).toBe(false);
  });
});
