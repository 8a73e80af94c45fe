// The foreign-document channel against the sandbox: the form, its checks, the materials and the
// states of an application.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { localFiles, pressAndSettle, sentBodies } from '@/jest/identityKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import ForeignRealNameAuth from './ForeignRealNameAuth';

// Jest lifts this call above the imports, so the factory requires the sandbox module itself; an
// imported binding would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const STATUS_PATH = '/gateway/real-name/foreign-status';
const SUBMIT_PATH = '/gateway/real-name/submit-foreign';

const localFile = localFiles('foreign-');

const press = pressAndSettle;
/**
 * A function, not a value, so every call reads the bodies sent up to that moment.
 */
const submitted = () => sentBodies(gateway.sandbox, SUBMIT_PATH);

beforeEach(async () => {
  fakeImagePicker.reset();
  await signInOnSandbox();
});

/**
 * The screen asks for the status as soon as it mounts, so a test that needs a special status
 * answer must script it before calling this. The loading view has a test id of its own, which is
 * why neither id is found while the status is still being read.
 */
async function open() {
  renderRoutes({ 'profile/auth/ForeignRealNameAuth': ForeignRealNameAuth }, { initialUrl: '/profile/auth/ForeignRealNameAuth' });
  // The form or the application, once the status has been read.
  await waitFor(() => expect(screen.queryByTestId('foreign-auth') ?? screen.queryByTestId('foreign-auth-status')).not.toBeNull());
}

/**
 * The pick is queued before the presses because the picker is opened by the last of them. The
 * option numbers are the sheet's rows: 0 is a library photo, 1 a camera photo, 2 a library video.
 */
async function addMaterial(name: string, option: 0 | 1 | 2 = 0) {
  fakeImagePicker.picks.push([{ uri: localFile(name) }]);
  await press('foreign-auth-add');
  await press(`choice-sheet-option-${option}`);
}

function fill(name: string, type: string, number: string) {
  fireEvent.changeText(screen.getByTestId('foreign-auth-name'), name);
  fireEvent.changeText(screen.getByTestId('foreign-auth-type'), type);
  fireEvent.changeText(screen.getByTestId('foreign-auth-number'), number);
}

// The type says passport, yet the form is refused: the mainland check goes by the number. It also
// accepts the lower-case x as the closing check character.
it('refuses a number that passes the mainland check and sends nothing', async () => {
  await open();
  fill('Mei Tan', '护照', '11010519491231002x');
  await addMaterial('page.jpg');
  await press('foreign-auth-submit');
  expect(screen.getByText('内地身份证请通过刷脸实名认证，不支持通过提交申请方式实名')).toBeTruthy();
  // The message alone would not prove that the rule stopped the form before the request; the empty
  // list does.
  expect(submitted()).toEqual([]);
});

it('sends the trimmed fields with the materials in upload order and shows the pending application', async () => {
  await open();
  expect(screen.getByTestId('foreign-auth')).toBeTruthy();
  // Spaces around the values must be gone from the body, while the one inside the name stays.
  fill('  Mei Tan ', ' Passport ', ' E1234567 ');
  await addMaterial('page.jpg');
  await addMaterial('clip.mp4', 2);
  await press('foreign-auth-submit');

  const [body] = submitted();
  expect(body).toMatchObject({ realName: 'Mei Tan', certificateType: 'Passport', certificateNumber: 'E1234567' });
  expect(body.materialUrls).toHaveLength(2);
  // The clip was added second, so its address has to be second too.
  expect(body.materialUrls[1]).toMatch(/\.mp4$/);
  // The screen calls this source "gallery"; the picker fake records it as "library".
  expect(fakeImagePicker.opened.map(({ source, options }) => [source, options.kind])).toEqual([
    ['library', 'images'],
    ['library', 'videos'],
  ]);
  expect(screen.getByTestId('foreign-auth-state').props.children).toBe('审核中，请耐心等待');
  expect(screen.queryByTestId('foreign-auth-resubmit')).toBeNull();
});

