// The new-ticket form and its picture flow inside the router and the app's layers, signed in as
// Lin against the sandbox (subjects 1–4 from the configuration, 1 the default). The picker is the
// Jest fake; uploads go to the sandbox's presigned addresses.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import type { PickedAsset } from '@/platform/image-picker/types';
import { fakeMediaLibrary } from '@/platform/media-library/index.fake';
import { goBack } from '@/platform/navigation';

import { MASK_DELAY_MS } from '@/ui/media/pickAndUploadMedia';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { SANDBOX_CLIENT_CONFIG } from '@/sandbox/clientConfigSeed';

import Feedback from './Feedback';

// Jest lifts this call above the imports, so the factory has to fetch its module with require
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// Keeps the real module but puts a replaceable client behind getConfig. The wrapper looks up
// current at each call, so code that already imported getConfig reaches the new client after
// renewForTest, and nothing a client holds passes from one test to the next.
jest.mock('@/core/config/clientConfig', () => {
  const actual = jest.requireActual('@/core/config/clientConfig');
  const { mtop } = require('@/core/gateway/mtop');
  let current = actual.createClientConfig(mtop);
  return { ...actual, getConfig: () => current.getConfig(), renewForTest: () => (current = actual.createClientConfig(mtop)) };
});

const gateway = setupSandboxGateway();

const CREATE = '/gateway/report';
const UPLOAD_URL = '/gateway/report/upload-url';
/**
 * Makes the queries also match elements hidden from accessibility, which the library can otherwise
 * leave out.
 */
const SEEN = { includeHiddenElements: true };

/**
 * The text itself is the file's content, whatever the image type says: "first" becomes the base64
 * "Zmlyc3Q=". This lets a test download an upload and recognise it by its text.
 */
const picture = (text: string): PickedAsset => ({ uri: `data:image/png;base64,${Buffer.from(text).toString('base64')}` });
/**
 * Looks for the message inside each toast, so the same words elsewhere on the screen do not count,
 * and several toasts at once are fine.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);
const isMaskShown = () => screen.queryByTestId('loading-mask') !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * The pattern is anchored at both ends and ends in one digit, so the add tile, the remove marks
 * and ids with anything after the digit are not counted.
 */
const attachedCount = () => screen.queryAllByTestId(/^feedback-form-pictures-picture-\d$/, SEEN).length;
const addressRequests = () => gateway.sandbox.control.requests(UPLOAD_URL);
/**
 * Builds the addresses from the names of the files the sandbox received. Compared by toEqual with
 * the images of a ticket, it checks their number and order too.
 */
const cdnUrlsServed = () => gateway.sandbox.control.uploads().map((file) => `${gateway.sandbox.origin}/__cdn/${file.name}`);

/**
 * Anything a test wants the form to meet while loading has to be arranged before this call, since
 * it mounts the screen and waits until its first requests have settled.
 */
async function openForm() {
  renderRoutes({ 'profile/feedback/feedback': Feedback }, { initialUrl: '/profile/feedback/feedback' });
  await screen.findByTestId('feedback-form');
  await settle();
}

/** The add tile, then the sheet's row (0 the library, 1 the camera). */
async function addFrom(row: 0 | 1) {
  press('feedback-form-pictures-add');
  fireEvent.press(await screen.findByTestId(`choice-sheet-option-${row}`));
}

/**
 * Runs the whole path from the add tile to the finished uploads. The count is taken first and the
 * wait is relative to it, so it can be called with pictures already attached: with one there and
 * two texts, it waits for three.
 */
async function attach(...texts: string[]) {
  const before = attachedCount();
  // The outer array holds picks and the inner one the assets of a single pick, so this is one pick
  // of several pictures. It must be in place before the picker opens.
  fakeImagePicker.picks = [texts.map(picture)];
  await addFrom(0);
  await waitFor(() => expect(attachedCount()).toBe(before + texts.length));
  await settle();
}

function fill(title: string, content: string) {
  fireEvent.changeText(screen.getByTestId('feedback-form-title'), title);
  fireEvent.changeText(screen.getByTestId('feedback-form-content'), content);
}

