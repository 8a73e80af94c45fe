// The photo step inside the router and the app's layers, against the sandbox's card issuer: the
// camera gate and its settings page, uploads by library and camera with their toasts and failures,
// a cleared slot that an upload must not fill, the done views, and one registration per press.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeCamera } from '@/platform/camera/index.fake';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { backTo, replaceRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { localFiles, pressAndSettle as press } from '@/jest/identityKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import PhotoAuthScreen from './PhotoAuthScreen';

// Put above the imports by babel-jest, so the photo screen's requests for upload addresses and
// registrations go to the sandbox from the start.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const UPLOAD_URL = '/gateway/dozed/upload-url';
const REGISTER = '/gateway/dozed/registerKyc';
/**
 * Fakes `setTimeout` and its kin, which drive the 500 ms and 1500 ms delays, and leaves real what
 * is listed. Immediates, ticks and microtasks must keep running, or a press that waits for an
 * answer could not finish while the clock stands still.
 */
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] };
const localFile = localFiles('card-photo-auth-');

/**
 * Has no `type`, so the step opens in identity-card mode with three slots; the passport test adds
 * one. Its fields are expected to come back unchanged in the registration body.
 */
const PERSON = { firstName: 'Mei', lastName: 'Tan', dateOfBirth: '1990-01-02', email: 'mei@varnoq.test', areaCode: '65', mobile: '81234567', country: 'SG', idCard: 'S1234567A', gender: 'female' };
let userId = '';

/**
 * Sets the signed-in user's stored record on the sandbox. It reads `userId`, so it works only
 * after the sign-in in `beforeEach`, and the opening load sees the new status only if this runs
 * before `open`.
 */
async function setKyc(status: string) {
  const response = await fetch(`${gateway.sandbox.origin}/__sandbox/virtual-card/kyc`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, status }),
  });
  if (!response.ok) throw new Error(`kyc control: ${response.status}`);
}

// "none" is set last, once the reset is done and the user's id is known. With a stored record such
// as "approved" the screen would open on its done view, with no slots to fill.
beforeEach(async () => {
  fakeCamera.reset();
  fakeImagePicker.reset();
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(backTo).mockClear();
  gateway.sandbox.control.reset({ scenario: 'virtual-card' });
  userId = String((await signInOnSandbox()).userInfo.id);
  await setKyc('none');
});

// Runs after a failed test too, so a clock left standing does not reach the next test's sign-in.
afterEach(() => jest.useRealTimers());

/**
 * A string goes in untouched, so a test can pass text that is not JSON; an object is turned into
 * JSON first. The settle lets the opening load end, which decides between the capture and the done
 * view. The view is returned for tests that close the screen.
 */
async function open(record: object | string = PERSON) {
  const params = typeof record === 'string' ? record : JSON.stringify(record);
  const view = renderRoutes({ 'DOzed/PhotoAuth/PhotoAuth': PhotoAuthScreen }, { initialUrl: `/DOzed/PhotoAuth/PhotoAuth?params=${encodeURIComponent(params)}` });
  await settle();
  return view;
}

/**
 * The pick is queued before the press, because the press opens the picker at once. The inner list
 * is a single pick with one picture in it.
 */
async function pickFromLibrary(slot: string) {
  fakeImagePicker.picks.push([{ uri: localFile(`${slot}.jpg`) }]);
  await press(`photo-auth-${slot}-library`);
}

const served = () => gateway.sandbox.control.uploads().map((file) => file.name);
/**
 * Compares the end of the address with the names of the files the sandbox received. That ties an
 * address in the body to a real upload without fixing its host or path.
 */
const isServed = (url: unknown) => typeof url === 'string' && served().some((name) => url.endsWith(name));
const registrations = () => sentBodies(gateway.sandbox, REGISTER);
/**
 * Looks inside the toast layer alone, because a section can hold the same words: "认证成功" is both a
 * toast and the text of a done section. `sectionText` is the other half of that split.
 */
const toasted = (text: string) => within(screen.getByTestId('toast-layer')).queryAllByText(text).length > 0;
const sectionText = (slot: string, text: string) => within(screen.getByTestId(`photo-auth-${slot}`)).queryByText(text) !== null;

