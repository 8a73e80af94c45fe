// The document-photo step against the sandbox: its camera gate, the per-slot uploads through the
// picker and camera fakes, and when it submits what.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeCamera } from '@/platform/camera/index.fake';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { replaceRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { localFiles, pressAndSettle, sentBodies, settle } from '@/jest/identityKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import PhotoAuth from './PhotoAuth';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/camera', () => require('@/platform/camera/index.fake'));

const gateway = setupSandboxGateway();

const UPLOAD_URL_PATH = '/gateway/teskor/upload-url';
const SUBMIT_PATH = '/gateway/real-name/submit-new';

const localFile = localFiles('photo-auth-');

const press = pressAndSettle;
const submissions = () => sentBodies(gateway.sandbox, SUBMIT_PATH);
const uploadAddresses = () => gateway.sandbox.control.requests(UPLOAD_URL_PATH);
const refuseNextSubmission = () =>
  gateway.sandbox.control.script({ path: SUBMIT_PATH, envelope: { success: false, code: 'BUSY', msg: '系统繁忙', data: null }, times: 1 });

const ABROAD = { type: 'id_card', idCard: 'S1234567A', realName: 'Mei Tan', countryCode: 'SG', idCardUrl: '', idCardReverseUrl: '', extFileUrl: '' };
const MAINLAND_CARD = { ...ABROAD, idCard: '11010519491231002X', realName: '林梅', countryCode: 'CN' };
const MAINLAND_PASSPORT = { type: 'passport', idCard: 'E1234567', firstName: 'Mei', lastName: 'Lin', countryCode: 'CN', idCardUrl: '', idCardReverseUrl: '', extFileUrl: '' };

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  fakeCamera.reset();
  fakeImagePicker.reset();
  jest.mocked(replaceRoute).mockClear();
  await signInOnSandbox();
});

async function open(details: object) {
  renderRoutes({ 'PhotoAuth/PhotoAuth': PhotoAuth }, { initialUrl: `/PhotoAuth/PhotoAuth?params=${encodeURIComponent(JSON.stringify(details))}` });
  await waitFor(() => expect(screen.queryByTestId('photo-auth') ?? screen.queryByTestId('photo-auth-gate')).not.toBeNull());
}

async function pickFromLibrary(slot: string, name = `${slot}.jpg`) {
  fakeImagePicker.picks.push([{ uri: localFile(name) }]);
  await press(`photo-auth-${slot}-library`);
}

const cdnNames = () => gateway.sandbox.control.uploads().map((file) => file.name);
const isUploaded = (url: unknown) => typeof url === 'string' && cdnNames().some((name) => url.endsWith(name));

describe('outside the mainland', () => {
  it('submits as soon as the one picture is up, then ends on the settings screen', async () => {
    await open(ABROAD);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    expect(['id', 'idBack', 'address'].map((slot) => screen.queryByTestId(`photo-auth-${slot}`) !== null)).toEqual([true, false, false]);
    await pickFromLibrary('id');
    const [body] = submissions();
    expect(body).toMatchObject({ type: 'id_card', idCard: 'S1234567A', realName: 'Mei Tan', countryCode: 'SG' });
    expect(Object.keys(body)).not.toContain('extFileUrl');
    expect(isUploaded(body.fileUrl)).toBe(true);
    // The section now tells the review is under way; the slot buttons gave way to the closing ones.
    expect(within(screen.getByTestId('photo-auth-id')).getByText('认证成功')).toBeTruthy();
    expect(within(screen.getByTestId('photo-auth-id')).getByText('上传成功')).toBeTruthy();
    expect(screen.queryByTestId('photo-auth-id-again')).toBeNull();
    expect(screen.getByTestId('photo-auth-home')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1499));
    expect(replaceRoute).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replaceRoute).toHaveBeenCalledWith('/profile/setting');
  });

  it('offers "提交验证" after a refusal and sends the same body again', async () => {
    await open(ABROAD);
    refuseNextSubmission();
    await pickFromLibrary('id');
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    await press('photo-auth-submit');
    const [first, second] = submissions();
    expect(second).toEqual(first);
    expect(uploadAddresses()).toHaveLength(1);
  });

  it('crops a library picture at the document shape', async () => {
    await open(MAINLAND_PASSPORT);
    await pickFromLibrary('id');
    await pickFromLibrary('address');
    expect(fakeImagePicker.opened.map(({ options }) => options.aspect)).toEqual([
      [125, 88],
      [1.414, 1],
    ]);
  });
});

