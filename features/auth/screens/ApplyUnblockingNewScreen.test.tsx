// The second ban appeal inside the app's layers against the in-process sandbox (banned user
// 13800000009 on +86, banned@varnoq.test), with the Jest picker stand-in for photos and videos.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import ApplyUnblockingNew from './ApplyUnblockingNewScreen';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The real navigation module lets the submit test see goBack land on the home route.
jest.unmock('@/platform/navigation');

const gateway = setupSandboxGateway();
/**
 * Passed to findByTestId as its third argument, the wait options; the second holds the query
 * options, hence the empty object in those calls.
 */
const LIMIT = { timeout: 30_000 };
const CODE_PATH = '/gateway/unlock/generateLiveVerifyCode';
const APPLY_PATH = '/gateway/unlock/createUserUnLockApply';
const BY_PHONE = '/profile/account/ApplyUnblockingNew?phone=13800000009&countryCode=86';
const BY_EMAIL = '/profile/account/ApplyUnblockingNew?email=banned%40varnoq.test';

/**
 * The name is both the encoded content and the fragment after "#", so each slot uploads different
 * bytes and its extension can be traced into the appeal body.
 */
const file = (name: string) => [{ uri: `data:application/octet-stream;base64,${Buffer.from(name).toString('base64')}#${name}` }];

// The fake picker is shared by the tests, so its queued picks and recorded openings must not carry
// over.
beforeEach(() => fakeImagePicker.reset());

/**
 * Waits for the frame only. The live code may still be on its way, so tests that need it wait for
 * it themselves.
 */
async function openScreen(initialUrl: string) {
  renderRoutes(
    { index: () => <Text testID="home">home</Text>, 'profile/account/ApplyUnblockingNew': ApplyUnblockingNew },
    { initialUrl },
  );
  await screen.findByTestId('apply-unblocking-new', {}, LIMIT);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives each query as a plain object, so toEqual also fails on a field that should have been left
 * out.
 */
const queries = (path: string) => gateway.sandbox.control.requests(path).map((request) => Object.fromEntries(new URLSearchParams(request.query)));
const toastSays = (message: string) =>
  waitFor(() => expect(within(screen.getByTestId('toast-layer')).getByText(message)).toBeOnTheScreen(), LIMIT);
const liveCode = () => screen.getByTestId('appeal-live-code-value');

/**
 * Option 0 is the library. The slot's url is set only once the upload yields one, so waiting for
 * the image covers the upload too.
 */
async function pickPhoto(slot: 'front' | 'back' | 'in-hand') {
  fakeImagePicker.picks.push(file(`${slot}.jpg`));
  press(`appeal-slot-${slot}-pick`);
  fireEvent.press(await screen.findByTestId('choice-sheet-option-0'));
  await screen.findByTestId(`appeal-slot-${slot}-image`, {}, LIMIT);
}

/**
 * Needs the live code on screen, since without it the press opens no dialog. The dialog shows the
 * code to read aloud, its button 1 leads to the source choice, and option 1 there is the camera.
 */
async function pickVideo() {
  // The upper-case extension with a query behind it must still end as ".mov" in the url that is
  // submitted.
  fakeImagePicker.picks.push(file('statement.MOV?x=1'));
  press('appeal-slot-video-pick');
  expect(screen.getByTestId('dialog-message').props.children).toContain(SANDBOX_CODE);
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  fireEvent.press(await screen.findByTestId('choice-sheet-option-1'));
  await screen.findByTestId('appeal-slot-video-video', {}, LIMIT);
}

async function fillEverything() {
  await waitFor(() => expect(liveCode()).toHaveTextContent(SANDBOX_CODE), LIMIT);
  for (const slot of ['front', 'back', 'in-hand'] as const) await pickPhoto(slot);
  await pickVideo();
  // Three spaces pass the missing-field check, which stops only on the empty text, and must reach
  // the server untrimmed.
  fireEvent.changeText(screen.getByTestId('appeal-reason'), '   ');
}

describe('ApplyUnblockingNew: the live code', () => {
  it('asks with the e-mail only after an e-mail sign-in, and shows the code', async () => {
    await openScreen(BY_EMAIL);
    await waitFor(() => expect(liveCode()).toHaveTextContent(SANDBOX_CODE), LIMIT);
    // presentOnly drops the phone and the dialing code, so the e-mail is the sole field.
    expect(queries(CODE_PATH)).toEqual([{ email: 'banned@varnoq.test' }]);
  });

  it('keeps the screen and its uploads when the code cannot be had, and a refresh gets it', async () => {
    await openScreen(BY_PHONE);
    await waitFor(() => expect(liveCode()).toHaveTextContent(SANDBOX_CODE), LIMIT);
    await pickPhoto('front');
    // The empty msg makes the screen use its own text, and times: 1 lets the next refresh succeed.
    gateway.sandbox.control.script({ path: CODE_PATH, envelope: { success: false, code: 'FAIL', msg: '', data: null }, times: 1 });
    press('appeal-live-code-refresh');
    await toastSays('验证码获取失败');
    expect(screen.getByTestId('apply-unblocking-new')).toBeOnTheScreen();
    expect(screen.getByTestId('appeal-slot-front-image')).toBeOnTheScreen();

    press('appeal-live-code-refresh');
    await settle();
    // One request on opening, one for the refused refresh and one for the refresh that worked.
    expect(queries(CODE_PATH)).toHaveLength(3);
    expect(liveCode()).toHaveTextContent(SANDBOX_CODE);
  });

  it('takes no code from an answer whose code is not a text or a number, and says so', async () => {
    // The envelope reports success, but its data is an object, which LiveCodeSchema rejects.
    gateway.sandbox.control.script({ path: CODE_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data: { code: SANDBOX_CODE } }, times: 1 });
    await openScreen(BY_PHONE);
    await toastSays('数据异常，请稍后重试');
    expect(liveCode()).toHaveTextContent('----');

    press('appeal-live-code-refresh');
    await waitFor(() => expect(liveCode()).toHaveTextContent(SANDBOX_CODE), LIMIT);
  });

  it('asks for the code again, and opens no picker, when a video is wanted before the code', async () => {
    // Set before the screen opens, because the first ask leaves on opening.
    const held = holdNextAnswer(CODE_PATH);
    await openScreen(BY_PHONE);
    await held.answered;
    expect(liveCode()).toHaveTextContent('----');
    press('appeal-slot-video-pick');
    await toastSays('验证码加载中，请稍候');
    await act(async () => held.release());
    await settle();
    // The opening ask and the one sent by the press. The second would be missing if the refetch
    // had joined the held request.
    expect(queries(CODE_PATH)).toHaveLength(2);
    expect(fakeImagePicker.opened).toEqual([]);
  });
});