it('hides "+" at five materials and brings it back when one is removed', async () => {
  await open();
  // One at a time, since each material takes its position from the number already stored.
  for (const index of [0, 1, 2, 3, 4]) await addMaterial(`m${index}.jpg`);
  expect(screen.queryByTestId('foreign-auth-add')).toBeNull();
  await press('foreign-auth-material-2-clear');
  expect(screen.getByTestId('foreign-auth-add')).toBeTruthy();
  // Removing position 2 leaves four materials, which move up to positions 0 to 3, so position 4 is
  // gone.
  expect(screen.queryByTestId('foreign-auth-material-4')).toBeNull();
});

// The last column tells whether the application may be sent again. "withdrawn" stands for a status
// the screen has no look for: it is shown as pending and offers no new attempt.
it.each([
  ['pass', '审核通过，实名认证成功', false],
  ['fail', '审核不通过', true],
  ['withdrawn', '审核中，请耐心等待', false],
])('opens on an application in state %s', async (status, text, canResubmit) => {
  gateway.sandbox.control.script({
    path: STATUS_PATH,
    envelope: { success: true, code: 'SUCCESS', msg: '', data: { status, realName: 'Mei', certificateType: 'Passport', certificateNumber: 'E1', resultReason: status === 'fail' ? '照片模糊' : '' } },
  });
  await open();
  expect(screen.getByTestId('foreign-auth-state').props.children).toBe(text);
  // The reason has a row only when it is not empty, and only the refused case scripts one.
  expect(screen.queryByText('照片模糊') !== null).toBe(status === 'fail');
  expect(screen.queryByTestId('foreign-auth-resubmit') !== null).toBe(canResubmit);
  if (canResubmit) {
    await press('foreign-auth-resubmit');
    // The form opens blank; the name of the refused application, "Mei", is not carried over.
    expect(screen.getByTestId('foreign-auth-name').props.value).toBe('');
  }
});

// The second case has a number where the status should be text. Neither a refusal nor an
// unreadable record may lock the user out, so both end on the form, and the two messages checked
// below must not appear.
it.each([
  ['a refused status', { success: false, code: 'BUSY', msg: '系统繁忙', data: null }],
  ['an application it cannot read', { success: true, code: 'SUCCESS', msg: '', data: { status: 3, realName: 'Mei' } }],
])('opens on the form, without a message, for %s', async (_case, envelope) => {
  gateway.sandbox.control.script({ path: STATUS_PATH, envelope });
  await open();
  expect(screen.getByTestId('foreign-auth')).toBeTruthy();
  expect(screen.queryByText('系统繁忙')).toBeNull();
  expect(screen.queryByText('数据异常，请稍后重试')).toBeNull();
});

it('shows the new application in place of a refused one once it is sent again', async () => {
  gateway.sandbox.control.script({
    path: STATUS_PATH,
    envelope: { success: true, code: 'SUCCESS', msg: '', data: { status: 'fail', realName: 'Mei', certificateType: 'Passport', certificateNumber: 'E1', resultReason: '照片模糊' } },
  });
  await open();
  await press('foreign-auth-resubmit');
  fill('Mei Tan', 'Passport', 'E2');
  await addMaterial('page.jpg');
  await press('foreign-auth-submit');
  // The status path was scripted as refused, so the pending state comes from the answer to the
  // submit, which the screen puts into the query cache.
  expect(screen.getByTestId('foreign-auth-state').props.children).toBe('审核中，请耐心等待');
  expect(screen.getByText('E2')).toBeTruthy();
  expect(screen.queryByText('照片模糊')).toBeNull();
});

it('keeps the form after a refusal', async () => {
  await open();
  fill('Mei', 'Passport', 'E1');
  await addMaterial('page.jpg');
  // Scripted after the upload and just before the submit, so that only sending the application is
  // refused.
  gateway.sandbox.control.script({ path: SUBMIT_PATH, envelope: { success: false, code: 'BUSY', msg: '系统繁忙', data: null }, times: 1 });
  await press('foreign-auth-submit');
  expect(screen.getByText('系统繁忙')).toBeTruthy();
  expect(screen.getByTestId('foreign-auth-number').props.value).toBe('E1');
  // The uploaded material is still in place, so another try needs no new upload.
  expect(screen.getByTestId('foreign-auth-material-0')).toBeTruthy();
});
