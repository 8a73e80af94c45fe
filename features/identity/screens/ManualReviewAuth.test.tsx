// Manual review against the sandbox: the spoken code, picks through the picker fake, uploads to
// presigned addresses, and the review the sandbox accepts only with uploaded files and the last code.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { goBack } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { localFiles, pressAndSettle, sentBodies, settle } from '@/jest/identityKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import ManualReviewAuth from './ManualReviewAuth';

// Swaps the gateway module for the sandbox's, so the screen's own data code runs and its requests
// can be read back through `gateway`. The require is inside because Jest runs this before the
// imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const CODE_PATH = '/gateway/realnameReview/generateLiveVerifyCode';
const UPLOAD_URL_PATH = '/gateway/find-account/upload-material';
const REVIEW_PATH = '/gateway/realnameReview/createUserRealNameReview';
const ID_CARD = '11010519491231002X';

const localFile = localFiles('manual-review-');

const press = pressAndSettle;
/**
 * An upload first asks for an address and names its file type in the query, so this list shows the
 * types in the order of the uploads.
 */
const fileTypesAsked = () => gateway.sandbox.control.requests(UPLOAD_URL_PATH).map((request) => new URLSearchParams(request.query).get('fileType'));
const reviewBodies = () => sentBodies(gateway.sandbox, REVIEW_PATH);

beforeEach(async () => {
  fakeImagePicker.reset();
  // The mock is shared by the tests in this file; without clearing it, calls from an earlier test
  // would add to the counts checked here.
  jest.mocked(goBack).mockClear();
  await signInOnSandbox();
});

/**
 * The name is not ASCII and has to be encoded to travel in the address.
 */
async function open() {
  renderRoutes({ 'profile/auth/ManualReviewAuth': ManualReviewAuth }, {
    initialUrl: `/profile/auth/ManualReviewAuth?idCard=${ID_CARD}&realName=${encodeURIComponent('林梅')}`,
  });
  await screen.findByTestId('manual-review');
  // The form is on screen before the code has been answered. The tests read the code, so the
  // pending request has to finish first.
  await settle();
}

/** Picks one photo for a slot from the gallery or the camera. */
async function pickPhoto(slot: string, uri: string, option: 0 | 1 = 0) {
  // Queued first, because the last press opens the picker, which takes its result from this queue.
  fakeImagePicker.picks.push([{ uri }]);
  await press(`manual-review-${slot}-add`);
  await press(`choice-sheet-option-${option}`);
}

/** Goes through the recording alert and picks a video from the gallery (0) or the camera (1). */
async function pickVideo(uri: string, option: 0 | 1 = 1) {
  fakeImagePicker.picks.push([{ uri }]);
  await press('manual-review-video-add');
  // Button 1 is the one that starts; button 0 cancels. The source sheet opens only after it.
  await press('dialog-button-1');
  await press(`choice-sheet-option-${option}`);
}

/**
 * Read from the screen at the time of the call, so a test can compare the code before and after a
 * refresh.
 */
const shownCode = () => String(screen.getByTestId('manual-review-code').props.children);