// The fakes and the goBack mock are shared by the whole file. Without the clearing, picks, opened
// pickers and call counts would leak into the next test, and checks such as "called once" would
// depend on the order of the tests.
beforeEach(async () => {
  fakeImagePicker.reset();
  fakeMediaLibrary.reset();
  jest.mocked(goBack).mockClear();
  (jest.requireMock('@/core/config/clientConfig') as { renewForTest(): void }).renewForTest();
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});
// Also covers a test that fails halfway: the mask test switches back to real timers itself, but
// not if an earlier expectation throws. The fetch spy of the failing batch is taken off only here.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the form', () => {
  it('starts on the default subject, and submit stays inert until both the title and the text are there', async () => {
    await openForm();
    // Collects every selected id out of the four, so comparing with a list of one also proves that
    // the other three are not selected.
    const chosen = () => [1, 2, 3, 4].filter((id) => screen.getByTestId(`feedback-form-subject-${id}`).props.accessibilityState.selected);
    expect(chosen()).toEqual([1]);
    press('feedback-form-subject-3');
    expect(chosen()).toEqual([3]);

    fireEvent.changeText(screen.getByTestId('feedback-form-title'), '标题');
    // With a title but no text the press must send nothing, which the empty request list below
    // confirms.
    press('feedback-form-submit');
    await settle();
    expect(gateway.sandbox.control.requests(CREATE)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('feedback-form-content'), '内容');
    expect(screen.getByTestId('feedback-form-submit')).toBeEnabled();
  });

  it('sends two pictures in attachment order with the chosen subject, then thanks and goes back', async () => {
    await openForm();
    await attach('first', 'second');
    press('feedback-form-subject-2');
    fill('无法提现', '提现一直显示处理中');
    press('feedback-form-submit');
    await settle();

    const [sent] = sentBodies(gateway.sandbox, CREATE);
    expect(sent).toEqual({ title: '无法提现', content: '提现一直显示处理中', images: cdnUrlsServed(), category: 2 });
    // The comparison above only matches the sandbox's own list of uploads. Reading the first
    // address back proves that it really holds the picture picked first.
    expect(await (await fetch(sent.images[0])).text()).toBe('first');
    expect(screen.getByTestId('feedback-form-done')).toHaveTextContent(/感谢您的反馈/);
    press('feedback-form-done-confirm');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The form compares with the empty string and does not trim, so two spaces and one space make it
  // ready. The refusal comes from the server, and the fields and the picture must survive it.
  it('sends a title and text of spaces; the refusal is told and the form stays as filled in', async () => {
    await openForm();
    await attach('kept');
    fill('  ', ' ');
    expect(screen.getByTestId('feedback-form-submit')).toBeEnabled();
    press('feedback-form-submit');
    await settle();
    // No chip was tapped, so the category is the configured default, 1.
    expect(sentBodies(gateway.sandbox, CREATE)).toEqual([{ title: '  ', content: ' ', images: cdnUrlsServed(), category: 1 }]);
    expect(hasToast('标题和内容不能为空')).toBe(true);
    expect(screen.queryByTestId('feedback-form-done')).toBeNull();
    expect(screen.getByTestId('feedback-form-title').props.value).toBe('  ');
    expect(attachedCount()).toBe(1);
  });

  it('without the subject entry shows no chips and sends no category', async () => {
    // Copies every entry but the subjects into rest and leaves the shared seed untouched for the
    // other tests.
    const { 'my-feedback-sublist': _subjects, ...rest } = SANDBOX_CLIENT_CONFIG;
    gateway.sandbox.control.script({ path: '/gateway/client-config', envelope: { success: true, code: 'SUCCESS', msg: '', data: rest } });
    await openForm();
    expect(screen.queryByTestId('feedback-form-subjects')).toBeNull();
    fill('标题', '内容');
    press('feedback-form-submit');
    await settle();
    // With no subjects the form's chosen id stays null, and its conditional spread then adds no
    // category key. The images key is still sent, as an empty list.
    expect(sentBodies(gateway.sandbox, CREATE)).toEqual([{ title: '标题', content: '内容', images: [] }]);
    expect(screen.getByTestId('feedback-form-done')).toBeTruthy();
  });
});

