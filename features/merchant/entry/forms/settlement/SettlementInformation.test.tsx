// The older settlement form inside the app's layers, Lin signed in against the sandbox's "merchant"
// world. A stand-in for the hub loads the entry the way the hub does and opens the form, so the form
// starts from that answer. Covered: the bank lookup on leaving the number (which numbers ask, what
// an answer replaces, that a failure or a late answer changes nothing), the photo's upload address,
// the save's body and its event, view-only mode and a refused save.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { onDeviceEvent } from '@/platform/events';
import { goBack } from '@/platform/navigation';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { callerFor, LIN_EMAIL } from '@/sandbox/chat/testCalls';

import { useEntryInfo } from '@/features/merchant/data/entryInfo';

import SettlementInformation from './SettlementInformation';

// Jest moves this call above the imports, so the factory has to fetch the sandbox module with
// `require`; an imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One gateway serves the whole file. `beforeEach` resets its data, so no test depends on what an
 * earlier one saved.
 */
const gateway = setupSandboxGateway();

const SAVE = '/gateway/merchant/add-settlement';
const CARD_BIN = '/gateway/merchant/card-bin';
/**
 * Lets a query also find elements hidden from accessibility. The toast and the choice sheet are
 * looked up with it, including where a test proves that they are absent.
 */
const SEEN = { includeHiddenElements: true };

/**
 * The bank expected for card number 4111111111111111. Its bank code and clearing code are equal,
 * so a test that must tell the two apart uses another number.
 */
const BOC = { bankCode: '104100000004', bankName: '中国银行', clearingBankCode: '104100000004' };

/**
 * The link appears only once the entry has loaded. The form reads its starting values on its first
 * render, so opening it earlier would start it empty.
 */
