// E-mail binding against the sandbox gateway, signed in as mei@varnoq.test (phone 81234567).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, replaceRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import BindEmail from './BindEmail';

// Jest hoists this call above the imports, so BindEmail already loads with the sandbox's module.
// The require sits inside the factory because a hoisted factory can't use the file's imported
// names.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * Shared by the whole file: the tests read the requests that reached the sandbox from its control
 * object, filtered by path or in order.
 */
const gateway = setupSandboxGateway();

/**
 * Equals what fillBothSteps produces by typing "mei.new@" and pressing the gmail.com chip, so the
 * assertions on the request body hold for both ways of entry.
 */
const NEW_ADDRESS = 'mei.new@gmail.com';

// The sign-in comes last, because clearing the secure values after it would wipe whatever it
// stored there. mockClear drops the calls recorded by earlier tests, which the "not called"
// assertions depend on.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(goBack).mockClear();
  await signInOnSandbox();
});

/**
 * The query goes into the URL as it is, so a test sets `from` the way a real route would. Without
 * a query the parameter is missing and parses to 'other'.
 */
async function openScreen(query = '') {
  renderRoutes({ 'profile/BindEmail': BindEmail }, { initialUrl: `/profile/BindEmail${query}` });
  await screen.findByTestId('bind-email');
}

/**
 * Waiting inside act lets the state updates caused by the answers be applied before the next
 * assertion.
 */
const settle = () => act(() => requestsSettled());
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const title = () => screen.getByTestId('nav-bar');
/**
 * The paths of the recorded requests in order, for checks on what follows what.
 */
const paths = () => gateway.sandbox.control.requests().map((request) => request.path);

/** From the details page through both steps, up to the binding press. */
async function fillBothSteps(phoneCode = SANDBOX_CODE) {
  // Works only for an account with a bound address, because the change button belongs to the
  // details page.
  press('bind-email-change');
  type('bind-email-address', 'mei.new@');
  // The chip exists only because the typed text ends with "@"; pressing it completes the address
  // to NEW_ADDRESS.
  press('bind-email-domain-gmail.com');
  press('bind-email-send');
  await settle();
  type('bind-email-code', SANDBOX_CODE);
  press('bind-email-next');
  // The phone fields are rendered only in step 2, so the step has to appear before its send button
  // is pressed.
  await screen.findByTestId('bind-email-step-2');
  press('bind-email-phone-send');
  await settle();
  type('bind-email-phone-code', phoneCode);
}

describe('the pages', () => {
  it('shows the bound address first; the change opens an empty form whose back icon returns to the details', async () => {
    await openScreen('?from=profile');
    expect(screen.getByTestId('bind-email-bound')).toHaveTextContent('mei@varnoq.test');
    expect(title()).toHaveTextContent(/邮箱详情/);

    press('bind-email-change');
    expect(title()).toHaveTextContent(/修改绑定邮箱/);
    expect(screen.getByTestId('bind-email-address').props.value).toBe('');
    press('nav-bar-back');
    expect(screen.getByTestId('bind-email-details')).toBeTruthy();
    // Shows that the back icon changed the page within the screen instead of leaving it.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('offers six domain chips exactly while the address ends with "@"', async () => {
    await openScreen();
    press('bind-email-change');
    type('bind-email-address', 'mei@');
    expect(screen.getByTestId('bind-email-domains').children).toHaveLength(6);
    // One letter after "@" is enough to take the chips away.
    type('bind-email-address', 'mei@g');
    expect(screen.queryByTestId('bind-email-domains')).toBeNull();
  });

  it('asks for no code while the address is empty', async () => {
    await openScreen();
    press('bind-email-change');
    press('bind-email-send');
    await settle();
    expect(screen.getByText('请先输入邮箱')).toBeTruthy();
    // The toast alone wouldn't prove that nothing was sent, so the recorded requests are checked
    // as well.
    expect(gateway.sandbox.control.requests('/gateway/user/sendEmail')).toEqual([]);
  });

  it('locks only the send button whose countdown runs', async () => {
    await openScreen();
    press('bind-email-change');
    type('bind-email-address', NEW_ADDRESS);
    press('bind-email-send');
    await settle();
    expect(screen.getByText('邮箱验证码已发送')).toBeTruthy();
    expect(screen.getByTestId('bind-email-send')).toBeDisabled();
    // Anchored at both ends: the whole label must be digits followed by "s", with none of the
    // button's usual text left.
    expect(screen.getByTestId('bind-email-send')).toHaveTextContent(/^\d+s$/);

    type('bind-email-code', SANDBOX_CODE);
    press('bind-email-next');
    await screen.findByTestId('bind-email-step-2');
    // Each kind of code has its own countdown, so the running e-mail one must leave the phone
    // button free.
    expect(screen.getByTestId('bind-email-phone-send')).toBeEnabled();
    expect(screen.getByTestId('bind-email-phone-send')).toHaveTextContent('获取验证码');
  });
});