describe('the camera gate', () => {
  it('refused for good: "前往设置", then the settings page 500 ms later', async () => {
    fakeCamera.camera = { granted: false, canAskAgain: false, status: 'denied' };
    await open();
    expect(screen.queryByTestId('photo-auth')).toBeNull();
    // Switched on after the opening load and before the press. A timer started on the real clock
    // would not move with `advanceTimersByTime`.
    jest.useFakeTimers(FAKE_TIMERS);
    await press('photo-auth-grant');
    expect(screen.getByText('前往设置')).toBeTruthy();
    // 499 ms and then 1 more pins the delay to exactly 500: the first check catches a shorter one,
    // the second a longer one.
    act(() => jest.advanceTimersByTime(499));
    expect(fakeCamera.calls).not.toContain('openSettings');
    act(() => jest.advanceTimersByTime(1));
    expect(fakeCamera.calls).toContain('openSettings');
  });

  it('the settings page does not open once the screen has closed', async () => {
    fakeCamera.camera = { granted: false, canAskAgain: false, status: 'denied' };
    const view = await open();
    jest.useFakeTimers(FAKE_TIMERS);
    await press('photo-auth-grant');
    // Closed between the press and the end of the delay. The clock then runs to 1000 ms, well past
    // the 500, so a timer that outlived the screen would show.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(fakeCamera.calls).not.toContain('openSettings');
  });

  it.each([
    ['refused, may ask again', { granted: false, canAskAgain: true, status: 'denied' } as const, null, '需要相机权限才能拍照'],
    ['the request throws', { granted: false, canAskAgain: true, status: 'denied' } as const, new Error('no camera'), '权限请求失败'],
  ])('%s: the gate stays with "%s"', async (_case, permission, requestError, toast) => {
    fakeCamera.camera = permission;
    await open();
    // Set after the screen is open, so it strikes the request made by the press. With null the
    // request goes through, and the permission simply stays refused.
    fakeCamera.requestError = requestError;
    await press('photo-auth-grant');
    expect(toasted(toast)).toBe(true);
    expect(screen.getByTestId('photo-auth-gate')).toBeTruthy();
  });
});

