// The alliance edit form inside the router and the app's layers against the sandbox: Mei leads
// "晨星联盟" (301); Lin leads nothing, so the server refuses his save.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { goBack } from '@/platform/navigation';

import { localFiles } from '@/jest/identityKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { ALLIANCE_PATHS } from '@/sandbox/alliance';

import AllianceEdit from './AllianceEdit';

// The factory requires its module inline because Jest moves this call above the imports, where no
// imported name is ready for use.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SEEN = { includeHiddenElements: true };
const UPLOAD_URL = '/gateway/report/upload-url';
/**
 * All strings, as a URL carries them. The save is expected to send the id as the number 301.
 */
const PARAMS = { id: '301', name: '晨星联盟', introduction: '一起上星', declaration: '晨星不落', iconUrl: '' };
const localFile = localFiles('alliance-icon-');

const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID, SEEN));
  await settle();
};
const updates = () => sentBodies(gateway.sandbox, ALLIANCE_PATHS.update);
const hasIcon = () => screen.queryByTestId('alliance-edit-icon-preview') !== null;
/**
 * Listed in the order of upload, so the first name belongs to the first picture chosen.
 */
const uploadedNames = () => gateway.sandbox.control.uploads().map((file) => file.name);

/**
 * The form gets its values only through the address, as it does when the alliance page opens it.
 * URLSearchParams encodes the Chinese text and keeps the empty `iconUrl` as a present but empty
 * parameter.
 */
async function open(who: 'lin' | 'mei' = 'mei', params: Record<string, string> = PARAMS) {
  await signInOnSandbox({ email: `${who}@varnoq.test`, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'alliance/edit': AllianceEdit }, { initialUrl: `/alliance/edit?${new URLSearchParams(params).toString()}` });
  await screen.findByTestId('alliance-edit-screen');
}

/**
 * Option 0 is the library and option 1 the camera, which the `opened` list in the save test
 * confirms.
 */
async function chooseSource(option: 0 | 1) {
  await press('alliance-edit-icon');
  await press(`choice-sheet-option-${option}`);
}

// Queued pictures and the camera permission are state of the shared fake, so they are reset along
// with the sandbox. Otherwise one test's refused camera would carry over to the next.
beforeEach(() => {
  jest.mocked(goBack).mockClear();
  fakeImagePicker.reset();
  gateway.sandbox.control.reset();
});

describe('the form', () => {
  // The limits are read from the inputs' maxLength: 30 for the name, 200 for the introduction, 100
  // for the declaration.
  it('starts from the parameters, with the placeholder while there is no icon', async () => {
    await open();
    expect({
      name: screen.getByTestId('alliance-edit-name').props.value,
      introduction: screen.getByTestId('alliance-edit-introduction').props.value,
      declaration: screen.getByTestId('alliance-edit-declaration').props.value,
      placeholder: screen.queryByText('点击上传') !== null,
      limits: ['name', 'introduction', 'declaration'].map((field) => screen.getByTestId(`alliance-edit-${field}`).props.maxLength),
    }).toEqual({ name: '晨星联盟', introduction: '一起上星', declaration: '晨星不落', placeholder: true, limits: [30, 200, 100] });
  });

  it('saves the trimmed texts with the last icon uploaded, says "修改成功" and goes back', async () => {
    await open();
    // Each argument is the result of one visit to the picker, taken in order, so both are queued
    // before the first source is chosen.
    fakeImagePicker.picks.push([{ uri: localFile('first.jpg') }], [{ uri: localFile('second.jpg') }]);
    await chooseSource(0);
    await chooseSource(1);
    // '  新晨星 ' must be sent as '新晨星', and the single blank in the introduction as an empty string.
    // Unlike the name, the introduction may be empty.
    fireEvent.changeText(screen.getByTestId('alliance-edit-name'), '  新晨星 ');
    fireEvent.changeText(screen.getByTestId('alliance-edit-introduction'), ' ');
    await press('alliance-edit-submit');
    // The names under which the sandbox stored the files are known only after the uploads, so the
    // icon's address is checked by its ending: it must belong to the second file and not the
    // first.
    const [firstName, secondName] = uploadedNames();
    const [sent] = updates();
    // `iconUrl` is blanked in the copy of the request because its full value is made during the
    // run; `icon` has already checked the part that matters. Two upload addresses are expected,
    // one for each picture.
    expect({
      asked: sentQueries(gateway.sandbox, UPLOAD_URL),
      opened: fakeImagePicker.opened.map(({ source, options }) => [source, options.kind, options.quality, options.selectionLimit, options.allowsEditing ?? false]),
      uploads: uploadedNames().length,
      icon: { isLast: String(sent?.iconUrl).endsWith(`/${secondName}`), isFirst: String(sent?.iconUrl).endsWith(`/${firstName}`) },
      sent: { ...sent, iconUrl: undefined },
      toast: hasToast('修改成功'),
      wentBack: jest.mocked(goBack).mock.calls.length,
    }).toEqual({
      asked: [{ fileType: 'jpg' }, { fileType: 'jpg' }],
      opened: [
        ['library', 'images', 0.6, 1, false],
        ['camera', 'images', 0.6, 1, false],
      ],
      uploads: 2,
      icon: { isLast: true, isFirst: false },
      sent: { id: 301, name: '新晨星', introduction: '', declaration: '晨星不落', iconUrl: undefined },
      toast: true,
      wentBack: 1,
    });
    expect({ uploaded: hasToast('上传成功'), preview: hasIcon(), saves: updates().length }).toEqual({ uploaded: true, preview: true, saves: 1 });
  });

  // Three blanks trim to nothing, so the check has to work on the trimmed name. The empty `sent`
  // shows that it comes before the request.
  it('sends nothing for a name of blanks and says why', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('alliance-edit-name'), '   ');
    await press('alliance-edit-submit');
    expect({ toast: hasToast('请输入联盟名称'), sent: updates() }).toEqual({ toast: true, sent: [] });
  });

  // A null answer means nothing is scripted and the sandbox applies its own rule: Lin opens the
  // form with the same id 301 and is refused because he does not lead it. The two scripted cases
  // have no message to show and expect the form's own text.
  it.each<[string, 'lin' | 'mei', Parameters<typeof gateway.sandbox.control.script>[0] | null, string]>([
    ["the server's refusal of one who does not lead", 'lin', null, '仅盟主可以操作'],
    ['a refusal without a message', 'mei', { path: ALLIANCE_PATHS.update, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '', data: null } }, '修改失败'],
    ['a transport failure', 'mei', { path: ALLIANCE_PATHS.update, status: 502, envelope: {} }, '修改失败'],
  ])('stays with the form as typed after %s', async (_case, who, answer, message) => {
    if (answer) gateway.sandbox.control.script(answer);
    await open(who);
    fireEvent.changeText(screen.getByTestId('alliance-edit-declaration'), '新口号');
    await press('alliance-edit-submit');
    // The typed declaration must survive and goBack must not have been called, so the user can try
    // again without retyping.
    expect({ toast: hasToast(message), wentBack: jest.mocked(goBack).mock.calls.length, declaration: screen.getByTestId('alliance-edit-declaration').props.value }).toEqual({
      toast: true,
      wentBack: 0,
      declaration: '新口号',
    });
  });
});