describe('binding', () => {
  it('moves on to the phone step without pretending to check the e-mail code', async () => {
    await openScreen();
    press('bind-email-change');
    type('bind-email-address', NEW_ADDRESS);
    // No e-mail code was requested before this, yet the press on "next" goes through, as that step
    // only looks for empty fields.
    type('bind-email-code', '999999');
    press('bind-email-next');
    expect(await screen.findByTestId('bind-email-step-2')).toBeTruthy();
    expect(screen.queryByText('邮箱验证成功')).toBeNull();
    expect(screen.getByText('手机验证码 (已绑: 81234567)')).toBeTruthy();
  });

  it('from the profile: binds with both codes, reloads the user record and shows the success page', async () => {
    await openScreen('?from=profile');
    await fillBothSteps();
    press('bind-email-bind');
    await settle();

    const bodies = gateway.sandbox.control.requests('/gateway/user/setEmail').map((request) => JSON.parse(request.body));
    expect(bodies).toEqual([{ email: NEW_ADDRESS, emailVerifyCode: SANDBOX_CODE, verifyCode: SANDBOX_CODE }]);
    // The reload must come after the binding, or the record would still hold the old address.
    expect(paths().slice(-2)).toEqual(['/gateway/user/setEmail', '/gateway/user/info']);
    // Reads the stored copy of the record, so the new address is checked beyond what the screen
    // shows.
    expect(JSON.parse((await AsyncStorage.getItem('userInfo_v1')) ?? '{}').email).toBe(NEW_ADDRESS);
    expect(screen.getByText(`您已成功绑定邮箱：${NEW_ADDRESS}`)).toBeTruthy();

    press('bind-email-return');
    expect(replaceRoute).toHaveBeenCalledWith('/(tabs)/ProfileScreen');
  });

  // "withdraw" isn't among the accepted values and the last row sends no parameter; both fall back
  // to 'other' and lead to the profile.
  it.each([
    ['transfer', '/Transfer/Transfer'],
    ['withdraw', '/(tabs)/ProfileScreen'],
    ['', '/(tabs)/ProfileScreen'],
  ])('from "%s" goes on to %s', async (from, route) => {
    await openScreen(from ? `?from=${from}` : '');
    await fillBothSteps();
    press('bind-email-bind');
    await settle();
    expect(replaceRoute).toHaveBeenCalledWith(route);
  });

  it('sends one binding when pressed again while the record reloads after it', async () => {
    await openScreen('?from=profile');
    await fillBothSteps();
    // Set before the press, so the reload that follows the binding is the request held back.
    const reload = holdNextAnswer('/gateway/user/info');
    press('bind-email-bind');
    // At this moment the binding has succeeded and its toast is up, but the reload is unfinished.
    // The button must still be locked then, and the second press must add no request.
    await act(() => reload.answered);
    expect(screen.getByText('绑定成功')).toBeTruthy();
    expect(screen.getByTestId('bind-email-bind')).toBeDisabled();
    press('bind-email-bind');
    reload.release();
    await settle();
    expect(gateway.sandbox.control.requests('/gateway/user/setEmail')).toHaveLength(1);
    expect(await screen.findByTestId('bind-email-done')).toBeTruthy();
  });

  it('keeps step 2 and its codes after a refusal', async () => {
    await openScreen('?from=profile');
    // The sandbox refuses this phone code, which takes the test down the refusal path with all
    // other fields valid.
    await fillBothSteps('000000');
    press('bind-email-bind');
    await settle();
    expect(screen.getByText('手机验证码错误')).toBeTruthy();
    expect(screen.getByTestId('bind-email-phone-code').props.value).toBe('000000');
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});
