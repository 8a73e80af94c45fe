// The amount screen against the sandbox gateway, signed in as mei@varnoq.test (88 USDT, 12 DAZ),
// paying lin (+86 13800000001, 林小雨). The fee is 0.1 % of the amount.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute, replaceRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { SANDBOX_TRADE_PASSWORD } from '@/sandbox/accounts';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import SettingAmount from './SettingAmount';

// The loading mask stands over the sheet while its request is out; the sheet still takes a close.
const UNDER_THE_MASK = { includeHiddenElements: true };

// The gateway and the clipboard are replaced for the whole file, so the screen's own request code
// runs against the sandbox.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const FEE = '/gateway/transfer/getFee';
const INFO = '/gateway/transfer/getInfo';
const REAL_NAME = '/gateway/transfer/getRealName';
const CHECK = '/gateway/transfer/checkRealName';
const TRANSFER = '/gateway/transfer/doTransfer';
const ASSETS = '/gateway/asset/getAllAsset';
/**
 * A payee given by mobile number, who goes through the name lookup, the name check and the
 * transfer paths above. A payee given as toUUID is paid over the asset-transfer path instead,
 * without a name dialog.
 */
const PAYEE = '?mobile=13800000001&countryCode=86';

const requests = (path: string) => gateway.sandbox.control.requests(path);
/**
 * The amounts as the query spells them, in the order asked. The list shows both how many quotes
 * went out and that "5." was sent as "5".
 */
const feeAmounts = () => requests(FEE).map((request) => new URLSearchParams(request.query).get('amount'));
/** Every request answered and every answer handed to the screen (the query layer hands them on a zero-delay timer). */
async function settle() {
  // More than one round, because an answer handed to the screen can set off another request.
  // Advancing by 0 fires only the timers already due, so settling does not run out the 300 ms
  // debounce by accident.
  for (let round = 0; round < 3; round += 1) {
    await act(() => requestsSettled());
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}
/**
 * Returns the element, not its text, and throws when there is none, so each use also checks that
 * the element is on the screen.
 */
const text = (testID: string) => screen.getByTestId(testID);

/** Lets the debounce run out and the quote's answer land. */
async function quoteSettles() {
  // The quote goes out only when this timer fires, so the settling has to come after it; the other
  // way round there would be no request to wait for.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await settle();
}

// The stored values are cleared before the sign-in, which would otherwise be wiped along with
// them. The navigation mocks start each test without calls, so "not called" speaks of that test
// alone.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
  await signInOnSandbox();
});

// The screen tests switch to fake timers; the next sign-in has to find the real ones again.
afterEach(() => jest.useRealTimers());

/**
 * The fake timers are in place before the screen is drawn, so the debounce it starts is already
 * under the test's control. On return the first quote has been answered: for "0" on an empty
 * field, or for the amount the address brought.
 */
async function openScreen(query: string) {
  jest.useFakeTimers();
  renderRoutes({ 'SettingAmount/SettingAmount': SettingAmount }, { initialUrl: `/SettingAmount/SettingAmount${query}`, isOnFakeTimers: true });
  await screen.findByTestId('setting-amount');
  await settle();
  await quoteSettles();
}

/**
 * Replaces the whole text of the field, as the native event does, so "12" means the field now
 * reads 12 and not that a 12 was added.
 */
const typeAmount = (typed: string) => fireEvent.changeText(text('setting-amount-input'), typed);
/** The texts a keyboard gives the field, one key at a time. */
const typeKeys = (keys: string) => [...keys].forEach((_key, at) => typeAmount(keys.slice(0, at + 1)));
const isNextDisabled = () => text('setting-amount-next').props.accessibilityState.disabled;
/**
 * Scripts a balance in USDT alone. It has to be called before the screen is opened, since the
 * balances are asked for on opening.
 */
const holding = (available: string) =>
  gateway.sandbox.control.script({ path: ASSETS, envelope: { success: true, code: 'SUCCESS', msg: '', data: [{ assetType: 'USDT', availableValue: available }] } });