function HubStandIn() {
  const { id = '', isShop } = useLocalSearchParams<{ id?: string; isShop?: string }>();
  const { data } = useEntryInfo(id);
  const router = useRouter();
  if (!data?.merchantInfo) return <Text testID="hub-loading">…</Text>;
  // `isShop` enters the query only when it is set, so an ordinary opening carries `merchantInfoId`
  // alone.
  const query = new URLSearchParams({ merchantInfoId: id, ...(isShop ? { isShop } : {}) });
  return (
    <Pressable testID="hub-open" onPress={() => router.push(`/profile/merchant/SettlementInformation?${query}`)}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Ids received with `ADD_MERCHANT_DATA` in the current test. The array is emptied in place because
 * the constant is shared by the listener and the assertions.
 */
const events: unknown[] = [];
/**
 * Starts as a function that does nothing, so `afterEach` can still call it if the setup fails
 * before the listener is attached.
 */
let stopListening = () => {};

// The sandbox is reset before signing in, so the session belongs to the fresh `merchant` scenario.
// The listener comes last and therefore records just what the test itself causes.
beforeEach(async () => {
  events.length = 0;
  jest.mocked(goBack).mockClear();
  fakeImagePicker.reset();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  stopListening = onDeviceEvent('ADD_MERCHANT_DATA', (id) => events.push(id));
});
// Without this, listeners would pile up and one save in a later test would be recorded several
// times.
afterEach(() => stopListening());

async function openForm(id = '81', isShop?: string) {
  renderRoutes(
    { hub: HubStandIn, 'profile/merchant/SettlementInformation': SettlementInformation },
    { initialUrl: `/hub?id=${id}${isShop ? `&isShop=${isShop}` : ''}` },
  );
  fireEvent.press(await screen.findByTestId('hub-open'));
  await screen.findByTestId('entry-settlement');
  await settle();
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * The inputs are controlled, so this prop shows what the form's record holds and not merely what
 * was typed.
 */
const valueOf = (testID: string) => field(testID).props.value;
const bankFields = () => ({
  bankCode: valueOf('settlement-bank-code'),
  bankName: valueOf('settlement-bank-name'),
  clearingBankCode: valueOf('settlement-clearing-code'),
});
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
/**
 * Throws while no toast is shown, which makes `waitFor` try again until one appears.
 */
const toast = () => screen.getByTestId('kit-toast', SEEN);

/** Types the number and leaves the field, as the user does when moving on. */
async function leaveNumber(acctNo: string) {
  type('settlement-acct-no', acctNo);
  fireEvent(field('settlement-acct-no'), 'blur');
  await settle();
}

/**
 * Changes the text without a blur, so filling these fields starts no lookup by itself.
 */
function typeBankFields(bank: { bankCode: string; bankName: string; clearingBankCode: string }) {
  type('settlement-bank-code', bank.bankCode);
  type('settlement-bank-name', bank.bankName);
  type('settlement-clearing-code', bank.clearingBankCode);
}

/**
 * Queues a picture in the fake picker, presses the photo and takes the first option of the sheet.
 * The upload counts as finished when the image appears in the slot.
 */
async function uploadPhoto() {
  fakeImagePicker.picks = [[{ uri: `data:image/jpeg;base64,${Buffer.from('bank card').toString('base64')}` }]];
  fireEvent.press(field('settlement-photo'));
  fireEvent.press(await screen.findByTestId('choice-sheet-option-0', SEEN));
  await screen.findByTestId('settlement-photo-image');
}

describe('the bank lookup on leaving the account number', () => {
  // Each number breaks one condition only. The 12- and 20-digit numbers both pass the Luhn check
  // (their sums are 30 and 40), so length alone rules them out. The last one has an accepted
  // length, but its sum is 31, which is not a multiple of ten.
  it.each([
    ['12 digits', '411111111117'],
    ['20 digits', '41111111111111111115'],
    ['a space inside', '4111 111111111111'],
    ['a bad Luhn digit', '4111111111111112'],
  ])('asks nothing for %s', async (_case, acctNo) => {
    await openForm();
    await leaveNumber(acctNo);
    expect(sentQueries(gateway.sandbox, CARD_BIN)).toEqual([]);
  });

  it('fills the bank fields over what was typed, and empties a clearing code the answer lacks', async () => {
    await openForm();
    typeBankFields({ bankCode: '1', bankName: '手填银行', clearingBankCode: '2' });
    await leaveNumber('4111111111111111');
    expect(sentQueries(gateway.sandbox, CARD_BIN)).toEqual([{ cardNo: '4111111111111111' }]);
    await waitFor(() => expect(bankFields()).toEqual(BOC));

    // The second answer has no clearing code. Typing 999 first proves that the field is emptied,
    // and that neither this text nor the first bank's code stays next to the new bank.
    type('settlement-clearing-code', '999');
    await leaveNumber('6217001234567890122');
    await waitFor(() => expect(bankFields()).toEqual({ bankCode: '105100000017', bankName: '中国建设银行', clearingBankCode: '' }));
  });

  it('keeps the fields, silently, when the lookup is refused', async () => {
    await openForm();
    typeBankFields({ bankCode: '1', bankName: '手填银行', clearingBankCode: '2' });
    await leaveNumber('6011000090123450');
    // Shows that the request really went out, so the unchanged fields below result from the
    // refusal and not from a number that was never asked about.
    expect(sentQueries(gateway.sandbox, CARD_BIN)).toEqual([{ cardNo: '6011000090123450' }]);
    expect(bankFields()).toEqual({ bankCode: '1', bankName: '手填银行', clearingBankCode: '2' });
    expect(screen.queryByTestId('kit-toast', SEEN)).toBeNull();
  });

  it('never lets a late answer for an earlier number overwrite the latest', async () => {
    await openForm();
    // Must be set up before the blur, because it holds the next answer on this path.
    const late = holdNextAnswer(CARD_BIN);
    type('settlement-acct-no', '4111111111111111');
    fireEvent(field('settlement-acct-no'), 'blur');
    // Waits until the first answer exists but is still held back, so the second number is certain
    // to overtake it.
    await act(() => late.answered);
    // Not `leaveNumber`: its settling would wait for the held answer.
    type('settlement-acct-no', '6222021001123456789');
    fireEvent(field('settlement-acct-no'), 'blur');
    await waitFor(() => expect(bankFields().bankName).toBe('中国工商银行'));

    // Released only after the second bank is on screen. If the form took the late answer, the
    // fields would change from 中国工商银行 back to 中国银行.
    late.release();
    await settle();
    expect(bankFields()).toEqual({ bankCode: '102100099996', bankName: '中国工商银行', clearingBankCode: '102100099996' });
  });
});

describe('saving', () => {
  it('stops at the photo first, uploads through the report address, then sends the whole record with the private default', async () => {
    await openForm();
    // With no settlement saved for entry 81, the form starts with a ratio of 20 and the private
    // account type.
    expect(screen.getByTestId('settlement-ratio')).toHaveTextContent(/^20/);
    expect(screen.getByTestId('settlement-acct-type')).toHaveTextContent(/^对私/);
    fireEvent.press(field('settlement-save'));
    await waitFor(() => expect(toast()).toHaveTextContent('请上传银行卡照片'));

    await uploadPhoto();
    // The two checks belong together: the address was requested once from the report endpoint and
    // not at all from the merchant one.
    expect(sentQueries(gateway.sandbox, '/gateway/report/upload-url')).toEqual([{ fileType: 'jpg' }]);
    expect(sentQueries(gateway.sandbox, '/gateway/merchant/upload-url')).toEqual([]);

    // The bank code is told before the number, whatever the rows' order.
    type('settlement-acct-no', '4111111111111112');
    // The number was typed without a blur and fails the Luhn check, so the bank fields are still
    // empty. Two rules could complain here, and the toast shows which comes first.
    fireEvent.press(field('settlement-save'));
    await waitFor(() => expect(toast()).toHaveTextContent('请输入结算账户开户行号'));
    await leaveNumber('4111111111111111');
    await waitFor(() => expect(bankFields()).toEqual(BOC));
    type('settlement-acct-name', '陈一');
    fireEvent.press(field('settlement-save'));

    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    const [body] = sentBodies(gateway.sandbox, SAVE);
    expect(body).toEqual({
      merchantInfoId: '81',
      profitSharingRatio: '20',
      ...{ openingBankCode: BOC.bankCode, openingBankName: BOC.bankName, clearingBankCode: BOC.clearingBankCode },
      acctNo: '4111111111111111',
      acctName: '陈一',
      acctTypeCode: '58',
      bankCard: expect.stringMatching(/\/__cdn\//),
    });
    // `toEqual` ignores key order, so the order of the sent keys is checked separately.
    expect(Object.keys(body)).toEqual(['merchantInfoId', 'profitSharingRatio', 'openingBankCode', 'openingBankName', 'clearingBankCode', 'acctNo', 'acctName', 'acctTypeCode', 'bankCard']);
    // The event carries the id as the number 81, although the body sends it as the string '81'.
    expect(events).toEqual([81]);
  });

  it('starts from the saved account: its photo passes without a new upload and an unknown type goes back as it came', async () => {
    // Type 59 is neither the default 58 nor shown differently from it: the label reads 对私 for
    // both. Only the body of the next save can show that the code was kept.
    const saved = {
      merchantInfoId: '81',
      profitSharingRatio: '15',
      ...{ openingBankCode: BOC.bankCode, openingBankName: BOC.bankName, clearingBankCode: BOC.clearingBankCode },
      acctNo: '4111111111111111',
      acctName: '陈一',
      acctTypeCode: '59',
      bankCard: 'https://cdn.sandbox.test/card.jpg',
    };
    const asLin = await callerFor(gateway.sandbox.origin, LIN_EMAIL);
    expect((await asLin('POST', SAVE, saved)).success).toBe(true);
    await openForm();
    expect(screen.getByTestId('settlement-acct-type')).toHaveTextContent(/^对私/);
    expect(screen.getByTestId('settlement-photo-image')).toBeTruthy();
    fireEvent.press(field('settlement-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Index 0 is the direct save made above; index 1 is the one the form sent.
    expect(sentBodies(gateway.sandbox, SAVE)[1]).toMatchObject({ acctTypeCode: '59', profitSharingRatio: '15', bankCard: saved.bankCard, openingBankCode: BOC.bankCode });
  });

  it('keeps the form and its input when the save is refused, and tells nobody', async () => {
    // Entry 82 is one the gateway will not change. The form is still filled in completely, because
    // a record failing the form's own rules would never reach the gateway.
    await openForm('82');
    await uploadPhoto();
    await leaveNumber('4111111111111111');
    await waitFor(() => expect(bankFields()).toEqual(BOC));
    type('settlement-acct-name', '王二');
    fireEvent.press(field('settlement-save'));
    await waitFor(() => expect(toast()).toHaveTextContent('商铺审核中或已通过，资料不可修改'));
    expect(screen.getByTestId('entry-settlement')).toBeTruthy();
    expect(valueOf('settlement-acct-name')).toBe('王二');
    expect(events).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});

// Both presses would normally open the choice sheet, so its absence after settling covers the
// photo and the account type together.
it('in view-only mode has no save, and neither the photo nor the account type reacts', async () => {
  await openForm('81', '1');
  expect(screen.queryByTestId('settlement-save')).toBeNull();
  expect(field('settlement-acct-no').props.editable).toBe(false);
  fireEvent.press(field('settlement-photo'));
  fireEvent.press(field('settlement-acct-type'));
  await settle();
  expect(screen.queryByTestId('choice-sheet-option-0', SEEN)).toBeNull();
});
