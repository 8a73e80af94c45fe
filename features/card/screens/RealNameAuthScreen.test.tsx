// The card issuer's identity form inside the router and the app's layers, against the sandbox's
// issuer: how it opens on each kind of stored record, the checks of a submission, the photos
// picked through the section, one registration however often it is pressed, and the return to
// the profile tab (none once the screen has closed).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { View } from 'react-native';

import { backTo, replaceRoute } from '@/platform/navigation';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { localFiles } from '@/jest/identityKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';

import RealNameAuthScreen from './RealNameAuthScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const GET_KYC = '/gateway/dozed/getKyc';
const REGISTER = '/gateway/dozed/registerKyc';
const MEI_ID = 10002;
const SEEN = { includeHiddenElements: true };
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const localFile = localFiles('card-kyc-');

const storedRecord = (record: unknown) => gateway.sandbox.control.script({ path: GET_KYC, envelope: ok(record) });
const StartProbe = () => <View testID="start" />;
const registered = () => sentBodies(gateway.sandbox, REGISTER);

async function control(path: string, body: object) {
  const response = await fetch(`${gateway.sandbox.origin}/__sandbox/virtual-card/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

// The form opens only from inside the app, over a screen already shown.
async function pushForm() {
  const view = renderRoutes({ start: StartProbe, 'DOzed/RealNameAuth/RealNameAuth': RealNameAuthScreen }, { initialUrl: '/start' });
  await screen.findByTestId('start');
  act(() => router.push('/DOzed/RealNameAuth/RealNameAuth'));
  return view;
}

async function openForm() {
  const view = await pushForm();
  await screen.findByTestId('kyc-form');
  await settle();
  return view;
}

const input = (field: string) => screen.getByTestId(`kyc-form-${field}-input`);
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);
const isChosen = (choice: string, value: string) => screen.queryByTestId(`kyc-form-${choice}-${value}-tick`) !== null;
const submit = () => fireEvent.press(screen.getByTestId('kyc-form-submit'));

function fillPersonalData() {
  type('lastName', 'Tan');
  type('firstName', 'Mei');
  type('idCard', 'E1234567');
  type('email', ' mei@varnoq.test ');
  fireEvent.changeText(screen.getByTestId('kyc-form-phone-number'), ' 81234567 ');
  for (const field of ['province', 'city', 'district', 'address', 'zipCode']) type(field, `${field} 1`);
}

async function chooseBirthDate() {
  fireEvent.press(screen.getByTestId('kyc-form-dateOfBirth'));
  fireEvent.press(await screen.findByTestId('kyc-form-date-picker-confirm', SEEN));
}

/** A library picture for one photo step, uploaded through the sandbox's storage. */
async function pickPhoto(step: 'id' | 'idBack' | 'handHold') {
  fakeImagePicker.picks.push([{ uri: localFile(`${step}.jpg`) }]);
  fireEvent.press(screen.getByTestId(`kyc-photo-${step}-library`));
  await settle();
  expect(screen.getByTestId(`kyc-photo-${step}-second`)).toHaveTextContent('修改');
}

beforeEach(async () => {
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(backTo).mockClear();
  fakeImagePicker.reset();
  gateway.sandbox.control.reset({ scenario: 'virtual-card' });
  await signInOnSandbox();
});

afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('keeps every field read-only until the stored record is in, then opens on China, male, the identity card and the user record\'s e-mail and phone', async () => {
    const held = holdNextAnswer(GET_KYC);
    await pushForm();
    await held.answered;
    expect(input('lastName').props.editable).toBe(false);
    expect(screen.getByTestId('kyc-form-phone-number').props.editable).toBe(false);
    expect(screen.getByTestId('kyc-form-submit')).toBeDisabled();
    held.release();
    await settle();

    expect(input('lastName').props.editable).toBe(true);
    expect(screen.getByTestId('kyc-form-submit')).toBeEnabled();
    // Mei's own: +65 81234567 and her e-mail, while the country of residence starts at China.
    expect(screen.getByTestId('kyc-form-phone-tel')).toHaveTextContent('+65');
    expect(screen.getByTestId('kyc-form-phone-number').props.value).toBe('81234567');
    expect(input('email').props.value).toBe('mei@varnoq.test');
    expect(screen.getByTestId('kyc-form-country-value').props.value).toBe('中国');
    expect(isChosen('gender', 'male') && isChosen('certType', 'id_card')).toBe(true);
    expect(screen.queryByTestId('kyc-form-notice-text')).toBeNull();
    expect(screen.getByTestId('kyc-photo-idBack')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['under review in capitals', { status: 'IN_REVIEW', firstName: 'Mei' }, '实名认证资料审核中，请耐心等待', false],
    ['passed', { status: 'pass', firstName: 'Mei' }, '您已实名认证', false],
    ['rejected with a reason', { status: 'failed', reason: '证件照片模糊', id: 'kyc-10002' }, '证件照片模糊', true],
    ['rejected without a reason: the word as received', { status: 'FAILED', reason: '' }, 'FAILED', true],
    ['a word outside the table', { status: 'rejected', firstName: 'Mei' }, null, true],
  ])('a record %s', async (_name, record, notice, isEditable) => {
    storedRecord(record);
    await openForm();
    if (notice === null) expect(screen.queryByTestId('kyc-form-notice-text')).toBeNull();
    else expect(screen.getByTestId('kyc-form-notice-text')).toHaveTextContent(notice);
    expect(screen.queryByTestId('kyc-form-submit') !== null).toBe(isEditable);
    expect(input('firstName').props.editable).toBe(isEditable);
    expect(screen.queryByTestId('kyc-photo-id-capture') !== null).toBe(isEditable);
  });

  it('lays a stored record over the form: its country for both fields, its number, date and photos', async () => {
    storedRecord({
      status: 'failed',
      firstName: 'Mei',
      countryCode: 'jp',
      areaCode: '81',
      mobile: '9012345678',
      dateOfBirth: '1990-04-07',
      certType: 'ID_CARD',
      portrait: 'https://cdn.test/front.jpg',
    });
    await openForm();
    expect(input('firstName').props.value).toBe('Mei');
    expect(screen.getByTestId('kyc-form-country-value').props.value).toBe('日本');
    expect(screen.getByTestId('kyc-form-phone-tel')).toHaveTextContent('+81');
    expect(screen.getByTestId('kyc-form-phone-number').props.value).toBe('9012345678');
    expect(screen.getByTestId('kyc-form-dateOfBirth-text')).toHaveTextContent('1990-04-07');
    // "ID_CARD" is an identity card, though neither choice shows as chosen.
    expect(isChosen('certType', 'id_card') || isChosen('certType', 'passport')).toBe(false);
    expect(screen.getByTestId('kyc-photo-idBack')).toBeTruthy();
    expect(screen.getByTestId('kyc-photo-id-area-picture').props.source).toEqual({ uri: 'https://cdn.test/front.jpg' });

    fireEvent.press(screen.getByTestId('kyc-form-dateOfBirth'));
    expect(await screen.findByTestId('kyc-form-date-picker-preview', SEEN)).toHaveTextContent('选中日期: 1990-04-07');
  });

  it('says why the record could not be read and leaves the start values editable', async () => {
    gateway.sandbox.control.script({ path: GET_KYC, envelope: { success: false, code: 'KYC_DOWN', msg: '', data: null } });
    await openForm();
    await expectShown('获取认证信息失败');
    expect(input('lastName').props.editable).toBe(true);
    expect(screen.getByTestId('kyc-form-country-value').props.value).toBe('中国');
  });
});

describe('checks of a submission', () => {
  it('with every field empty, speaks of the personal data first and marks every empty field, sending nothing', async () => {
    await openForm();
    expect(screen.queryByTestId('kyc-form-lastName-error')).toBeNull();
    // The e-mail and phone the user record filled in, emptied too.
    type('email', '');
    fireEvent.changeText(screen.getByTestId('kyc-form-phone-number'), '');
    submit();
    await settle();
    await expectShown('请完善必填信息');
    for (const field of ['lastName', 'firstName', 'idCard', 'email', 'city', 'zipCode', 'dateOfBirth']) {
      expect(screen.getByTestId(`kyc-form-${field}-error`)).toHaveTextContent('该项不能为空');
    }
    expect(screen.getByTestId('kyc-form-phone-error')).toBeTruthy();
    expect(screen.getByTestId('kyc-photo-id-error')).toBeTruthy();
    expect(registered()).toEqual([]);
  });

  it('asks for the photos of the chosen document, then for a valid e-mail', async () => {
    await openForm();
    fillPersonalData();
    await chooseBirthDate();
    submit();
    await expectShown('请上传证件正面、背面和手持证件照');

    fireEvent.press(screen.getByTestId('kyc-form-certType-passport'));
    expect(screen.queryByTestId('kyc-photo-idBack')).toBeNull();
    submit();
    await expectShown('请上传护照和手持证件照');

    await pickPhoto('id');
    await pickPhoto('handHold');
    type('email', 'mei@varnoq');
    submit();
    await expectShown('请输入有效的邮箱地址', SEEN);
    expect(screen.getByTestId('kyc-form-email-error')).toHaveTextContent('请输入有效的邮箱地址');
    expect(registered()).toEqual([]);
  });
});

describe('sending', () => {
  it('registers the form as typed with the section\'s photos, then returns to the profile tab 1500 ms after "认证成功"', async () => {
    await openForm();
    fillPersonalData();
    await chooseBirthDate();
    fireEvent.press(screen.getByTestId('kyc-form-gender-female'));
    await pickPhoto('id');
    await pickPhoto('idBack');
    await pickPhoto('handHold');
    // A passport drops the back photo from the body; the step keeps it for a change of mind.
    fireEvent.press(screen.getByTestId('kyc-form-certType-passport'));

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    submit();
    await settle();
    const [body] = registered();
    expect(body).toEqual({
      firstName: 'Mei',
      lastName: 'Tan',
      dateOfBirth: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      email: ' mei@varnoq.test ',
      areaCode: '65',
      mobile: '81234567',
      country: 'CN',
      province: 'province 1',
      city: 'city 1',
      district: 'district 1',
      address: 'address 1',
      gender: 'female',
      zipCode: 'zipCode 1',
      certType: 'passport',
      idCard: 'E1234567',
      idCardUrl: expect.stringContaining('/__cdn/'),
      idCardReverseUrl: '',
      handHold: expect.stringContaining('/__cdn/'),
      requestId: expect.stringMatching(/^\d{14,19}$/),
    });
    expect(screen.getByText('认证成功')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1499));
    expect(backTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Back to the profile tab beneath, not a second one on top.
    expect(jest.mocked(backTo).mock.calls).toEqual([['/(tabs)/ProfileScreen']]);
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  it('corrects a rejected record under its id, sends once for two presses, and never returns once the screen has closed', async () => {
    await control('kyc', { userId: MEI_ID, status: 'failed', reason: '证件照片模糊' });
    const view = await openForm();
    expect(screen.getByTestId('kyc-form-notice-text')).toHaveTextContent('证件照片模糊');
    fillPersonalData();
    await chooseBirthDate();
    await pickPhoto('id');
    await pickPhoto('idBack');
    await pickPhoto('handHold');

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const held = holdNextAnswer(REGISTER);
    submit();
    await held.answered;
    expect(screen.getByTestId('kyc-form-submit')).toBeDisabled();
    submit();
    held.release();
    await settle();
    expect(registered()).toHaveLength(1);
    expect(registered()[0]).toMatchObject({ id: `kyc-${MEI_ID}`, certType: 'id_card', idCardReverseUrl: expect.stringContaining('/__cdn/') });
    expect(screen.getByText('认证成功')).toBeTruthy();

    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(backTo).not.toHaveBeenCalled();
  });

  it('shows a refusal for longer, stays as filled, and makes a new request id for the next try', async () => {
    gateway.sandbox.control.script({ path: REGISTER, envelope: { success: false, code: 'KYC_DOWN', msg: '发卡方维护中', data: null } });
    storedRecord({ status: 'failed', reason: '请重新提交', firstName: 'Mei', lastName: 'Tan', dateOfBirth: '1990-04-07', email: 'mei@varnoq.test', mobile: '81234567', province: 'p', city: 'c', district: 'd', address: 'a', zipCode: 'z', idCard: 'E1', idCardUrl: 'https://cdn.test/f.jpg', idCardReverseUrl: 'https://cdn.test/b.jpg', handHold: 'https://cdn.test/h.jpg' });
    await openForm();
    submit();
    await settle();
    await expectShown('发卡方维护中');
    expect(input('lastName').props.value).toBe('Tan');
    expect(backTo).not.toHaveBeenCalled();

    submit();
    await settle();
    const [refused, next] = registered();
    // A failed record without an id sends none; the stored photos went as they were.
    expect(refused).not.toHaveProperty('id');
    expect(refused).toMatchObject({ idCardUrl: 'https://cdn.test/f.jpg', handHold: 'https://cdn.test/h.jpg' });
    expect(next.requestId).not.toBe(refused.requestId);
  });
});