describe('amounts typed key by key', () => {
  // No minimum here, so only the amount reader stands between "继续" and the payee lookup. An
  // amount a request cannot carry is quoted as nothing.
  it.each([
    ['a tiny amount and one more key', '88', '0.00000015', '0.00000015', '0.00000015 USDT', '金额过小，无法处理'],
    ['more places than the coin keeps', '88', '1.123456789', '1.12345678', '1.12458024 USDT', null],
    ['an amount a request cannot carry exactly', '99999999999999999999', '12345678901234567.123456789', '12345678901234567.12345678', '12345678901234567.12345678 USDT', '金额超出可处理的范围'],
  ])('%s', async (_case, available, keys, shown, total, refusal) => {
    // Shown is the text left in the field and total is what the quote makes of it. 1.123456789 is
    // cut to 1.12345678; the fee of 0.1 % is 0.00112345678, and the sum 1.12458023678 is drawn
    // rounded to 8 places as 1.12458024.
    holding(available);
    gateway.sandbox.control.script({ path: INFO, envelope: { success: true, code: 'SUCCESS', msg: '', data: { minAmount: 0, needEmailAmount: 0, bindEmail: true } } });
    await openScreen(`${PAYEE}&type=transfer`);
    typeKeys(keys);
    await quoteSettles();
    expect(text('setting-amount-input').props.value).toBe(shown);
    expect(text('setting-amount-total')).toHaveTextContent(total);
    // The button stays enabled even for an amount that will be refused: the refusal comes with the
    // press, as a message.
    expect(isNextDisabled()).toBe(false);
    fireEvent.press(text('setting-amount-next'));
    await settle();
    // Refused: nothing goes out; taken: the payee lookup is next.
    expect(requests(REAL_NAME)).toHaveLength(refusal === null ? 1 : 0);
    if (refusal !== null) expect(screen.getByText(refusal)).toBeTruthy();
  });

  it('keeps a point and zeros typed faster than the screen draws', async () => {
    await openScreen(`${PAYEE}&type=transfer`);
    // The handler is taken once and used for every call, also after the redraw, so it must not
    // depend on the value the field had when it was drawn.
    const onChangeText = text('setting-amount-input').props.onChangeText as (typed: string) => void;
    // Every key lands before the field is drawn again.
    act(() => ['5', '5.', '5.0'].forEach((typed) => onChangeText(typed)));
    // The text has to survive as typed: read as a number, "5.0" would turn into 5 and the user
    // could not go on to 5.05.
    expect(text('setting-amount-input').props.value).toBe('5.0');
    act(() => ['5.05', '5.050', '5.0500'].forEach((typed) => onChangeText(typed)));
    expect(text('setting-amount-input').props.value).toBe('5.0500');
  });

  it('caps nothing and sends nothing before the balances are in, then caps at the balance', async () => {
    // The hold has to be set before the screen is drawn, because the balances are requested on
    // opening. The opening helper is not used here: it waits until every request is answered, and
    // this one stays held.
    const held = holdNextAnswer(ASSETS);
    jest.useFakeTimers();
    renderRoutes({ 'SettingAmount/SettingAmount': SettingAmount }, { initialUrl: `/SettingAmount/SettingAmount${PAYEE}&type=transfer&symbol=DAZ`, isOnFakeTimers: true });
    await screen.findByTestId('setting-amount');
    await act(() => held.answered);
    typeKeys('60');
    // With no balance known, 60 is kept although it is above the 12 DAZ held; only the button is
    // barred.
    expect(text('setting-amount-input').props.value).toBe('60');
    expect(isNextDisabled()).toBe(true);
    fireEvent.press(text('setting-amount-next'));
    expect(requests(REAL_NAME)).toHaveLength(0);

    held.release();
    await settle();
    await quoteSettles();
    // The cap is applied to the text already in the field as soon as the balance is known, without
    // another key.
    expect(text('setting-amount-input').props.value).toBe('12');
    expect(text('setting-amount-balance')).toHaveTextContent('12.0000 DAZ 可用');
    // Its fee takes it over the balance.
    expect(text('setting-amount-short')).toBeTruthy();
    // The fee on 12 is 0.012, which makes 12.012 and exceeds the balance of 12. 6 with its fee is
    // 6.006 and fits.
    typeKeys('6');
    await quoteSettles();
    expect(isNextDisabled()).toBe(false);
  });
});