describe('ApplyUnblockingNew: submitting', () => {
  it('sends the files, the code, the reason as typed and the phone, then leaves', async () => {
    await openScreen(BY_PHONE);
    await fillEverything();
    // One entry for each opening, in the order fillEverything works: three photos, then the video.
    expect(fakeImagePicker.opened.map(({ source, options }) => [source, options.kind, options.quality])).toEqual([
      ['library', 'images', 0.6],
      ['library', 'images', 0.6],
      ['library', 'images', 0.6],
      ['camera', 'videos', 1],
    ]);
    press('appeal-submit');
    await toastSays('提交成功，请等待审核');
    expect(await screen.findByTestId('home')).toBeOnTheScreen();

    const [body] = gateway.sandbox.control.requests(APPLY_PATH).map((request) => JSON.parse(request.body));
    expect(body).toMatchObject({ liveVerifyCode: SANDBOX_CODE, applyReason: '   ', phone: '13800000009', countryCode: '86' });
    // An account field that was not given must be absent, not present as an empty text.
    expect(body).not.toHaveProperty('email');
    expect(body.liveLocalVideoUrl).toMatch(/\.mov$/);
    expect(body.idCardFront).toMatch(/\.jpg$/);
  });

  it('shows a refusal under the reason and keeps everything', async () => {
    await openScreen(BY_PHONE);
    await fillEverything();
    // Scripted for the apply path, so the uploads are unaffected and only the submission is
    // refused.
    gateway.sandbox.control.script({ path: APPLY_PATH, envelope: { success: false, code: 'FAIL', msg: '审核通道繁忙', data: null }, times: 1 });
    press('appeal-submit');
    expect(await screen.findByTestId('appeal-submit-error', {}, LIMIT)).toHaveTextContent('提交失败：审核通道繁忙');
    expect(screen.getByTestId('appeal-slot-video-video')).toBeOnTheScreen();
    expect(screen.getByTestId('appeal-reason').props.value).toBe('   ');
  });

  it('stops at the check of a slot cleared with its cross', async () => {
    await openScreen(BY_PHONE);
    await fillEverything();
    // Clearing puts the empty text back in the slot, so the second check is the first to fail.
    press('appeal-slot-back-clear');
    press('appeal-submit');
    await toastSays('请上传身份证反面照片');
    // Gives a request sent by mistake time to be recorded before the list is expected to be empty.
    await settle();
    expect(gateway.sandbox.control.requests(APPLY_PATH)).toEqual([]);
  });
});
