// The card section's transfer amount inside the router and the app's layers, signed in as Lin in
// the card funds world (a total of 600, of it USD 500, which the transfer draws on): the payee and balance lines, the keys of the amount field,
// the amount brought along, the hand-over to the card code step, and the dialog without a balance.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, pushRoute } from '@/platform/navigation';

import { typeAmountKeys } from '@/jest/amountKeysKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { storeUser } from '@/jest/storedUser';
import { userInfoAtom, type UserInfo } from '@/core/user/userInfo';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import CardSettingAmountScreen from './CardSettingAmountScreen';

// Hoisted above the imports by Jest, hence the require inside the factory.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ADDRESS = 'DOzed/SettingAmount/SettingAmount';
const TO_MEI = '?email=lin%40varnoq.test&toEmail=&toUUID=80000002&type=transfer';

/**
 * Filled by the sign-in in beforeEach. The helpers usd and open read it, so they work inside a
 * test but not in an it.each table, which is built earlier.
 */
let lin: UserInfo;

// The scenario is reset before signing in, because the record returned as lin must come from the
// card funds world. goBack and pushRoute are both cleared, as a later test compares the order of
// their first calls.
beforeEach(async () => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(goBack).mockClear();
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  ({ userInfo: lin } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE }));
});

const USER_PATH = '/gateway/user/info';

// The screen reads the record again as it shows: a stored record's figures stand only while that read fails.
async function open(query: string, fields: Partial<UserInfo> = {}, { isRecordRead = false } = {}) {
  // Refuses up to five reads of the user record, so that the figures a test stores are the ones
  // shown. With isRecordRead the read succeeds and replaces them.
  if (!isRecordRead) gateway.sandbox.control.script({ path: USER_PATH, envelope: { success: false, code: 'FAIL', msg: '', data: null }, times: 5 });
  // The given fields replace whole entries of lin's record. An assetMap passed here would lose the
  // other currencies, which is why tests build it with usd.
  await storeUser({ ...lin, ...fields });
  // The view is returned for its store, which one test uses to change the balance while the screen
  // is open.
  const view = renderRoutes({ [ADDRESS]: CardSettingAmountScreen }, { initialUrl: `/${ADDRESS}${query}` });
  await screen.findByTestId('card-setting-amount');
  await settle();
  return view;
}

/**
 * Replaces only the USD figure and keeps the other currencies; undefined gives a record without a
 * USD balance.
 */
const usd = (USD: number | undefined): Partial<UserInfo> => ({ assetMap: { ...(lin.assetMap as object), USD } });

const shown = (testID: string) => screen.getByTestId(testID);
const input = () => shown('card-setting-amount-input');
const next = () => shown('card-setting-amount-next');
/**
 * Returns the field's text after each key, with "!" added where the key was refused, so a test can
 * compare the whole course of typing.
 */
const typeKeys = (keys: string) => typeAmountKeys('card-setting-amount-input', keys);
/**
 * The field opens with "0", so tests empty it before they type an amount.
 */
const clearField = () => fireEvent.changeText(input(), '');

