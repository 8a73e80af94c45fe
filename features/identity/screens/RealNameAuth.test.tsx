// Real-name verification inside the router and the app's layers, against the sandbox's identity
// module: the review banner, the bank-card check, the face check, the liveness on the server's
// address and the submission, with the server's own answers unless a case scripts one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeCameraPermission } from '@/platform/camera-permission/index.fake';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { fakeLiveness } from '@/platform/liveness/index.fake';
import { fakeNativeModules } from '@/platform/native-modules/index.fake';
import { pushRoute, replaceRoute } from '@/platform/navigation';
import { userInfoAtom } from '@/core/user/userInfo';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { signInSandboxUser, uploadFacePhoto } from '@/jest/identityKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { ID_HELD_ELSEWHERE } from '@/sandbox/identity/identityStore';

import RealNameAuth, { AFTER_FACE_CHECK_MS } from './RealNameAuth';

// Jest lifts these mocks above the imports, so the factories load what they need with require
// instead of using imported names.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// getConfig looks up `current` at each call, so renewForTest can swap in a new config while
// modules that already imported getConfig go on using the same function. The mtop required here is
// the mocked one from the line above.
jest.mock('@/core/config/clientConfig', () => {
  const actual = jest.requireActual('@/core/config/clientConfig');
  const { mtop } = require('@/core/gateway/mtop');
  let current = actual.createClientConfig(mtop);
  return { ...actual, getConfig: () => current.getConfig(), renewForTest: () => (current = actual.createClientConfig(mtop)) };
});

const gateway = setupSandboxGateway();

/**
 * The last digit is a checksum of the first 17. Their weighted sum is 206, and 206 mod 11 is 8,
 * which stands for check digit 4. The refusal case below ends the same number in 5.
 */
const VALID_ID = '110101199003074514';
const STATUS_PATH = '/gateway/realnameReview/queryUserRealNameStatus';
const SUBMIT_PATH = '/gateway/user/submitRealName';
const DECLARE_PATH = '/gateway/realnameReview/createUserRealNameReviewForFind';
/**
 * Builds an answer in the gateway's shape. Leaving out the message and data gives '' and null,
 * which is enough for cases where the code alone decides.
 */
const envelope = (success: boolean, code: string, msg = '', data: unknown = null) => ({ success, code, msg, data });

// Clears what one case could leave for the next: stored data, the config instance, the fakes'
// settings and the recorded navigation. mockClear drops the recorded calls but keeps the mock's
// behaviour, so "not called" checks count this case alone.
beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('@/core/config/clientConfig') as { renewForTest(): void }).renewForTest();
  fakeImagePicker.reset();
  fakeCameraPermission.granted = true;
  fakeLiveness.set({});
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(pushRoute).mockClear();
});
// Restoring real timers here also covers a case that fails between switching to fake timers and
// switching back.
afterEach(() => {
  fakeNativeModules.clear();
  jest.useRealTimers();
});

/** Opens the screen for mei, with what her record already says, and waits for the status. */
async function openScreen(record: { userBankCardAuth?: boolean; facePlusPass?: boolean; nickName?: string } = {}, query = '') {
  // Sign-in comes before rendering because the screen reads the user record and starts its queries
  // as soon as it mounts.
  await signInSandboxUser(gateway.sandbox, record);
  const view = renderRoutes({ 'profile/auth/RealNameAuth': RealNameAuth }, { initialUrl: `/profile/auth/RealNameAuth${query}` });
  // The frame must be found first. Before the screen mounts there is no loading text either, so
  // the wait below would pass too early on its own.
  await screen.findByTestId('real-name-auth');
  await waitFor(() => expect(screen.queryByTestId('real-name-loading')).toBeNull());
  return view;
}

function fillForm(name: string, id: string) {
  fireEvent.changeText(screen.getByTestId('real-name-name'), name);
  fireEvent.changeText(screen.getByTestId('real-name-id'), id);
}