describe('the icon', () => {
  it('a refused camera brings the settings prompt and sends nothing', async () => {
    await open();
    // Set after opening, but before the source is chosen, since the permission matters only once
    // the camera is asked for.
    fakeImagePicker.cameraGranted = false;
    await chooseSource(1);
    // The pattern /./ finds whatever label a button has, so the texts are compared in button
    // order. Zero requests for an upload address show that none is asked for before there is a
    // picture.
    expect({
      title: screen.getByTestId('dialog-title', SEEN).props.children,
      buttons: [0, 1].map((index) => within(screen.getByTestId(`dialog-button-${index}`, SEEN)).getByText(/./).props.children),
      asked: gateway.sandbox.control.requests(UPLOAD_URL).length,
      icon: hasIcon(),
    }).toEqual({ title: '无相册、相机访问权限', buttons: ['取消', '前往设置'], asked: 0, icon: false });
  });

  // Each row brings its setup as a function, which runs inside the test. Setup done while the
  // table is built would be wiped by the reset in beforeEach. The last column is the expected
  // toast, and null means that none may appear.
  it.each<[string, () => void, string | null]>([
    ['a cancelled pick', () => undefined, null],
    [
      'a refused upload address',
      () => {
        fakeImagePicker.picks.push([{ uri: localFile('a.jpg') }]);
        // Here the picture is chosen but no upload address is granted, and the server's own
        // message is shown.
        gateway.sandbox.control.script({ path: UPLOAD_URL, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '上传地址获取失败', data: null } });
      },
      '上传地址获取失败',
    ],
    [
      'a failed upload',
      () => {
        fakeImagePicker.picks.push([{ uri: localFile('b.jpg') }]);
        // The address is granted this time and the upload itself fails, which is why it is
        // scripted separately from the gateway's answers.
        gateway.sandbox.control.scriptUpload({ status: 500 });
      },
      '上传失败',
    ],
    [
      'a picker that breaks',
      () => {
        // An Error in the queue makes the picker fail instead of returning a picture, which must
        // end in a message and not in an unhandled rejection.
        fakeImagePicker.picks.push(new Error('picker died'));
      },
      '图片处理失败，请重试',
    ],
  ])('%s leaves the icon as it was', async (_case, arrange, message) => {
    await open();
    arrange();
    await chooseSource(0);
    // Each toast's texts are joined into one string, so a message is found even if the toast shows
    // other text beside it. For the cancelled pick the whole list must be empty, which rules out
    // any toast.
    const toasts = screen.queryAllByTestId('toast', SEEN).map((toast) => within(toast).queryAllByText(/./, SEEN).map((text) => text.props.children).join(''));
    expect({ icon: hasIcon(), toast: message === null ? toasts : toasts.some((text) => text.includes(message)) }).toEqual({ icon: false, toast: message === null ? [] : true });
  });
});