describe('uploads', () => {
  it('a library picture goes up as picked, at the slot crop, and fills the body with its CDN address', async () => {
    // A passport has no back, so its slot is not drawn and two pictures are enough to submit. The
    // body still names the reverse address, as empty text.
    await open({ ...PERSON, type: 'passport' });
    expect(screen.queryByTestId('photo-auth-idBack')).toBeNull();
    await pickFromLibrary('id');
    // The front toast says "身份证" for a passport too.
    expect(screen.getByText('身份证上传成功')).toBeTruthy();
    expect(screen.getByTestId('photo-auth-id-second')).toHaveTextContent('修改');
    await pickFromLibrary('handHold');
    // The crop belongs to the slot: 125 to 88 for the document and 4 to 3 for the hand-held
    // picture. The quality and the editing step are the same for both.
    expect(fakeImagePicker.opened.map(({ options }) => [options.aspect, options.quality, options.allowsEditing])).toEqual([
      [[125, 88], 0.8, true],
      [[4, 3], 0.8, true],
    ]);
    expect(sentQueries(gateway.sandbox, UPLOAD_URL)).toEqual([{ fileType: 'jpg' }, { fileType: 'jpg' }]);
    await press('photo-auth-submit');
    const [body] = registrations();
    expect(body).toMatchObject({ ...PERSON, certType: 'passport', idCardReverseUrl: '' });
    expect([isServed(body.idCardUrl), isServed(body.handHold)]).toEqual([true, true]);
  });

  it('an address answer without `cdnUrl`: "获取上传链接失败", nothing PUT, the picture kept without an address', async () => {
    // The signed address is there and only `cdnUrl` is missing, so a screen that checked just the
    // first would go on and PUT the file. It must stop before that, since the registration could
    // not name the picture afterwards.
    gateway.sandbox.control.script({ path: UPLOAD_URL, envelope: { success: true, code: 'SUCCESS', msg: '', data: { signedUrl: `${gateway.sandbox.origin}/upload/x.jpg` } }, times: 1 });
    await open();
    await pickFromLibrary('id');
    expect(screen.getByText('获取上传链接失败')).toBeTruthy();
    expect(served()).toEqual([]);
    expect(screen.getByTestId('photo-auth-id-area-picture')).toBeTruthy();
    // The picture is on screen, yet the button still asks for one. It follows the address and not
    // the preview: "修改" comes once the slot has an address.
    expect(screen.getByTestId('photo-auth-id-second')).toHaveTextContent('请选择图片');
  });

  it('a PUT answered 500: the client message, and the slot stays without an address', async () => {
    gateway.sandbox.control.scriptUpload({ status: 500 });
    await open();
    await pickFromLibrary('id');
    // The end of the message is the standard status text for a 500. It appears because the file's
    // own upload failed, after the address had been given.
    expect(screen.getByText('上传失败: Internal Server Error')).toBeTruthy();
    expect(screen.getByTestId('photo-auth-id-second')).toHaveTextContent('请选择图片');
  });

  it('a slot cleared while its picture goes up stays empty and says nothing when the upload ends', async () => {
    await open();
    // Holds the answer with the upload address, so the slot is cleared while the upload is still
    // at its first step.
    const held = holdNextAnswer(UPLOAD_URL);
    fakeImagePicker.picks.push([{ uri: localFile('slow.jpg') }]);
    // A plain press without the settle, which would wait on the very answer being held.
    fireEvent.press(screen.getByTestId('photo-auth-id-library'));
    await act(() => held.answered);
    expect(screen.getByTestId('photo-auth-id-area-uploading')).toHaveTextContent('上传中');
    fireEvent.press(screen.getByTestId('photo-auth-id-again'));
    held.release();
    await settle();
    expect(screen.getByTestId('photo-auth-id-area-placeholder')).toBeTruthy();
    // Neither toast may remain: the progress one has to be taken down although its slot is gone,
    // and the success one must not come up for a picture that was thrown away.
    expect(['正在上传图片...', '身份证上传成功'].map(toasted)).toEqual([false, false]);
  });

  it('a slot cleared and given a second picture while the first goes up keeps the second when the first answer lands', async () => {
    await open();
    // Holds the next answer alone, so the first picture waits while the second gets its address
    // and finishes. The two uploads thus end in the opposite order to their start.
    const held = holdNextAnswer(UPLOAD_URL);
    fakeImagePicker.picks.push([{ uri: localFile('first.jpg') }], [{ uri: localFile('second.jpg') }]);
    fireEvent.press(screen.getByTestId('photo-auth-id-library'));
    await act(() => held.answered);
    fireEvent.press(screen.getByTestId('photo-auth-id-again'));
    fireEvent.press(screen.getByTestId('photo-auth-id-library'));
    // Waits for the second upload by its visible result. A settle would not do while the first
    // answer is held back.
    await waitFor(() => expect(screen.getByTestId('photo-auth-id-second')).toHaveTextContent('修改'));
    held.release();
    await settle();
    // Both went up; only the second is the slot's.
    expect(served()).toHaveLength(2);
    // Checking just that the slot is not empty would miss the fault this guards against. The late
    // first answer belongs to a picture no longer in the slot, so the source must still be the
    // second file.
    expect(screen.getByTestId('photo-auth-id-area-picture').props.source).toEqual({ uri: localFile('second.jpg') });
    expect(screen.getByTestId('photo-auth-id-second')).toHaveTextContent('修改');
  });

  it('the camera shoots at 0.8 into its slot, keeps the chosen lens, and a failed still leaves it open', async () => {
    fakeCamera.pictureUri = localFile('shot.jpg');
    await open();
    await press('photo-auth-id-capture');
    await press('document-camera-facing');
    await press('document-camera-close');
    await press('photo-auth-idBack-area-placeholder');
    // The lens was turned for the front of the card and the camera closed without a shot. Opening
    // it from another slot still shows "front", so the choice belongs to the screen and not to one
    // slot or one opening.
    expect(screen.getByTestId('fake-camera').props.accessibilityLabel).toBe('front-picture');
    // Spoils one shot: the next press of the shutter succeeds with the camera still open, and the
    // picture goes to the slot that opened it. Both tries are in `pictureOptions`, the failed one
    // included.
    fakeCamera.pictureError = new Error('busy');
    await press('document-camera-shutter');
    expect(screen.getByText('拍照失败')).toBeTruthy();
    await press('document-camera-shutter');
    expect(screen.queryByTestId('document-camera')).toBeNull();
    expect(fakeCamera.pictureOptions).toEqual([{ quality: 0.8 }, { quality: 0.8 }]);
    expect(screen.getByText('身份证背面上传成功')).toBeTruthy();
  });
});