/**
 * Parsed bodies of the requests to one path, in the recorded order. An empty list is how cases
 * show that nothing was sent.
 */
const bodiesOf = (path: string) => gateway.sandbox.control.requests(path).map((request) => JSON.parse(request.body));

describe('the review state', () => {
  // The last two rows differ only in the remark: with one, the banner shows the server's words,
  // and with an empty one it falls back to the fixed text.
  it.each([
    ['pass', { reviewStatus: 'pass' }, 'real-name-banner-pass', '您的实名信息已审核通过，无需重复认证'],
    ['pending', { reviewStatus: 'pending' }, 'real-name-banner-pending', '您的实名信息正在审核，请耐心等待'],
    ['fail with a remark', { reviewStatus: 'fail', reviewRemark: '照片模糊' }, 'real-name-banner-fail', '照片模糊'],
    ['fail without a remark', { reviewStatus: 'fail', reviewRemark: '' }, 'real-name-banner-fail', '请重新提交资料'],
  ])('"%s" shows its banner and no form', async (_case, data, banner, text) => {
    // Scripted before the screen opens, since the status query goes out on mount.
    gateway.sandbox.control.script({ path: STATUS_PATH, envelope: envelope(true, 'SUCCESS', '', data) });
    await openScreen();
    expect(within(screen.getByTestId(banner)).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('real-name-next')).toBeNull();
  });

  // The two rows reach the form differently: a missing status is read as 'none', while a refused
  // query leaves no review data at all. Neither matches a banner.
  it.each([
    ['an answer without a status', envelope(true, 'SUCCESS', '', {})],
    ['a refused query', envelope(false, 'SYSTEM_ERROR', '服务繁忙')],
  ])('shows the form for %s', async (_case, answer) => {
    gateway.sandbox.control.script({ path: STATUS_PATH, envelope: answer });
    await openScreen();
    expect(screen.getByTestId('real-name-next')).toBeTruthy();
  });
});

describe('the user record', () => {
  // The local nickname is seeded with a value the server will replace, so its change shows that
  // the copy arrived. facePlusPass must survive it, which means the answer is merged into the
  // record and does not replace it whole.
  it('takes the server copy on opening and keeps the fields the server does not send', async () => {
    const { store } = await openScreen({ nickName: 'stale', facePlusPass: true });
    await waitFor(async () => expect((await store.get(userInfoAtom)).nickName).not.toBe('stale'));
    expect(gateway.sandbox.control.requests('/gateway/user/info')).toHaveLength(1);
    expect((await store.get(userInfoAtom)).facePlusPass).toBe(true);
  });

  it('stays as it is, without a message, when the server refuses the copy', async () => {
    gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: envelope(false, 'SYSTEM_ERROR', '服务繁忙') });
    const { store } = await openScreen({ nickName: 'stale' });
    await waitFor(() => expect(gateway.sandbox.control.requests('/gateway/user/info')).toHaveLength(1));
    // The request is counted before its answer has been handled. Without this pause the checks
    // below could pass simply because the refusal had not arrived yet.
    await settle();
    expect((await store.get(userInfoAtom)).nickName).toBe('stale');
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});

