// The settings screen in the real router and layers against the in-process sandbox: sign-out
// (also when the server refuses), account deletion through the phrase and step-up, and the
// hidden log viewer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { fakeLinking } from '@/platform/linking/index.fake';
import { goBack, pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { DELETE_ACCOUNT_BUSINESS } from '@/sandbox/account-settings';
import { SANDBOX_TRADE_PASSWORD } from '@/sandbox/session/verify';

import { logger } from '@/core/log/logger';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storedToken, storeSignedInUser } from '@/jest/signedInUser';

import { DELETE_ACCOUNT_PATH, LOGOUT_PATH } from '../data/accountSession';
import SettingScreen from './SettingScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * Tests script answers and read the recorded requests through its sandbox control.
 */
const gateway = setupSandboxGateway();
// Where the step-up sheet reads its factors.
const STEP_UP_CONFIG_PATH = '/gateway/verify/getConfigV2';
// The sheet stays mounted under the dialog layers; look past what covers it.
const SEEN = { includeHiddenElements: true };

// The navigation mocks are cleared because tests compare exact calls. The log is emptied because
// the viewer test expects a single line when the panel opens.
beforeEach(async () => {
  fakeSecureValues.clear();
  fakeLinking.reset();
  jest.mocked(goBack).mockClear();
  jest.mocked(pushRoute).mockClear();
  await AsyncStorage.clear();
  logger.clear();
});

// Open dialogs live in a store outside the rendered screen, so they are closed here; one left
// behind would show up in the next test.
afterEach(() => {
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
  jest.useRealTimers();
});

/**
 * The signed-in user has to be in storage before the render. The returned view is there for the
 * test that unmounts the screen itself.
 */
async function openSettings(options: { isOnFakeTimers?: boolean } = {}) {
  await storeSignedInUser();
  const view = renderRoutes({ 'profile/setting': SettingScreen }, { initialUrl: '/profile/setting', ...options });
  await screen.findByTestId('settings-screen');
  return view;
}

/**
 * Also finds elements hidden under another layer, so a successful press does not prove that the
 * user could see the target. It throws if the id is missing or appears twice.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * Parsed bodies in the order they were sent, so an empty list means that no request reached the
 * path.
 */
const bodies = (path: string) => gateway.sandbox.control.requests(path).map((request) => JSON.parse(request.body));

/**
 * Several toasts may be up at once, so one of them holding the text is enough. Before any appears
 * the list is empty, the check is false and waitFor tries again.
 */
async function expectToast(message: string) {
  await waitFor(() => expect(screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message))).toBe(true));
}

describe('sign-out', () => {
  // A null envelope leaves the sandbox's own accepting answer in place. Both rows run the same
  // expectations, so a refusal changes the message and nothing else.
  it.each<[string, { success: boolean; msg: string } | null, string]>([
    ['the server takes it', null, '退出登录成功'],
    ['the server refuses it', { success: false, msg: '服务繁忙' }, '服务繁忙'],
  ])('when %s, shows its message and signs out here all the same', async (_case, scripted, message) => {
    if (scripted) gateway.sandbox.control.script({ path: LOGOUT_PATH, envelope: { ...scripted, code: 'FAIL', data: null } });
    await openSettings();
    press('settings-sign-out');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('确定要退出登录吗？');
    // Button 1 confirms and button 0 cancels. The async act lets the work started by the press
    // move on before the checks.
    await act(async () => press('dialog-button-1'));
    await expectToast(message);
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(bodies(LOGOUT_PATH)).toEqual([{}]);
    expect(storedToken()).toBeNull();
  });

  it('keeps the user signed in when the question is cancelled', async () => {
    await openSettings();
    press('settings-sign-out');
    press('dialog-button-0');
    // Waits for anything that might still go out, so the empty list below means nothing was sent,
    // not that it was read too early.
    await act(() => requestsSettled());
    expect(bodies(LOGOUT_PATH)).toEqual([]);
    // The sandbox token is still stored, so the user is still signed in.
    expect(storedToken()).toEqual(expect.stringMatching(/^sbx\./));
  });
});