describe('the amount of the address', () => {
  it.each([
    ['12.5', '12.5', null],
    ['0x10', '', '金额格式不正确'],
    ['1e3', '', '金额格式不正确'],
    ['-5', '', '金额格式不正确'],
    ['%EF%BC%91%EF%BC%92', '', '金额格式不正确'],
    ['0.00000015', '', '金额过小，无法处理'],
  ])('%s fills the field with %p', async (amount, shown, refusal) => {
    // "0x10" and "1e3" are numbers to JavaScript, 16 and 1000, yet both are refused: the address
    // must spell a plain decimal amount. A refused one leaves the field empty instead of filling
    // in a changed figure.
    await openScreen(`?toUUID=80000001&type=transfer&amount=${amount}`);
    expect(text('setting-amount-input').props.value).toBe(shown);
    if (refusal !== null) expect(screen.getByText(refusal)).toBeTruthy();
    // In these cases the button is disabled exactly when the field was left empty.
    expect(isNextDisabled()).toBe(shown === '');
  });

  it('sends the amount it was given, exactly', async () => {
    await openScreen('?toUUID=80000001&type=transfer&amount=12.5');
    fireEvent.press(text('setting-amount-next'));
    await settle();
    // The body carries the amount as a number, not as text, and the asset is USD when the address
    // gives an account and no symbol.
    const [sent] = requests('/gateway/asset/asset-transfer').map((request) => JSON.parse(request.body));
    expect(sent).toMatchObject({ assetType: 'USD', amount: 12.5, toUUID: '80000001' });
  });
});