describe('the picture flow', () => {
  it('with three attached tells the limit and opens no sheet; a remove mark frees a place', async () => {
    await openForm();
    await attach('a', 'b', 'c');
    press('feedback-form-pictures-add');
    expect(hasToast('最多可上传3张图片')).toBe(true);
    expect(screen.queryByTestId('choice-sheet-panel')).toBeNull();
    press('feedback-form-pictures-remove-1');
    expect(attachedCount()).toBe(2);
  });

  // Three places less two attached leaves one, hence the selection limit of 1. The fake hands back
  // two pictures all the same, which shows that the flow cuts a longer pick itself and does not
  // rely on the picker to keep the limit.
  it('with two attached lets the library pick one, and sends only the first of a longer pick', async () => {
    await openForm();
    await attach('a', 'b');
    fakeImagePicker.picks = [[picture('c'), picture('d')]];
    await addFrom(0);
    await waitFor(() => expect(attachedCount()).toBe(3));
    // Index 1 is the second opening of the picker; attach caused the first.
    expect(fakeImagePicker.opened[1]).toEqual({ source: 'library', options: { kind: 'images', quality: 1, selectionLimit: 1, allowsMultipleSelection: true } });
    // Two requests come from attach and one from this pick, so the fourth picture never asked for
    // an address. The file type is jpg for each, although the picked data addresses say png.
    expect(addressRequests().map((request) => new URLSearchParams(request.query).get('fileType'))).toEqual(['jpg', 'jpg', 'jpg']);
  });

  it('shows the mask only once 100 ms have passed since the picker returned', async () => {
    await openForm();
    // The clock stands still while nextTick and setImmediate stay real, so that asynchronous work
    // can go on without moving the mask's delay.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fakeImagePicker.picks = [[picture('slow')]];
    // Has to be set before the pick, because the upload asks for its address as soon as the picker
    // returns.
    const address = holdNextAnswer(UPLOAD_URL);
    await addFrom(0);
    // From here the upload hangs on an answer that is ready but held back, while no fake time has
    // been advanced yet.
    await act(() => address.answered);
    // One millisecond short of the delay: with 100 ms this advances 99, and the mask must still be
    // down. The single millisecond further on reaches 100 and brings it up.
    act(() => jest.advanceTimersByTime(MASK_DELAY_MS - 1));
    expect(isMaskShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isMaskShown()).toBe(true);
    // Real time returns before the answer is let go, so the rest of the upload and the wait below
    // run on the normal clock.
    jest.useRealTimers();
    address.release();
    await waitFor(() => expect(attachedCount()).toBe(1));
    expect(isMaskShown()).toBe(false);
  });

  it('attaches none of a batch whose second upload fails, and takes the mask down', async () => {
    await openForm();
    // Refuses one address request only. The batch of three further down therefore gets its
    // addresses and fails at the PUT instead.
    gateway.sandbox.control.script({ path: UPLOAD_URL, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '上传地址获取失败', data: null }, times: 1 });
    fakeImagePicker.picks = [[picture('a')]];
    await addFrom(0);
    await waitFor(() => expect(hasToast('上传地址获取失败')).toBe(true));
    expect(attachedCount()).toBe(0);

    // Of three, the first file goes up and the second's PUT is answered 403.
    const realFetch = globalThis.fetch;
    // Counts only the PUTs to the upload path. The increment stands behind the path check, so
    // address requests going through the same fetch do not move it, and the second file is the one
    // that gets the 403.
    let puts = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // fetch accepts a string, a URL or a Request; String covers the first two, while a Request
      // carries its address in url.
      const address = input instanceof Request ? input.url : String(input);
      if (new URL(address).pathname.startsWith('/__uploads/') && ++puts === 2) return new Response('', { status: 403, statusText: 'Forbidden' });
      // Calls the function saved before the spy was set. Going through globalThis.fetch here would
      // enter this mock again without end.
      return realFetch(input, init);
    });
    fakeImagePicker.picks = [[picture('a'), picture('b'), picture('c')]];
    await addFrom(0);
    await waitFor(() => expect(hasToast('上传失败: Forbidden')).toBe(true));
    await settle();
    expect(gateway.sandbox.control.uploads()).toHaveLength(1);
    // One request from the refused single pick, then one each for the first and second file of the
    // batch. The third file never asks, so the batch stops at its first failure. The file already
    // uploaded stays on the server but is not attached.
    expect(addressRequests()).toHaveLength(3);
    expect(attachedCount()).toBe(0);
    expect(isMaskShown()).toBe(false);
  });

  it('with the camera refused tells why, offers the settings and opens no picker', async () => {
    await openForm();
    fakeImagePicker.cameraGranted = false;
    await addFrom(1);
    await waitFor(() => expect(hasToast('需要相机权限才能拍照')).toBe(true));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('无相册、相机访问权限');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('获取图片需要您授权访问权限，请前往设置开启权限。');
    // The dialog's second button is the one that leads to the settings.
    press('dialog-button-1');
    await waitFor(() => expect(fakeMediaLibrary.settingsOpened).toBe(true));
    // Permission is checked before anything opens, so a refusal leaves no picker call and no
    // address request behind.
    expect(fakeImagePicker.opened).toEqual([]);
    expect(addressRequests()).toEqual([]);
  });
});