describe('the review', () => {
  // The file names differ on purpose: capitals, a plain extension, and none at all.
  it('sends the three photos, the video and the code read in it, which the sandbox accepts', async () => {
    await open();
    await pickPhoto('idCardFront', localFile('front.JPEG'));
    await pickPhoto('idCardBack', localFile('back.png'), 1);
    await pickPhoto('idCardInHand', localFile('hand'));
    await pickVideo(localFile('clip.MOV'));
    fireEvent.changeText(screen.getByTestId('manual-review-reason'), '原账号被误判');
    await press('manual-review-submit');

    // The extension of each file, in lower case; none at all falls back to the kind's type.
    expect(fileTypesAsked()).toEqual(['jpeg', 'png', 'jpg', 'mov']);
    const stored = gateway.sandbox.control.uploads().map((file) => file.name);
    const [body] = reviewBodies();
    // Comparing the key list checks the order of the fields as well as their presence, which
    // `toMatchObject` below would not.
    expect(Object.keys(body)).toEqual([
      'liveAuthPassed', 'faceAuthPassed', 'idCard', 'realName', 'idCardFront', 'idCardBack', 'idCardInHand',
      'liveLocalVideoUrl', 'liveVideoUrl', 'liveVerifyCode', 'realNameReason',
    ]);
    // The screen passes neither the two flags nor the empty `liveVideoUrl`; they are added by the
    // data function it calls.
    expect(body).toMatchObject({ liveAuthPassed: 1, faceAuthPassed: 0, idCard: ID_CARD, realName: '林梅', liveVideoUrl: '', liveVerifyCode: shownCode(), realNameReason: '原账号被误判' });
    // The address sent must end in the name of a file that really reached the storage.
    expect(stored.map((name) => body.liveLocalVideoUrl.endsWith(name))).toContain(true);
    expect(screen.getByText('提交成功，请等待审核')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the picker for one item: photos at 0.6, videos in full quality for at most 120 seconds', async () => {
    await open();
    await pickPhoto('idCardFront', localFile('a.jpg'), 1);
    await pickVideo(localFile('b.mp4'), 0);
    // The duration limit appears for the video alone, so the exact comparison also proves that
    // photos are opened without one.
    expect(fakeImagePicker.opened).toEqual([
      { source: 'camera', options: { kind: 'images', quality: 0.6, selectionLimit: 1, allowsMultipleSelection: false } },
      { source: 'library', options: { kind: 'videos', quality: 1, selectionLimit: 1, allowsMultipleSelection: false, videoMaxDuration: 120 } },
    ]);
  });

  // The middle column fills the slots that come before the missing one. The first row fills
  // nothing and still expects just the front-photo message, which shows that the first gap in the
  // order is the one reported.
  it.each([
    ['front photo', [], '请上传身份证正面照片'],
    ['back photo', ['idCardFront'], '请上传身份证反面照片'],
    ['in-hand photo', ['idCardFront', 'idCardBack'], '请上传手持身份证照片'],
    ['video', ['idCardFront', 'idCardBack', 'idCardInHand'], '请上传认证视频'],
  ])('stops without the %s', async (_missing, slots, message) => {
    await open();
    for (const slot of slots) await pickPhoto(slot, localFile(`${slot}.jpg`));
    await press('manual-review-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(reviewBodies()).toEqual([]);
  });

  it('shows a refusal in the error line and keeps everything for another try', async () => {
    await open();
    for (const slot of ['idCardFront', 'idCardBack', 'idCardInHand']) await pickPhoto(slot, localFile(`${slot}.jpg`));
    await pickVideo(localFile('clip.mp4'));
    // `times: 1` refuses the first submit and lets the second through.
    gateway.sandbox.control.script({ path: REVIEW_PATH, envelope: { success: false, code: 'BUSY', msg: '系统繁忙', data: null }, times: 1 });
    await press('manual-review-submit');
    expect(screen.getByTestId('manual-review-error').props.children).toBe('提交失败：系统繁忙');
    await press('manual-review-submit');
    // Two bodies and one `goBack`: the second try needed nothing filled in again, and the refused
    // one did not leave the page.
    expect(reviewBodies()).toHaveLength(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the code', () => {
  it('drops a recorded video when a new code comes, so the code sent is the one read', async () => {
    await open();
    for (const slot of ['idCardFront', 'idCardBack', 'idCardInHand']) await pickPhoto(slot, localFile(`${slot}.jpg`));
    await pickVideo(localFile('clip.mp4'));
    // Kept from before the refresh, to prove that the code really changed.
    const first = shownCode();
    await press('manual-review-refresh');
    expect(shownCode()).not.toBe(first);
    expect(screen.queryByTestId('manual-review-video-filled')).toBeNull();
    await press('manual-review-submit');
    // The photos are still there, so the rules pass over them and stop at the video.
    expect(screen.getByText('请上传认证视频')).toBeTruthy();

    await pickVideo(localFile('again.mp4'));
    await press('manual-review-submit');
    // Exactly one body: the submit without a video sent nothing, and the one that went out carries
    // the code now on screen.
    expect(reviewBodies().map((body) => body.liveVerifyCode)).toEqual([shownCode()]);
    expect(goBack).toHaveBeenCalled();
  });

  it('asks again from the video slot while no code exists, and opens no picker', async () => {
    // Set before opening, since the first code is asked for on mount. The empty message makes the
    // screen fall back to its own text.
    gateway.sandbox.control.script({ path: CODE_PATH, envelope: { success: false, code: 'BUSY', msg: '', data: null }, times: 1 });
    await open();
    expect(screen.getByText('验证码获取失败')).toBeTruthy();
    expect(shownCode()).toBe('----');
    await press('manual-review-video-add');
    expect(screen.getByText('验证码加载中，请稍候')).toBeTruthy();
    expect(fakeImagePicker.opened).toEqual([]);
    // One request from opening the page and one from pressing the video slot.
    expect(gateway.sandbox.control.requests(CODE_PATH)).toHaveLength(2);
    expect(shownCode()).toMatch(/^\d{6}$/);
  });
});

describe('picking', () => {
  it.each([
    ['camera', 1, '请前往设置开启相机权限'],
    ['gallery', 0, '请前往设置开启相册权限'],
  ] as const)('refused %s permission: an alert to the settings, nothing picked or asked', async (source, option, message) => {
    await open();
    // The permission is withdrawn after the page has opened, because it matters only when the
    // picker is about to start.
    if (source === 'camera') fakeImagePicker.cameraGranted = false;
    else fakeImagePicker.libraryGranted = false;
    await press('manual-review-idCardFront-add');
    await press(`choice-sheet-option-${option}`);
    expect(screen.getByTestId('dialog-title').props.children).toBe('无权限');
    expect(screen.getByTestId('dialog-message').props.children).toBe(message);
    expect(fakeImagePicker.opened).toEqual([]);
    // A refused permission ends the pick before an upload address is requested.
    expect(gateway.sandbox.control.requests(UPLOAD_URL_PATH)).toEqual([]);
  });

  it('keeps the slot empty when the storage refuses the file, and × empties a filled slot', async () => {
    await open();
    // Refuses the file at the storage, a later step than asking for the address. It covers one
    // upload: the next pick in this test gets through.
    gateway.sandbox.control.scriptUpload({ status: 503 });
    await pickPhoto('idCardFront', localFile('refused.jpg'));
    expect(screen.getByText(/上传失败/)).toBeTruthy();
    expect(screen.getByTestId('manual-review-idCardFront-add')).toBeTruthy();

    await pickPhoto('idCardFront', localFile('kept.jpg'));
    expect(screen.getByTestId('manual-review-idCardFront-filled')).toBeTruthy();
    await press('manual-review-idCardFront-clear');
    expect(screen.getByTestId('manual-review-idCardFront-add')).toBeTruthy();
  });
});