describe('the amount field', () => {
  it.each([
    ['a burst of keys', ['1', '12', '12.', '12.5'], '12.5', '12.5'],
    ['letters and a second point, refused key by key', ['3', '3a', '3.', '3.4', '3.4.', '3.49'], '3.49', '3.49'],
    ['more than the balance', ['150'], '88', '88'],
    ['a point after a whole number', ['5', '5.'], '5.', '5'],
    ['leading zeros', ['007'], '7', '7'],
    ['a second point, refused', ['1', '1.', '1.2', '1.2.', '1.2.3'], '1.2', '1.2'],
    ['a digit past the 8 places, refused', ['1.1234567', '1.12345678', '1.123456789'], '1.12345678', '1.12345678'],
  ])('%s', async (_name, keys, shown, asked) => {
    // The columns are the texts given to the field, what it shows in the end and what the fee is
    // asked for. The last two differ for "5.": the point stays in the field so that typing can go
    // on, but the quote is asked for 5.
    await openScreen(`${PAYEE}&type=transfer`);
    keys.forEach(typeAmount);
    expect(text('setting-amount-input').props.value).toBe(shown);
    // The keys come without any time between them, so the debounce starts anew at each and the
    // values in between bring no quote of their own.
    await quoteSettles();
    // One quote on opening, one 300 ms after the last change of the value.
    expect(feeAmounts()).toEqual(['0', asked]);
  });

  it('asks the fee again only 300 ms after typing stops, and drops a reply for an older value', async () => {
    await openScreen(`${PAYEE}&type=transfer`);
    // Two pauses of 299 ms make 598 ms in all, well past the delay, yet no quote goes out, because
    // the second change starts the wait again.
    typeAmount('1');
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    typeAmount('12');
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(feeAmounts()).toEqual(['0']);
    // The fee is marked as pending already during the debounce, before any request is out, so an
    // old figure is not taken for the fee of the new amount.
    expect(screen.queryByTestId('setting-amount-fee-pending')).not.toBeNull();

    await quoteSettles();
    expect(feeAmounts()).toEqual(['0', '12']);
    // 0.1 % of 12 is 0.012; the rate in brackets is what the server named, turned into percent.
    expect(text('setting-amount-fee')).toHaveTextContent('0.012 USDT (0.1%)');
    expect(text('setting-amount-total')).toHaveTextContent('12.012 USDT');
  });

  it('shows the total in the error colour and keeps "继续" disabled when the fee tips it over the balance', async () => {
    await openScreen(`${PAYEE}&type=transfer`);
    // 150 is first cut to the balance of 88. The fee of 0.088 then comes on top, so the total of
    // 88.088 cannot be paid although the amount itself could.
    typeAmount('150');
    await quoteSettles();
    expect(text('setting-amount-total')).toHaveTextContent('88.088 USDT');
    expect(text('setting-amount-short')).toHaveTextContent('余额不足（含手续费）');
    expect(text('setting-amount-next').props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    ['a failed quote', { success: false, code: 'FEE_ERROR', msg: 'no fee', data: null }, '--', '--'],
    ['a rate already in percent and a long fee', { success: true, code: 'SUCCESS', msg: '', data: { fee: '0.123456789', feeRate: '0.1%' } }, '0.12345679 USDT (0.1%)', '10.12345679 USDT'],
    // A fee that is no figure is no quote: nothing is judged or sent on it.
    ['an unreadable fee', { success: true, code: 'SUCCESS', msg: '', data: { fee: 'free', feeRate: 0.001 } }, '--', '--'],
    ['a fee in exponent form', { success: true, code: 'SUCCESS', msg: '', data: { fee: 0.0000001, feeRate: '0.001' } }, '0.0000001 USDT (0.1%)', '10.0000001 USDT'],
  ])('%s', async (_name, envelope, fee, total) => {
    await openScreen(`${PAYEE}&type=transfer`);
    // Scripted after opening, since the quote for the empty field would otherwise use up this
    // answer and the amount 10 would get the sandbox's own.
    gateway.sandbox.control.script({ path: FEE, envelope });
    typeAmount('10');
    await quoteSettles();
    expect(text('setting-amount-fee')).toHaveTextContent(fee);
    expect(text('setting-amount-total')).toHaveTextContent(total);
    // Without a usable quote the total is unknown and the button stays disabled; the other fees,
    // long or tiny, leave it enabled.
    expect(text('setting-amount-next').props.accessibilityState.disabled).toBe(fee === '--');
  });
});

describe('answers that are not figures', () => {
  it('leaves the balances unknown when one is no figure, so nothing is capped or sent', async () => {
    holding('lots');
    await openScreen(`${PAYEE}&type=transfer`);
    typeAmount('150');
    await quoteSettles();
    // The balance is treated as unknown and not as 0: a 0 would have cut the amount down, while
    // here 150 stays and only the sending is barred.
    expect(text('setting-amount-input').props.value).toBe('150');
    expect(isNextDisabled()).toBe(true);
    fireEvent.press(text('setting-amount-next'));
    await settle();
    expect(requests(REAL_NAME)).toHaveLength(0);
  });
});

describe('the minimum', () => {
  it.each([
    ['0.99', true],
    ['1', false],
  ])('an amount of %s disables "继续": %s', async (amount, isDisabled) => {
    // The sandbox's minimum is 1 and belongs to the allowed amounts: 0.99 is barred, 1 goes
    // through.
    await openScreen(`${PAYEE}&type=transfer`);
    typeAmount(amount);
    await quoteSettles();
    expect(text('setting-amount-next').props.accessibilityState.disabled).toBe(isDisabled);
  });
});

describe('the payee and the transfer', () => {
  // Goes as far as the answer to the payee lookup. The dialog is open afterwards only if that
  // answer was a success, so the refusal test can use the helper too.
  async function reachPayeeDialog() {
    await openScreen(`${PAYEE}&type=transfer`);
    typeAmount('10');
    await quoteSettles();
    fireEvent.press(text('setting-amount-next'));
    await settle();
  }

  it('shows the name without its first character and sends the typed character with the rest', async () => {
    await reachPayeeDialog();
    expect(text('payee-rest')).toHaveTextContent('小雨');
    expect(text('payee-confirm').props.accessibilityState.disabled).toBe(true);

    // The blanks around the character are dropped before it is joined to the rest, or the name
    // sent would not be 王小雨. The holder is 林小雨, so the check fails on purpose and no transfer may
    // follow.
    fireEvent.changeText(text('payee-first-char'), ' 王 ');
    fireEvent.press(text('payee-confirm'));
    await settle();
    expect(requests(CHECK).map((request) => JSON.parse(request.body))).toEqual([{ mobile: '13800000001', realName: '王小雨', countryCode: '86' }]);
    expect(screen.getByText('收款人姓名不正确')).toBeTruthy();
    expect(requests(TRANSFER)).toHaveLength(0);
  });

  it('sends the transfer of the asset the screen shows, once however often "好的" is pressed', async () => {
    await reachPayeeDialog();
    fireEvent.changeText(text('payee-first-char'), '林');
    // Two presses with nothing awaited between them: the second arrives while the name check is
    // still out and must not start another check or transfer.
    fireEvent.press(text('payee-confirm'));
    fireEvent.press(text('payee-confirm'));
    await settle();
    // The step-up sheet is up now: the first, bare sending was refused with "VERIFY_CODE_NEW".
    expect(requests(CHECK)).toHaveLength(1);
    expect(requests(TRANSFER).map((request) => JSON.parse(request.body))).toEqual([
      { amount: 10, countryCode: '86', mobile: '13800000001', realName: '林小雨', assetType: 'USDT', newVerify: true },
    ]);
  });

  it('checks, shows and sends the asset it was opened for', async () => {
    await openScreen(`${PAYEE}&type=transfer&symbol=DAZ`);
    expect(text('setting-amount-balance')).toHaveTextContent('12.0000 DAZ 可用');
    // The balances are in by now, so 60 is cut to 12 at the key itself, before any quote.
    typeAmount('60');
    expect(text('setting-amount-input').props.value).toBe('12');
    await quoteSettles();
    // One quote from opening and one for the typed amount, and both name the coin of the address
    // instead of the default USDT.
    expect(requests(FEE).map((request) => new URLSearchParams(request.query).get('assetType'))).toEqual(['DAZ', 'DAZ']);
  });

  it('a payee lookup the server refuses shows its message and opens no dialog', async () => {
    // The script goes in before the helper, which opens the screen and sends the lookup in one go.
    gateway.sandbox.control.script({ path: REAL_NAME, envelope: { success: false, code: 'USER_NOT_FOUND', msg: '收款人不存在', data: null } });
    await reachPayeeDialog();
    expect(screen.getByText('收款人不存在')).toBeTruthy();
    expect(screen.queryByTestId('payee-dialog')).toBeNull();
  });
});

describe('the transfer rules', () => {
  it.each([
    ['5000', REAL_NAME],
    ['5000.01', 'bind-email'],
  ])('with an e-mail needed above 5000 and none bound, %s goes on to %s', async (amount, next) => {
    // Both scripts precede the opening, when the limits and the balance are read. The balance of
    // 9000 leaves room for either amount; with the sandbox's 88 both would be cut down before
    // reaching the limit.
    gateway.sandbox.control.script({ path: INFO, envelope: { success: true, code: 'SUCCESS', msg: '', data: { minAmount: 1, needEmailAmount: 5000, bindEmail: false } } });
    gateway.sandbox.control.script({ path: '/gateway/asset/getAllAsset', envelope: { success: true, code: 'SUCCESS', msg: '', data: [{ assetType: 'USDT', availableValue: '9000' }] } });
    await openScreen(`${PAYEE}&type=transfer`);
    typeAmount(amount);
    await quoteSettles();
    fireEvent.press(text('setting-amount-next'));
    await settle();
    // The limit itself is still allowed: 5000 goes on to the payee lookup, while 5000.01 stops at
    // the notice to bind an e-mail and sends no lookup.
    expect(requests(REAL_NAME)).toHaveLength(next === REAL_NAME ? 1 : 0);
    expect(screen.queryByText('您的转账金额较大，为了您的资金安全，请先绑定邮箱后再进行操作。') !== null).toBe(next === 'bind-email');
  });
});

describe('the transfer to an account on its step-up', () => {
  const ASSET_TRANSFER = '/gateway/asset/asset-transfer';
  // All transfers sent in the test, the bare one that calls up the step-up sheet included, so a
  // verified transfer is the second entry.
  const bodies = () => requests(ASSET_TRANSFER).map((request) => JSON.parse(request.body));

  // Brings the sheet to the point where it can be submitted. The first press sends the transfer
  // without a verification, which the server refuses by asking for one; that opens the sheet. The
  // password is given and the field left, after which the submit button becomes enabled.
  async function passStepUp() {
    await openScreen('?toUUID=80000001&type=transfer&amount=12.5');
    fireEvent.press(text('setting-amount-next'));
    await settle();
    fireEvent.changeText(await screen.findByTestId('verify-input-tradePassword'), SANDBOX_TRADE_PASSWORD);
    await act(async () => {
      fireEvent(text('verify-input-tradePassword'), 'blur');
    });
    await settle();
    await waitFor(() => expect(text('verify-submit')).toBeEnabled());
  }

  it('shows the success and leads on when the sheet is closed while the transfer is out, and a press meanwhile sends nothing', async () => {
    await passStepUp();
    // The sandbox's payer holds no USD: the verified transfer's answer is scripted.
    gateway.sandbox.control.script({ path: ASSET_TRANSFER, envelope: { success: true, code: 'SUCCESS', msg: '', data: null } });
    // Set only now, after the bare transfer has been answered; any earlier, the hold would catch
    // that one instead of the verified transfer.
    const held = holdNextAnswer(ASSET_TRANSFER);
    fireEvent.press(text('verify-submit'));
    await act(() => held.answered);
    // The mask hides the sheet from ordinary lookups while the request is out, so the hidden
    // elements have to be included.
    fireEvent.press(screen.getByTestId('verify-back', UNDER_THE_MASK));
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(screen.queryByTestId('verify-submit')).toBeNull();
    // The transfer is still out: "继续" again sends nothing.
    fireEvent.press(screen.getByTestId('setting-amount-next', { includeHiddenElements: true }));
    // Closing the sheet neither cancels the transfer nor counts as its success: the screen leads
    // on only once the answer is in.
    expect(replaceRoute).not.toHaveBeenCalled();

    held.release();
    await settle();
    // The bare transfer and the verified one. The press on "继续" in between would have made a
    // third, which means paying twice.
    expect(bodies()).toHaveLength(2);
    expect(screen.getByText('转账成功')).toBeTruthy();
    expect(replaceRoute).toHaveBeenCalledWith(appHref({ pathname: '/Trade/Trade', params: { fromPage: 'Transfer', businessType: 'transfer' } }));
    // The verified body repeats the bare one and adds the id of the verification, so what was
    // confirmed is the same payment that is sent.
    const [bare, verified] = bodies();
    expect(bare).toEqual({ assetType: 'USD', amount: 12.5, toEmail: '', toUUID: '80000001', newVerify: true });
    expect(verified).toEqual({ ...bare, requestId: expect.stringMatching(/^vr_/) });
  });

  it('shows the refusal of the verified transfer and stays', async () => {
    await passStepUp();
    // Scripted after the step-up has been passed, since the bare transfer would otherwise take
    // this answer and no sheet would open. Its message is empty, so the screen shows its own text
    // for the failure.
    gateway.sandbox.control.script({ path: ASSET_TRANSFER, envelope: { success: false, code: 'USER_NOT_FOUND', msg: '', data: null } });
    fireEvent.press(text('verify-submit'));
    await settle();
    expect(screen.getByText('转账失败')).toBeTruthy();
    // The user stays on the amount screen after a refusal and is not led to the records as after a
    // success.
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});