describe('account deletion', () => {
  // Opens the dialog, types and confirms, but does not wait for the outcome: the phrase may be
  // refused, start the step-up or delete at once.
  async function confirmPhrase(phrase: string) {
    press('settings-delete');
    fireEvent.changeText(await screen.findByTestId('delete-account-input', SEEN), phrase);
    await act(async () => press('delete-account-confirm'));
  }

  // The Chinese phrase is refused with a space inside it, although the same characters without the
  // space are accepted in the tests below.
  it.each(['', '我确定 注销账号', 'delete'])('refuses the phrase %p, keeps the dialog and what was typed, and sends nothing', async (phrase) => {
    await openSettings();
    await confirmPhrase(phrase);
    await expectToast('输入错误，请重新输入');
    expect(screen.getByTestId('delete-account-input').props.value).toBe(phrase);
    await act(() => requestsSettled());
    expect(bodies(DELETE_ACCOUNT_PATH)).toEqual([]);
  });

  it('keeps the typed text on a dismissal and empties it on "取消"', async () => {
    await openSettings();
    press('settings-delete');
    fireEvent.changeText(screen.getByTestId('delete-account-input'), 'half typed');
    // The backdrop may not take presses right after opening, and a press on a disabled one does
    // nothing, so the test waits for it.
    await waitFor(() => expect(screen.getByTestId('delete-account-backdrop')).toBeEnabled());
    press('delete-account-backdrop');
    press('settings-delete');
    // Closing by the backdrop keeps the draft, so the reopened dialog still shows it; the cancel
    // button pressed next is what empties it.
    expect(screen.getByTestId('delete-account-input').props.value).toBe('half typed');
    press('delete-account-cancel');
    press('settings-delete');
    expect(screen.getByTestId('delete-account-input').props.value).toBe('');
  });

  it('deletes after the step-up sheet: the bare try, then the retry with the request id, then signs out', async () => {
    await openSettings();
    // Outer spaces, repeated spaces and capitals do not matter in the English phrase, so this
    // uneven text still passes.
    await confirmPhrase('  I confirm to WRITE off   my account ');
    fireEvent.changeText(await screen.findByTestId('verify-input-tradePassword', SEEN), SANDBOX_TRADE_PASSWORD);
    // The test leaves the field after typing, then waits for the submit button to become enabled,
    // since a press before that would do nothing.
    await act(async () => fireEvent(screen.getByTestId('verify-input-tradePassword', SEEN), 'blur'));
    await waitFor(() => expect(screen.getByTestId('verify-submit', SEEN)).toBeEnabled());
    await act(async () => press('verify-submit'));

    await expectToast('注销成功');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // The order matters: the first body has no request id and brings up the sheet, and the second
    // repeats it with the id gained from the verification.
    expect(bodies(DELETE_ACCOUNT_PATH)).toEqual([{ newVerify: true }, { newVerify: true, requestId: expect.stringMatching(/^vr_/) }]);
    expect(storedToken()).toBeNull();
  });

  it('signs out and says so when the sheet is closed while the verified deletion is out', async () => {
    await openSettings();
    await confirmPhrase('我确定注销账号');
    fireEvent.changeText(await screen.findByTestId('verify-input-tradePassword', SEEN), SANDBOX_TRADE_PASSWORD);
    await act(async () => fireEvent(screen.getByTestId('verify-input-tradePassword', SEEN), 'blur'));
    await waitFor(() => expect(screen.getByTestId('verify-submit', SEEN)).toBeEnabled());
    // Set only now, when the bare try has already been answered, so the hold catches the verified
    // retry.
    const held = holdNextAnswer(DELETE_ACCOUNT_PATH);
    press('verify-submit');
    await held.answered;
    // The sheet goes away while the retry is still unanswered; the release after it shows that the
    // late answer is still acted on.
    press('verify-back');
    held.release();
    await expectToast('注销成功');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(storedToken()).toBeNull();
    // The bare try and the verified retry; closing the sheet neither cancels nor repeats one.
    expect(bodies(DELETE_ACCOUNT_PATH)).toHaveLength(2);
  });

  it('adds nothing to what the step-up said when it could not be opened', async () => {
    // Here the sheet's own configuration request is refused, so the deletion stops after its bare
    // try.
    gateway.sandbox.control.script({ path: STEP_UP_CONFIG_PATH, envelope: { success: false, code: 'FAIL', msg: '验证配置不可用', data: null } });
    await openSettings();
    await confirmPhrase('我确定注销账号');
    await expectToast('验证配置不可用');
    await act(() => requestsSettled());
    // The refusal carries the business name; the screen must not show it.
    expect(screen.queryAllByTestId('toast').map((toast) => within(toast).queryByText(DELETE_ACCOUNT_BUSINESS))).toEqual([null]);
    // Without a finished verification there is no request id, so no retry follows.
    expect(bodies(DELETE_ACCOUNT_PATH)).toEqual([{ newVerify: true }]);
    expect(storedToken()).toEqual(expect.stringMatching(/^sbx\./));
  });

  it('deletes at once when the server asks for no step-up', async () => {
    // The bare try succeeds outright, so the step-up sheet never appears and the sign-out follows
    // directly.
    gateway.sandbox.control.script({ path: DELETE_ACCOUNT_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data: null } });
    await openSettings();
    await confirmPhrase('我确定注销账号');
    await expectToast('注销成功');
    expect(screen.queryByTestId('verify-submit', SEEN)).toBeNull();
    expect(storedToken()).toBeNull();
  });

  // A server refusal closes the dialog and clears the phrase, whereas a wrong phrase keeps both,
  // as tested above.
  it('shows a refusal and keeps the user signed in with the dialog closed and emptied', async () => {
    gateway.sandbox.control.script({ path: DELETE_ACCOUNT_PATH, envelope: { success: false, code: 'FAIL', msg: '账号有未完成订单', data: null } });
    await openSettings();
    await confirmPhrase('我确定注销账号');
    await expectToast('账号有未完成订单');
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(storedToken()).toEqual(expect.stringMatching(/^sbx\./));
    expect(goBack).not.toHaveBeenCalled();
    press('settings-delete');
    expect(screen.getByTestId('delete-account-input').props.value).toBe('');
  });

  it('sends one retry for two quick presses of the sheet\'s submit', async () => {
    await openSettings();
    await confirmPhrase('我确定注销账号');
    fireEvent.changeText(await screen.findByTestId('verify-input-tradePassword', SEEN), SANDBOX_TRADE_PASSWORD);
    await act(async () => fireEvent(screen.getByTestId('verify-input-tradePassword', SEEN), 'blur'));
    await waitFor(() => expect(screen.getByTestId('verify-submit', SEEN)).toBeEnabled());
    // Holding the retry makes the second press land while the first is still out. The expected two
    // requests are the bare try and a single retry.
    const held = holdNextAnswer(DELETE_ACCOUNT_PATH);
    press('verify-submit');
    await held.answered;
    press('verify-submit');
    held.release();
    await expectToast('注销成功');
    await act(() => requestsSettled());
    expect(bodies(DELETE_ACCOUNT_PATH)).toHaveLength(2);
  });

  it('sends nothing for a second confirmation while the first deletion is out', async () => {
    gateway.sandbox.control.script({ path: DELETE_ACCOUNT_PATH, envelope: { success: false, code: 'FAIL', msg: '稍后再试', data: null } });
    // The hold keeps the scripted refusal back, so the second confirmation comes while the first
    // deletion is unanswered. One request in the log means that the second was dropped, not
    // queued.
    const held = holdNextAnswer(DELETE_ACCOUNT_PATH);
    await openSettings();
    await confirmPhrase('我确定注销账号');
    await held.answered;
    await confirmPhrase('我确定注销账号');
    held.release();
    await expectToast('稍后再试');
    await act(() => requestsSettled());
    expect(bodies(DELETE_ACCOUNT_PATH)).toHaveLength(1);
  });
});

