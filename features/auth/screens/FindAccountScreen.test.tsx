// Account recovery inside the app's layers against the in-process sandbox, whose holders are
// 林小北 (user 13800000001 on +86, may recover) and 陈美 (+65 81234567, signed in lately). The
// face check is the Jest liveness stand-in; photos and videos come from the picker stand-in.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { emitDeviceEvent } from '@/platform/events';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { fakeLiveness } from '@/platform/liveness/index.fake';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import FindAccount from './FindAccountScreen';

// Jest lifts this call above the imports, which is why the module is required within the factory.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.unmock('@/platform/navigation');

const gateway = setupSandboxGateway();
const LIMIT = { timeout: 30_000 };
/**
 * The card number is the one the sandbox knows for this holder; throughStep2 uses the pair by
 * default, so tests about later steps need not name an identity.
 */
const LIN = { realName: '林小北', idCard: '110101199001011234' };
const NEW_MOBILE = '13912345678';
const FACE_PATH = '/gateway/find-account/submit-face';
const DOC_PATH = '/gateway/find-account/submit-doc';

/**
 * Holds the handlers now subscribed to the back key, in order of subscription, so that a test can
 * play the key press by calling them itself.
 */
const backHandlers = new Set<() => boolean | null | undefined>();
beforeEach(() => {
  fakeImagePicker.reset();
  // Set before each test because one of them switches the face check to 'fail', which must not
  // carry over.
  fakeLiveness.set({ liveness: 'pass' });
  backHandlers.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.add(handler);
    // Removal takes the handler out of the set, as the real subscription would, so an unmounted
    // screen is no longer asked.
    return { remove: () => backHandlers.delete(handler) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Home and login are bare markers: goBack from the locked dialog ends on the first, and the result
 * page's button on the second.
 */
async function openScreen() {
  renderRoutes(
    { index: () => <Text testID="home">home</Text>, login: () => <Text testID="login-page">login</Text>, 'profile/account/FindAccount': FindAccount },
    { initialUrl: '/profile/account/FindAccount' },
  );
  await screen.findByTestId('find-account', {}, LIMIT);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const toastSays = (message: string) =>
  waitFor(() => expect(within(screen.getByTestId('toast-layer')).getByText(message)).toBeOnTheScreen(), LIMIT);
const bodies = (path: string) => gateway.sandbox.control.requests(path).map((request) => JSON.parse(request.body));

/**
 * The name is typed with a space on each side, so getting past step 1 depends on the trimming
 * there. The result of the second press is not awaited, because callers expect different ones:
 * step 3 for a free number, a dialog for the account's own.
 */
async function throughStep2(identity = LIN, mobile = NEW_MOBILE) {
  await openScreen();
  type('find-account-real-name', ` ${identity.realName} `);
  type('find-account-id-card', identity.idCard);
  press('find-account-next');
  await screen.findByTestId('find-account-mobile', {}, LIMIT);
  // The area list arrives with the screen; the first area is 中国 +86.
  await waitFor(() => expect(screen.getByTestId('find-account-area')).toHaveTextContent('+86', { exact: false }), LIMIT);
  type('find-account-mobile', mobile);
  press('find-account-next');
}

/**
 * Step 4 shows different fields for each type, so the wait for its first field is left to the
 * caller.
 */
async function toStep4(type: 'FACE' | 'DIVORCED_SPOUSE' | 'DECEASED_RELATIVE' | 'OTHER') {
  await throughStep2();
  fireEvent.press(await screen.findByTestId(`find-account-type-${type}`, {}, LIMIT));
  press('find-account-next');
}

/**
 * Fits a section that is still empty, as it waits for exactly one thumbnail. The name after '#'
 * gives the picked file an extension, which the documents test later reads off the uploaded
 * addresses.
 */
async function pick(section: string, name: string, option = 0) {
  fakeImagePicker.picks.push([{ uri: `data:application/octet-stream;base64,${Buffer.from(name).toString('base64')}#${name}` }]);
  press(`${section}-add`);
  fireEvent.press(await screen.findByTestId(`choice-sheet-option-${option}`));
  await waitFor(() => expect(within(screen.getByTestId(section)).queryAllByTestId(/media-thumb/)).toHaveLength(1), LIMIT);
}

describe('FindAccount: the identity and the new number', () => {
  it('shows the old number of an account that signed in lately, and its contact button leaves', async () => {
    await openScreen();
    type('find-account-real-name', '陈美');
    type('find-account-id-card', '110101199202022345');
    press('find-account-next');
    expect(await screen.findByTestId('find-account-locked-number', {}, LIMIT)).toHaveTextContent('65 812****4567');
    // The account was found but may not recover, so the dialog opens over step 1 and step 2 must
    // not be marked as current.
    expect(screen.getByTestId('find-account-step-2').props.accessibilityState).toEqual({ selected: false });
    press('find-account-contact');
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
  });

  it('offers another number when the new one is already the account’s, and keeps step 2', async () => {
    // This is the number Lin's account already has, which leads to the conflict dialog in place of
    // step 3.
    await throughStep2(LIN, '13800000001');
    expect(await screen.findByText('该手机号就是该账号当前绑定的手机号，无需找回', {}, LIMIT)).toBeOnTheScreen();
    press('find-account-other-number');
    expect(screen.getByTestId('find-account-mobile').props.value).toBe('');
  });

  it('walks back a step on the back key, and leaves it alone on the first step', async () => {
    await throughStep2();
    await screen.findByTestId('find-account-type-FACE', {}, LIMIT);
    // Handlers are asked from the newest to the oldest until one returns true, the way React
    // Native passes the key on. The result is false when none of them took it.
    const pressBack = () => act(() => [...backHandlers].reverse().some((handler) => handler() === true));
    expect(await pressBack()).toBe(true);
    expect(screen.getByTestId('find-account-mobile').props.value).toBe(NEW_MOBILE);
    expect(await pressBack()).toBe(true);
    // The field still has its outer spaces: step 1 trims copies for the request and leaves the
    // typed text alone.
    expect(screen.getByTestId('find-account-real-name').props.value).toBe(' 林小北 ');
    // The presses went from step 3 to 2 and from 2 to 1; at step 1 the handler declines the key.
    expect(await pressBack()).toBe(false);
  });
});

describe('FindAccount: the face path', () => {
  it('runs the submission again after a passed captcha, passes the face check and recovers', async () => {
    await toStep4('FACE');
    fireEvent.press(await screen.findByTestId('find-account-send-sms', {}, LIMIT));
    await toastSays('验证码已发送');
    expect(screen.getByTestId('find-account-send-sms')).toHaveTextContent('60s');
    type('find-account-sms-code', SANDBOX_CODE);

    // With times set to 1, only the first submission is refused; the repeated one reaches the
    // sandbox's own answer.
    gateway.sandbox.control.script({ path: FACE_PATH, envelope: { success: false, code: 'NEED_CAPTCHA', msg: '请完成验证', data: null }, times: 1 });
    press('find-account-face');
    // The refusal must be handled before the captcha result is announced, as it would be with a
    // real user.
    await settle();
    act(() => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket: 't-1', randstr: 'r-1' }));

    expect(await screen.findByTestId('find-account-result-success', {}, LIMIT)).toBeOnTheScreen();
    // The first submission carries an empty pair, the second the values from the event, whose
    // randstr arrives in the request as randStr.
    expect(bodies(FACE_PATH).map(({ ticket, randStr }) => [ticket, randStr])).toEqual([
      ['', ''],
      ['t-1', 'r-1'],
    ]);
    // One run for two submissions: the refused one ended before the face check.
    expect(fakeLiveness.runs).toEqual([{ kind: 'liveness', verifyUrl: expect.stringContaining('/face/verify/') }]);
    press('find-account-to-login');
    expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
  });

  it('keeps step 4 after a failed face check and completes nothing', async () => {
    fakeLiveness.set({ liveness: 'fail' });
    await toStep4('FACE');
    fireEvent.changeText(await screen.findByTestId('find-account-sms-code', {}, LIMIT), SANDBOX_CODE);
    press('find-account-face');
    await toastSays('活体检测失败');
    expect(screen.getByTestId('find-account-face')).toBeOnTheScreen();
    expect(gateway.sandbox.control.requests('/gateway/find-account/complete-face')).toEqual([]);
  });
});

describe('FindAccount: documents', () => {
  it('names the first missing material and sends nothing until every one is there', async () => {
    await toStep4('DIVORCED_SPOUSE');
    await screen.findByTestId('find-account-portrait', {}, LIMIT);
    await pick('find-account-portrait', 'portrait.jpg');
    press('find-account-submit');
    // The portrait is there, so the back of the card is the next one missing.
    await toastSays('上传本人身份证背面');
    await settle();
    expect(gateway.sandbox.control.requests(DOC_PATH)).toEqual([]);
  });

  it('keeps the shared materials across the two family types and sends only the type’s own paper', async () => {
    await toStep4('DIVORCED_SPOUSE');
    await screen.findByTestId('find-account-portrait', {}, LIMIT);
    expect(screen.getByTestId('find-account-pledge')).toHaveTextContent('我是 林小北 的前夫（妻）', { exact: false });
    await pick('find-account-portrait', 'portrait.jpg');
    await pick('find-account-back', 'back.jpg');
    await pick('find-account-statement', 'statement.mp4');
    await pick('find-account-divorce', 'divorce.jpg');

    // Going back and choosing the other family type must not lose uploads, so portrait, back and
    // statement are not picked again below.
    press('find-account-previous');
    fireEvent.press(await screen.findByTestId('find-account-type-DECEASED_RELATIVE'));
    press('find-account-next');
    await pick('find-account-death', 'death.jpg');
    press('find-account-submit');

    expect(await screen.findByTestId('find-account-result-pending', {}, LIMIT)).toBeOnTheScreen();
    const [body] = bodies(DOC_PATH);
    expect(body.recoverType).toBe('DECEASED_RELATIVE');
    // Five files were uploaded and four are sent, in the order portrait, back, statement, death
    // certificate. The divorce paper stays behind, and the single mp4 in third place shows the
    // order.
    expect(body.materialUrls.map((url: string) => url.split('.').pop())).toEqual(['jpg', 'jpg', 'mp4', 'jpg']);
    expect(body).not.toHaveProperty('applyReason');
  });

  it('sends the reason of other circumstances trimmed, and refuses one under 20 characters', async () => {
    await toStep4('OTHER');
    await screen.findByTestId('find-account-proofs', {}, LIMIT);
    await pick('find-account-proofs', 'proof.jpg');
    // The text has 19 characters between its spaces and 23 with them, so the refusal shows that
    // the trimmed length counts. The next attempt adds one character and reaches exactly 20.
    type('find-account-reason', '  账号是我本人早年注册的，手机号已停用多  ');
    press('find-account-submit');
    await toastSays('请详细描述您的申请原因（不少于20字）');
    type('find-account-reason', '  账号是我本人早年注册的，手机号已停用多年  ');
    press('find-account-submit');
    expect(await screen.findByTestId('find-account-result-pending', {}, LIMIT)).toBeOnTheScreen();
    // The refused attempt sent nothing, so the first recorded body is already that of the
    // corrected reason.
    expect(bodies(DOC_PATH)[0]).toMatchObject({ recoverType: 'OTHER', applyReason: '账号是我本人早年注册的，手机号已停用多年' });
  });
});