describe('registration', () => {
  // One after another, as the slots draw from the same queue of picks and each upload settles
  // before the next begins. Identity-card mode needs the three of them.
  async function uploadAll() {
    for (const slot of ['id', 'idBack', 'handHold']) await pickFromLibrary(slot);
  }

  it('"认证成功" turns the step done and returns to the profile tab 1500 ms later', async () => {
    await open();
    await uploadAll();
    // The uploads have run on the real clock; from here on it is moved by hand, so the delay of
    // the return can be measured to the millisecond.
    jest.useFakeTimers(FAKE_TIMERS);
    await press('photo-auth-submit');
    expect(toasted('认证成功')).toBe(true);
    // The sandbox keeps the record "pending": the done view tells of the review.
    expect(sectionText('id', '您的身份认证正在审核中。我们预计在24 小时内完成审核，并通知您审核结果。')).toBe(true);
    expect(screen.getByTestId('photo-auth-id-area-uploaded')).toHaveTextContent('✓上传成功');
    expect(screen.queryByTestId('photo-auth-submit')).toBeNull();
    // Nothing at 1499 ms and the return at 1500, so neither a shorter nor a longer delay passes.
    act(() => jest.advanceTimersByTime(1499));
    expect(backTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Back to the profile tab beneath, not a second one on top.
    expect(backTo).toHaveBeenCalledWith('/(tabs)/ProfileScreen');
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  it('no return to the profile tab after the screen has closed', async () => {
    const view = await open();
    await uploadAll();
    jest.useFakeTimers(FAKE_TIMERS);
    await press('photo-auth-submit');
    // Leaving the screen must cancel the pending return. Otherwise it would move the user off
    // whatever they had opened meanwhile, up to 1500 ms later.
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(backTo).not.toHaveBeenCalled();
  });

  it('a second "提交验证" while the first runs sends nothing more', async () => {
    await open();
    await uploadAll();
    // Keeps the first registration unanswered, so the second press falls while it is running. The
    // count is taken after the release, when a request that had merely been queued would have gone
    // out as well.
    const held = holdNextAnswer(REGISTER);
    fireEvent.press(screen.getByTestId('photo-auth-submit'));
    await act(() => held.answered);
    fireEvent.press(screen.getByTestId('photo-auth-submit'));
    held.release();
    await settle();
    expect(registrations()).toHaveLength(1);
  });

  it('a refusal keeps the capture view and the next press sends the same request id', async () => {
    // `times: 1` refuses the first registration and lets the second through to the sandbox, so one
    // test covers both the refusal and the retry.
    gateway.sandbox.control.script({ path: REGISTER, envelope: { success: false, code: 'BUSY', msg: '系统繁忙', data: null }, times: 1 });
    // The id comes in with `params` and must be the same on the retry. A new one per press would
    // make the two attempts look like two registrations.
    await open({ ...PERSON, requestId: 'r-1' });
    await uploadAll();
    await press('photo-auth-submit');
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    await press('photo-auth-submit');
    expect(registrations().map((body) => body.requestId)).toEqual(['r-1', 'r-1']);
  });
});

describe('the opening load', () => {
  // Both statuses open the done view, but "认证成功" in the section goes with "approved" alone. Being
  // done with the photos and having passed the review are two separate readings of the stored
  // record.
  it.each([
    ['pass', false],
    ['approved', true],
  ])('a stored record "%s": the done view, review covers %s', async (status, isCovered) => {
    await setKyc(status);
    await open();
    expect(screen.getByTestId('photo-auth-home')).toBeTruthy();
    expect(sectionText('id', '认证成功')).toBe(isCovered);
  });

  it('`params` not JSON: identity-card mode with three empty slots', async () => {
    // Cut off after the brace, so it cannot be parsed. The slot for the back is what shows the
    // mode: it is drawn for an identity card and missing for a passport.
    await open('{not json');
    expect(['id', 'idBack', 'handHold'].map((slot) => screen.queryByTestId(`photo-auth-${slot}-area-placeholder`) !== null)).toEqual([true, true, true]);
    expect(screen.getByText('拍摄身份证照片')).toBeTruthy();
  });
});