describe('"下一步" checks the form first', () => {
  // The name made of three spaces counts as empty because the input trims what is typed. The third
  // number differs from VALID_ID in its last digit alone.
  it.each([
    ['an empty name', '   ', VALID_ID, '请输入姓名'],
    ['an empty ID number', '林小美', '', '请输入身份证号码'],
    ['an ID number with a wrong check digit', '林小美', '110101199003074515', '请输入正确的身份证号码'],
  ])('refuses %s and opens nothing', async (_case, name, id, toast) => {
    // This user has passed neither check, so a form that got through would open the bank-card
    // dialog. That makes its absence below meaningful.
    await openScreen();
    fillForm(name, id);
    fireEvent.press(screen.getByTestId('real-name-next'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByTestId('four-factor-dialog')).toBeNull();
    expect(screen.queryByTestId('face-check-sheet')).toBeNull();
  });
});

describe('the whole way through', () => {
  it('runs the bank-card check, the face check and the liveness, then submits and waits for review', async () => {
    const view = await openScreen();
    fillForm('林小美', VALID_ID);
    fireEvent.press(screen.getByTestId('real-name-next'));

    // The bank-card dialog takes over the typed name and number, locked.
    expect(screen.getByTestId('four-factor-name').props.value).toBe('林小美');
    // Locked fields keep the card check on the same person as the form behind the dialog.
    expect(screen.getByTestId('four-factor-name').props.editable).toBe(false);
    expect(screen.getByTestId('four-factor-id').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('four-factor-card'), '6222020200112233445');
    fireEvent.changeText(screen.getByTestId('four-factor-mobile'), '13912345678');
    fireEvent.press(screen.getByTestId('four-factor-submit'));

    await screen.findByTestId('face-check-sheet');
    expect(screen.queryByTestId('four-factor-dialog')).toBeNull();
    await uploadFacePhoto();
    // Fake timers start after the upload and before the check, so the delay that follows a passed
    // check is created on the test's clock. nextTick and setImmediate stay real so that pending
    // promises and sandbox answers can still move.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('face-check-start'));
    await waitFor(() => expect(gateway.sandbox.control.requests('/gateway/userPlus/verify')).toHaveLength(1));
    await settle();
    // The passed check stays on screen for a moment, then the flow goes on by itself.
    await act(async () => {
      // With a delay of 500 ms this stops at 450: the sheet must still be open and no liveness
      // address requested. The 50 ms below complete the delay and let the flow continue.
      await jest.advanceTimersByTimeAsync(AFTER_FACE_CHECK_MS - 50);
    });
    expect(screen.getByTestId('face-check-sheet')).toBeTruthy();
    expect(gateway.sandbox.control.requests('/gateway/user/realNameToken')).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // The remaining steps wait on answers and not on the delay, so the clock can be real again.
    jest.useRealTimers();
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/profile/auth/Success'));
    expect(bodiesOf('/gateway/userAuth/userCardAuth')).toEqual([
      { bankCard: '6222020200112233445', name: '林小美', idNum: VALID_ID, mobile: '13912345678' },
    ]);
    // The fake records runs of more than one kind, so the list is narrowed before the first entry
    // is taken. The address is matched by pattern because it ends in a run of hex digits.
    const [liveness] = fakeLiveness.runs.filter((run) => run.kind === 'liveness');
    expect(liveness).toEqual({ kind: 'liveness', verifyUrl: expect.stringMatching(/\/__liveness\/[0-9a-f]+$/) });
    expect(bodiesOf(SUBMIT_PATH)).toEqual([{ idCard: VALID_ID, realName: '林小美' }]);

    // Opened again, the screen shows the review under way instead of the form.
    view.unmount();
    // Rendered directly rather than through openScreen, which would sign in again. The status is
    // not scripted, so the pending banner comes from what the sandbox kept of the submission
    // above.
    renderRoutes({ 'profile/auth/RealNameAuth': RealNameAuth }, { initialUrl: '/profile/auth/RealNameAuth' });
    expect(await screen.findByTestId('real-name-banner-pending')).toBeTruthy();
    expect(screen.queryByTestId('real-name-next')).toBeNull();
  });

  // With both flags set, "下一步" skips the two dialogs, and the submission that follows shows that
  // the liveness ran and passed.
  it('goes straight to the liveness on the server address once both checks have passed before', async () => {
    await openScreen({ userBankCardAuth: true, facePlusPass: true });
    fillForm('林小美', VALID_ID);
    fireEvent.press(screen.getByTestId('real-name-next'));
    await waitFor(() => expect(bodiesOf(SUBMIT_PATH)).toHaveLength(1));
    expect(screen.queryByTestId('four-factor-dialog')).toBeNull();
    expect(screen.queryByTestId('face-check-sheet')).toBeNull();
  });

  it('sends the empty record for a name the account already holds, with the fields locked', async () => {
    // The name is URL-encoded because it travels in the query string. Both values come from the
    // route, so the form is filled and locked without typing.
    await openScreen({ userBankCardAuth: true, facePlusPass: true }, `?realNameOld=${encodeURIComponent('林小美')}&idCardOld=${VALID_ID}`);
    expect(screen.getByTestId('real-name-name').props.value).toBe('林小美');
    expect(screen.getByTestId('real-name-name').props.editable).toBe(false);
    // The answer is scripted so that the case rests on the body sent, not on how the sandbox
    // treats an empty record.
    gateway.sandbox.control.script({ path: SUBMIT_PATH, envelope: envelope(true, 'SUCCESS') });
    fireEvent.press(screen.getByTestId('real-name-next'));
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/profile/auth/Success'));
    // One request with an empty object: neither the name nor the number is sent again.
    expect(bodiesOf(SUBMIT_PATH)).toEqual([{}]);
  });
});

describe('what the submission answers', () => {
  it('sends the user to manual review with the typed name and number on "AUDIT_FAILED"', async () => {
    await openScreen({ userBankCardAuth: true, facePlusPass: true });
    fillForm('林小美', VALID_ID);
    gateway.sandbox.control.script({ path: SUBMIT_PATH, envelope: envelope(false, 'AUDIT_FAILED', '需人工审核') });
    fireEvent.press(screen.getByTestId('real-name-next'));
    await waitFor(() =>
      expect(replaceRoute).toHaveBeenCalledWith({ pathname: '/profile/auth/ManualReviewAuth', params: { idCard: VALID_ID, realName: '林小美' } }),
    );
  });

  // The second column picks which step is refused. Both end on the same error line with the same
  // prefix, and neither may leave the screen.
  it.each([
    ['a refused submission', 'submit', envelope(false, 'SYSTEM_ERROR', '提交过于频繁'), '认证失败：提交过于频繁'],
    ['a refused liveness address', 'token', envelope(false, 'SYSTEM_ERROR', '暂不可用'), '认证失败：暂不可用'],
  ])('puts the message of %s on the error line', async (_case, step, answer, line) => {
    await openScreen({ userBankCardAuth: true, facePlusPass: true });
    fillForm('林小美', VALID_ID);
    gateway.sandbox.control.script({ path: step === 'submit' ? SUBMIT_PATH : '/gateway/user/realNameToken', envelope: answer });
    fireEvent.press(screen.getByTestId('real-name-next'));
    expect((await screen.findByTestId('real-name-error')).props.children).toBe(line);
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  // The address is still fetched, but a failed result ends the chain before the submission, hence
  // the empty list.
  it('puts a failed liveness on the error line and submits nothing', async () => {
    fakeLiveness.set({ liveness: 'fail' });
    await openScreen({ userBankCardAuth: true, facePlusPass: true });
    fillForm('林小美', VALID_ID);
    fireEvent.press(screen.getByTestId('real-name-next'));
    expect((await screen.findByTestId('real-name-error')).props.children).toBe('认证失败：活体检测失败');
    expect(bodiesOf(SUBMIT_PATH)).toEqual([]);
  });

  it('asks for the give-up declaration on a number another account holds, and a confirmed one opens a new review', async () => {
    // The declaration texts come from the client config, which the screen requests on mount, so
    // the script has to be in place before it opens.
    gateway.sandbox.control.script({
      path: '/gateway/client-config',
      envelope: envelope(true, 'SUCCESS', '', {
        RealNameConfig: {
          giveupAnnounce: [{ title: '放弃声明', varTitle: '本人realName（idCardNo）声明', content: ['第一条'], clareContent: '我已阅读并同意' }],
        },
      }),
    });
    await openScreen({ userBankCardAuth: true, facePlusPass: true });
    // The submission is not scripted here: the sandbox recognises this number and gives the answer
    // that opens the declaration.
    fillForm('林小美', ID_HELD_ELSEWHERE);
    // The dialog's reading time runs on the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('real-name-next'));
    // realName and idCardNo inside varTitle are placeholders, replaced by the typed name and
    // number.
    expect((await screen.findByTestId('declaration-opening')).props.children).toBe(`本人林小美（${ID_HELD_ELSEWHERE}）声明`);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    fireEvent.press(screen.getByTestId('declaration-tick'));
    fireEvent.press(screen.getByTestId('declaration-confirm'));
    jest.useRealTimers();

    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/profile/auth/Success'));
    // The screen passes on just the number and the choice. The other two fields are added by the
    // data layer, so this also checks what it sends.
    expect(bodiesOf(DECLARE_PATH)).toEqual([{ idCard: ID_HELD_ELSEWHERE, liveAuthPassed: 1, defineCondition: 'createNew', defined: 'yes' }]);
  });
});

describe('a screen closed mid-way', () => {
  it.each([
    ['the submission', SUBMIT_PATH],
    ['the liveness address', '/gateway/user/realNameToken'],
  ])('neither navigates nor sends anything further when %s answers afterwards', async (_case, path) => {
    const view = await openScreen({ userBankCardAuth: true, facePlusPass: true });
    fillForm('林小美', VALID_ID);
    // A success is scripted so that a delivered answer would navigate. With a refusal, the absence
    // of navigation would prove nothing.
    gateway.sandbox.control.script({ path: SUBMIT_PATH, envelope: envelope(true, 'SUCCESS') });
    // The order matters: hold the answer, press, wait until the server has answered, close the
    // screen, then release. The answer thus arrives when no screen is left to receive it.
    const held = holdNextAnswer(path);
    fireEvent.press(screen.getByTestId('real-name-next'));
    await act(() => held.answered);
    view.unmount();
    held.release();
    await settle();
    expect(replaceRoute).not.toHaveBeenCalled();
    // Holding the submission means the liveness has already run, so one run and one submission are
    // expected. Holding the address stops the flow earlier, so both counts are 0.
    expect(fakeLiveness.runs.filter((run) => run.kind === 'liveness')).toHaveLength(path === SUBMIT_PATH ? 1 : 0);
    expect(bodiesOf(SUBMIT_PATH)).toHaveLength(path === SUBMIT_PATH ? 1 : 0);
  });
});

describe('the foreign-document link', () => {
  it('opens the foreign screen at once after an earlier face check', async () => {
    // Only the face check is marked as passed, and the form stays empty: the link needs neither
    // the bank-card check nor a valid number.
    await openScreen({ facePlusPass: true });
    fireEvent.press(screen.getByTestId('real-name-foreign'));
    expect(pushRoute).toHaveBeenCalledWith('/profile/auth/ForeignRealNameAuth');
  });

  // The second half reopens the sheet after a close, which shows that closing it leaves the link
  // usable. The foreign route opens without the delay of the main flow, so real timers are enough.
  it('asks for a face check first otherwise, and closing the sheet leads nowhere', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('real-name-foreign'));
    await screen.findByTestId('face-check-sheet');
    fireEvent.press(screen.getByTestId('face-check-close'));
    await waitFor(() => expect(screen.queryByTestId('face-check-sheet')).toBeNull());
    expect(pushRoute).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('real-name-foreign'));
    await uploadFacePhoto();
    fireEvent.press(screen.getByTestId('face-check-start'));
    await waitFor(() => expect(pushRoute).toHaveBeenCalledWith('/profile/auth/ForeignRealNameAuth'));
    expect(screen.queryByTestId('face-check-sheet')).toBeNull();
  });
});