describe('in the mainland', () => {
  it('a passport: the address proof submits; after a refusal it can be sent again without a new upload', async () => {
    await open(MAINLAND_PASSPORT);
    await pickFromLibrary('id');
    expect(screen.getByText('身份证上传成功')).toBeTruthy();
    expect(submissions()).toEqual([]);
    refuseNextSubmission();
    await pickFromLibrary('address');
    expect(screen.getByText('系统繁忙')).toBeTruthy();

    await press('photo-auth-submit');
    const [first, second] = submissions();
    expect(second).toEqual(first);
    expect(first).toMatchObject({ type: 'passport', idCard: 'E1234567', firstName: 'Mei', lastName: 'Lin', idCardReverseUrl: null });
    expect([isUploaded(first.fileUrl), isUploaded(first.extFileUrl)]).toEqual([true, true]);
    expect(uploadAddresses()).toHaveLength(2);
  });

  it('an ID card: the address proof sends whatever the other slots hold; "提交验证" waits for all three', async () => {
    await open(MAINLAND_CARD);
    refuseNextSubmission();
    await pickFromLibrary('idBack');
    expect(screen.getByText('身份证背面上传成功')).toBeTruthy();
    await pickFromLibrary('address');
    expect(submissions()[0]).toMatchObject({ fileUrl: null, countryCode: 'CN' });
    expect(isUploaded(submissions()[0].idCardReverseUrl)).toBe(true);
    expect(screen.queryByTestId('photo-auth-submit')).toBeNull();

    await pickFromLibrary('id');
    await press('photo-auth-submit');
    expect(['fileUrl', 'idCardReverseUrl', 'extFileUrl'].map((field) => isUploaded(submissions()[1][field]))).toEqual([true, true, true]);
  });
});

describe('the slots', () => {
  it('a slot cleared while its picture uploads stays empty when the upload ends', async () => {
    await open(ABROAD);
    const held = holdNextAnswer(UPLOAD_URL_PATH);
    fakeImagePicker.picks.push([{ uri: localFile('slow.jpg') }]);
    fireEvent.press(screen.getByTestId('photo-auth-id-library'));
    await act(() => held.answered);
    fireEvent.press(screen.getByTestId('photo-auth-id-again'));
    held.release();
    await settle();
    expect(screen.getByTestId('photo-auth-id-placeholder')).toBeTruthy();
    expect(submissions()).toEqual([]);
  });

  it('a refused storage leaves the preview without an address and submits nothing', async () => {
    await open(ABROAD);
    gateway.sandbox.control.scriptUpload({ status: 503 });
    await pickFromLibrary('id');
    expect(screen.getByText('上传失败，请检查网络连接')).toBeTruthy();
    expect(screen.getByText('请选择图片')).toBeTruthy();
    expect(submissions()).toEqual([]);
  });

  it('the camera shoots into its slot and keeps the chosen facing for the next opening', async () => {
    fakeCamera.pictureUri = localFile('shot.jpg');
    await open(MAINLAND_CARD);
    await press('photo-auth-id-capture');
    await press('document-camera-facing');
    await press('document-camera-close');
    expect(screen.getByTestId('photo-auth-id-placeholder')).toBeTruthy();
    await press('photo-auth-idBack-capture');
    expect(screen.getByTestId('fake-camera').props.accessibilityLabel).toBe('front-picture');
    await press('document-camera-shutter');
    expect(screen.queryByTestId('document-camera')).toBeNull();
    expect(fakeCamera.pictureOptions).toEqual([{ quality: 0.8 }]);
    expect(screen.getByText('身份证背面上传成功')).toBeTruthy();
  });

  it.each([
    ['the passport page', MAINLAND_PASSPORT, 'id', 1.58],
    ['the back of the card', MAINLAND_CARD, 'idBack', 1.585],
    ['the address proof', MAINLAND_CARD, 'address', 1.414],
  ])('the camera frames %s in its shape, 85%% of the window wide, with a mark at each corner', async (_case, details, slot, ratio) => {
    await open(details);
    await press(`photo-auth-${slot}-capture`);
    const frame = StyleSheet.flatten(screen.getByTestId('document-camera-frame').props.style);
    const width = Dimensions.get('window').width * 0.85;
    expect(frame).toMatchObject({ width, height: width / ratio });
    const corners = within(screen.getByTestId('document-camera-frame')).getAllByTestId(/^document-camera-corner-/);
    expect(corners.map((corner) => corner.props.testID).sort()).toEqual(
      ['bottomLeft', 'bottomRight', 'topLeft', 'topRight'].map((corner) => `document-camera-corner-${corner}`),
    );
  });
});

describe('the camera gate', () => {
  it('shows only the gate while the camera is refused; refused for good it leads to the settings', async () => {
    fakeCamera.camera = { granted: false, canAskAgain: false, status: 'denied' };
    await open(ABROAD);
    expect(screen.queryByTestId('photo-auth')).toBeNull();
    expect(screen.getByText('需要相机权限才能拍照')).toBeTruthy();
    await press('photo-auth-grant');
    expect(screen.getByText('前往设置')).toBeTruthy();
  });

  it('opens the step once the permission is granted', async () => {
    fakeCamera.camera = { granted: false, canAskAgain: true, status: 'denied' };
    await open(ABROAD);
    fakeCamera.camera = { granted: true, canAskAgain: true, status: 'granted' };
    await press('photo-auth-grant');
    expect(screen.getByTestId('photo-auth')).toBeTruthy();
  });
});