describe('the rows', () => {
  it('opens personal data, the password and the language screens, and the privacy page outside', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent('zh-CN');
    press('settings-profile');
    press('settings-password');
    press('settings-language');
    press('settings-version');
    // Four rows are pressed but three routes are expected: the version row pushes nothing.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/profile'], ['/profile/changePassword'], ['/SelectLanguage/SelectLanguage']]);
    press('settings-privacy');
    // The local server's port can differ between runs, so only its shape is checked. The exact
    // list also proves that the page was opened once.
    await waitFor(() => expect(fakeLinking.openedUrls).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/privacy\.html$/)]));
  });
});

describe('the log viewer', () => {
  // The clock moves before each tap, so a list of six gaps makes six taps and the first gap comes
  // before any of them.
  async function tapOpener(gapsMs: number[]) {
    for (const gap of gapsMs) {
      act(() => jest.advanceTimersByTime(gap));
      press('settings-log-opener');
    }
  }

  it('opens after six taps 700 ms apart, follows the log while open and clears it', async () => {
    await openSettings({ isOnFakeTimers: true });
    act(() => logger.warn('before the viewer opened'));
    // Six taps with five pauses of 700 ms take 3,500 ms in all. The next test stays closed after
    // only 1,400 ms, so what counts is the pause between two taps, not the total.
    await tapOpener([1000, 700, 700, 700, 700, 700]);
    const panel = screen.getByTestId('debug-panel');
    // The line was written before the panel existed, so the viewer has to start from what the
    // logger already holds.
    expect(within(panel).getAllByTestId('debug-panel-line').map((line) => line.props.children)).toEqual([
      expect.stringMatching(/^\[.+\] before the viewer opened$/),
    ]);
    act(() => logger.info({ step: 'written while open' }));
    // New lines are added at the end, and an object is printed as JSON indented by two spaces.
    expect(within(panel).getAllByTestId('debug-panel-line')[1].props.children).toContain('{\n  "step": "written while open"\n}');
    press('debug-panel-clear');
    expect(within(panel).queryAllByTestId('debug-panel-line')).toEqual([]);
    press('debug-panel-close');
    expect(screen.queryByTestId('debug-panel')).toBeNull();
  });

  it('stays closed after five quick taps, a pause of one second and one more tap', async () => {
    await openSettings({ isOnFakeTimers: true });
    // The last pause of 1,000 ms breaks the run, so the sixth tap does not complete it.
    await tapOpener([1000, 100, 100, 100, 100, 1000]);
    expect(screen.queryByTestId('debug-panel')).toBeNull();
  });

  it('stops listening to the log once the screen has closed', async () => {
    // Bound before the spy is installed; looking the method up inside the mock would make it call
    // itself.
    const subscribe = logger.subscribe.bind(logger);
    const removals: jest.Mock[] = [];
    const spy = jest.spyOn(logger, 'subscribe').mockImplementation((listener) => {
      // The real removal still runs inside the mock, so the listeners truly go and the calls can
      // be checked.
      const removal = jest.fn(subscribe(listener));
      removals.push(removal);
      return removal;
    });
    const view = await openSettings();
    // Subscriptions made while the screen opened are already recorded; later ones go to the real
    // method unrecorded.
    spy.mockRestore();
    expect(removals.length).toBeGreaterThan(0);
    // At least one listener must still be active before the unmount, or the final check would not
    // show that closing the screen removes it.
    expect(removals.some((removal) => removal.mock.calls.length === 0)).toBe(true);
    view.unmount();
    for (const removal of removals) expect(removal).toHaveBeenCalled();
  });
});