describe('the payee and the balance', () => {
  it('names a user id payee with (UID), shows the USD it draws on, not the total, and hands the amount to the code step', async () => {
    await open(TO_MEI);
    // The patterns are anchored at both ends, so neither extra text nor a longer figure such as
    // 1500 would pass.
    expect(shown('card-setting-amount-payee')).toHaveTextContent(/^80000002\(UID\)$/);
    expect(shown('card-setting-amount-available')).toHaveTextContent(/^500 可用$/);
    expect(input()).toHaveProp('value', '0');
    expect(next()).toBeDisabled();

    clearField();
    typeKeys('20');
    expect(shown('card-setting-amount-unit')).toHaveTextContent(/^20 USD$/);
    fireEvent.press(next());
    expect(pushRoute).toHaveBeenCalledWith(
      appHref({ pathname: '/DOzed/EmailScreen/EmailScreen', params: { email: 'lin@varnoq.test', toEmail: '', toUUID: '80000002', amount: '20', type: 'transfer' } }),
    );
  });

  it('names an e-mail payee with (邮箱), and leaves the parameters it did not receive out of the next address', async () => {
    // This address has no email and no toUUID, and neither key appears in the next one. In the
    // test before, toEmail came along empty and was passed on empty: absent and empty are kept
    // apart.
    await open('?toEmail=mei%40varnoq.test&type=transfer');
    expect(shown('card-setting-amount-payee')).toHaveTextContent(/^mei@varnoq\.test\(邮箱\)$/);
    clearField();
    typeKeys('007');
    expect(shown('card-setting-amount-unit')).toHaveTextContent(/^7 USD$/);
    fireEvent.press(next());
    // The text goes on as typed; the code step's reader makes the number.
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/DOzed/EmailScreen/EmailScreen', params: { toEmail: 'mei@varnoq.test', amount: '007', type: 'transfer' } }));
  });

  it('for a type other than a transfer sets an amount only: no payee, no balance, and "继续" leads nowhere', async () => {
    // The address names a payee and an amount is typed, yet the type alone decides that neither
    // payee nor balance shows and that nothing is opened.
    await open('?toUUID=80000002&type=receive');
    expect(screen.getByText('设置金额')).toBeTruthy();
    expect(screen.queryByTestId('card-setting-amount-payee')).toBeNull();
    expect(screen.queryByTestId('card-setting-amount-available')).toBeNull();
    clearField();
    typeKeys('20');
    fireEvent.press(next());
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

describe('the balance read again', () => {
  it('shows the USD of the record as the server gives it when the screen shows, not the one stored before a move', async () => {
    // 999 is stored while the sandbox holds 500. As the read is allowed here, the server's figure
    // has to win over the stored one.
    await open(TO_MEI, { ...usd(999), totalAssets: 1099 }, { isRecordRead: true });
    expect(shown('card-setting-amount-available')).toHaveTextContent(/^500 可用$/);
  });
});

describe('the amount field, with USD 150.7', () => {
  it('reads 150 as the balance and keeps 200 as typed, refusing it once the field is left or "继续" is pressed', async () => {
    // The balance is cut down to whole dollars, not rounded: 150.7 allows 150.
    await open(TO_MEI, usd(150.7));
    expect(shown('card-setting-amount-available')).toHaveTextContent(/^150 可用$/);
    clearField();
    // Each key is accepted although 200 is above 150. The cap does not limit typing; it is checked
    // when the field is left or "继续" is pressed.
    expect(typeKeys('200')).toEqual(['2', '20', '200']);
    // Nothing is said while typing.
    expect(screen.queryByTestId('card-setting-amount-over-cap')).toBeNull();
    fireEvent(input(), 'blur');
    expect(shown('card-setting-amount-over-cap')).toHaveTextContent(/^金额超出可用余额 150 USD$/);
    fireEvent.press(next());
    // Checks two things at once: the text was not lowered to the cap, and nothing was opened.
    expect([input().props.value, jest.mocked(pushRoute).mock.calls]).toEqual(['200', []]);

    // Back within the cap the refusal goes and the amount shown is the one handed on.
    fireEvent.changeText(input(), '150');
    expect(screen.queryByTestId('card-setting-amount-over-cap')).toBeNull();
    fireEvent.press(next());
    expect(pushRoute).toHaveBeenCalledWith(
      appHref({ pathname: '/DOzed/EmailScreen/EmailScreen', params: { email: 'lin@varnoq.test', toEmail: '', toUUID: '80000002', amount: '150', type: 'transfer' } }),
    );
  });

  it('"继续" on an amount above the cap that was never left refuses it and sends nothing', async () => {
    await open(TO_MEI, usd(150.7));
    clearField();
    typeKeys('1000');
    // The field has had no blur event, so the press itself must make the check; otherwise 1000
    // would go on to the code step.
    fireEvent.press(next());
    expect(shown('card-setting-amount-over-cap')).toHaveTextContent(/^金额超出可用余额 150 USD$/);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  // A refused key leaves the text as it was and typing goes on from there: in "1.2.3" the second
  // point is dropped at "1.2", and the 3 then makes "1.23". The lone point stays in the field,
  // reads as 0 and counts as not whole.
  it.each([
    // the keys, the field after each key ("!" where the key is refused), the unit line, whether the error shows
    ['a fraction is not whole', '12.5', ['1', '12', '12.', '12.5'], '12.5 USD', true],
    ['an exponent key is dropped: "1e2" gives 12', '1e2', ['1', '1!', '12'], '12 USD', false],
    ['a second point is dropped', '1.2.3', ['1', '1.', '1.2', '1.2!', '1.23'], '1.23 USD', true],
    ['a lone point reads 0 USD', '.', ['.'], '0 USD', true],
  ])('%s', async (_case, keys, steps, unit, isErrorShown) => {
    await open(TO_MEI, usd(150.7));
    clearField();
    expect(typeKeys(keys)).toEqual(steps);
    expect(shown('card-setting-amount-unit')).toHaveTextContent(unit);
    expect(screen.queryByText('仅支持整数') !== null).toBe(isErrorShown);
    // Two reasons disable the button, the whole-number error and an amount of 0, so "12" is the
    // only row that leaves it on.
    expect(next()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: isErrorShown || unit === '0 USD' }));
  });

  it('is valid again once the point and its digit are deleted', async () => {
    await open(TO_MEI, usd(150.7));
    clearField();
    typeKeys('12.5');
    expect(next()).toBeDisabled();
    // Deleting goes key by key: "12." still holds the point, and only "12" is whole again.
    fireEvent.changeText(input(), '12.');
    fireEvent.changeText(input(), '12');
    expect(screen.queryByText('仅支持整数')).toBeNull();
    expect(next()).not.toBeDisabled();
  });
});

describe('the amount brought along', () => {
  // Each row gives the amount in the address, the field's text, whether the whole-number error
  // shows and whether "继续" is disabled. For 500 against a cap of 150 the button stays on: the
  // refusal shows at once, and being over the cap blocks on the press instead of disabling.
  it.each([
    ['0 shows 0 and waits', '0', '0', false, true],
    ['above the cap is kept and refused at once', '500', '500', false, false],
    ['a fraction below the cap shows the error', '12.5', '12.5', true, true],
  ])('%s', async (_case, preset, text, isErrorShown, isHeld) => {
    // TO_MEI already starts the query, so the amount is joined with "&".
    await open(`${TO_MEI}&amount=${preset}`, usd(150.7));
    expect(input()).toHaveProp('value', text);
    expect(screen.queryByText('仅支持整数') !== null).toBe(isErrorShown);
    expect(screen.queryByTestId('card-setting-amount-over-cap') !== null).toBe(preset === '500');
    expect(next()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: isHeld }));
  });

  it('is held against each new total, never lowered to it, and a total of 0 opens the dialog', async () => {
    const { store } = await open(`${TO_MEI}&amount=500`, usd(150.7));
    // Writes the new balance straight into the user atom, so the open screen has to follow it
    // without another read or a new render by the test.
    const setTotal = (USD: number) => act(() => store.set(userInfoAtom, (user) => ({ ...user, ...usd(USD) })));
    expect(shown('card-setting-amount-over-cap')).toHaveTextContent(/^金额超出可用余额 150 USD$/);
    // With 600 the untouched 500 fits, so the refusal goes by itself and the amount can be sent.
    await setTotal(600);
    expect([input().props.value, shown('card-setting-amount-available').props.children]).toEqual(['500', '600 可用']);
    expect(screen.queryByTestId('card-setting-amount-over-cap')).toBeNull();
    fireEvent.press(next());
    expect(pushRoute).toHaveBeenCalledWith(
      appHref({ pathname: '/DOzed/EmailScreen/EmailScreen', params: { email: 'lin@varnoq.test', toEmail: '', toUUID: '80000002', amount: '500', type: 'transfer' } }),
    );
    expect(screen.queryByTestId('card-setting-amount-short')).toBeNull();
    // When the balance falls to 0 the dialog opens over the running screen, while the field keeps
    // its 500.
    await setTotal(0);
    expect(input()).toHaveProp('value', '500');
    expect(shown('card-setting-amount-short-text')).toHaveTextContent('你的余额不足，无法设置');
  });

  it('an amount that is no plain decimal fills nothing and says why', async () => {
    // "1e2" is not taken as 100. The field stays empty, not "0", and the format message tells the
    // user why.
    await open(`${TO_MEI}&amount=1e2`);
    expect(input()).toHaveProp('value', '');
    expect(screen.getByText('金额格式不正确')).toBeTruthy();
  });
});

describe('without a balance', () => {
  it('opens the dialog at once; "取消" only hides it and "继续" stays disabled whatever is typed', async () => {
    gateway.sandbox.control.script({ path: USER_PATH, envelope: { success: false, code: 'FAIL', msg: '', data: null }, times: 5 });
    // A missing USD figure is treated like a balance of 0: both bring up the dialog, as the next
    // test shows with 0.
    await storeUser({ ...lin, ...usd(undefined) });
    renderRoutes({ [ADDRESS]: CardSettingAmountScreen }, { initialUrl: `/${ADDRESS}${TO_MEI}` });
    await screen.findByTestId('card-setting-amount');
    await settle();
    expect(shown('card-setting-amount-short-text')).toHaveTextContent('你的余额不足，无法设置');
    // Cancelling closes the dialog only. The missing balance still holds, so typing 20 does not
    // enable the button.
    fireEvent.press(shown('card-setting-amount-short-cancel'));
    expect(screen.queryByTestId('card-setting-amount-short')).toBeNull();
    clearField();
    // The field keeps what is typed; without a balance nothing goes on.
    expect(typeKeys('20')).toEqual(['2', '20']);
    expect(next()).toBeDisabled();
    fireEvent.press(next());
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('"去充值" goes back one screen, then opens the card deposit currency list', async () => {
    await open(TO_MEI, usd(0));
    await act(async () => fireEvent.press(shown('card-setting-amount-short-deposit')));
    // invocationCallOrder is one counter across all mocks, so the smaller number was called first.
    // The order matters: going back after opening the currency list would close that list instead
    // of this screen.
    expect([jest.mocked(goBack).mock.invocationCallOrder[0] < jest.mocked(pushRoute).mock.invocationCallOrder[0], jest.mocked(pushRoute).mock.calls]).toEqual([
      true,
      [[appHref('/DOzed/SelectCurrency/SelectCurrency')]],
    ]);
    expect(screen.queryByTestId('card-setting-amount-short')).toBeNull();
  });
});
