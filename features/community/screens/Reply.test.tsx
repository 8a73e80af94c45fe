// The reply screen inside the router and the app's layers, signed in as Lin against the sandbox:
// 404 is open, 401 cancelled. Its picture flow is the form's with its own texts.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { goBack } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import Reply from './Reply';

// Takes the reply form through a sent reply, a refused one and a denied photo permission. The
// ticket's id enters by the address and must come out in the request, together with the typed text
// and the addresses of uploaded pictures. The fake picker supplies pictures without a device, and
// the sandbox records uploads and replies for the checks. Picks and permissions are set before the
// press that uses them.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const REPLY = '/gateway/report/send-report-message';
const SEEN = { includeHiddenElements: true };

const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * The pattern ends in a digit, so it counts attached pictures and leaves out the add button, whose
 * id shares the beginning.
 */
const attachedCount = () => screen.queryAllByTestId(/^feedback-reply-pictures-picture-\d$/, SEEN).length;

async function openReply(reportId: string) {
  renderRoutes({ 'profile/feedback/reply': Reply }, { initialUrl: `/profile/feedback/reply?reportId=${reportId}` });
  await screen.findByTestId('feedback-reply');
  await settle();
}

/**
 * Picks a small inline picture through the second choice of the sheet. Waiting for the count keeps
 * a test from submitting before the picture is attached.
 */
async function attachOne() {
  fakeImagePicker.picks = [[{ uri: `data:image/png;base64,${Buffer.from('shot').toString('base64')}` }]];
  press('feedback-reply-pictures-add');
  fireEvent.press(await screen.findByTestId('choice-sheet-option-1'));
  await waitFor(() => expect(attachedCount()).toBe(1));
}

beforeEach(async () => {
  fakeImagePicker.reset();
  // Going back is counted exactly once below, so calls left from an earlier test must go.
  jest.mocked(goBack).mockClear();
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

it('stays inert while empty, then sends the text, the pictures and the ticket’s id; the thanks go back', async () => {
  await openReply('404');
  expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('回复');
  expect(within(screen.getByTestId('feedback-reply-pictures-add')).getByText('上传图片')).toBeTruthy();
  // Pressed with neither text nor picture. The single request found later proves that this press
  // sent nothing.
  press('feedback-reply-submit');
  await attachOne();
  fireEvent.changeText(screen.getByTestId('feedback-reply-content'), '补充截图');
  press('feedback-reply-submit');
  await settle();

  // The stored name is known only after the upload, so the expected address is built from the
  // sandbox's record.
  const [picture] = gateway.sandbox.control.uploads();
  expect(sentBodies(gateway.sandbox, REPLY)).toEqual([{ content: '补充截图', images: [`${gateway.sandbox.origin}/__cdn/${picture!.name}`], reportId: '404' }]);
  expect(screen.getByTestId('feedback-reply-done')).toHaveTextContent(/我们会认真评估您的建议。/);
  press('feedback-reply-done-confirm');
  // One call in all, and it is made by now: the thanks are still on screen before the confirming
  // press.
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('that is refused tells the server’s message and keeps the text and the pictures', async () => {
  await openReply('401');
  await attachOne();
  fireEvent.changeText(screen.getByTestId('feedback-reply-content'), '还在吗');
  press('feedback-reply-submit');
  await settle();
  expect(hasToast('该反馈已结束，无法回复')).toBe(true);
  expect(screen.queryByTestId('feedback-reply-done')).toBeNull();
  // The refused reply stays in the form, so the user need not type it or attach the picture again.
  expect(screen.getByTestId('feedback-reply-content').props.value).toBe('还在吗');
  expect(attachedCount()).toBe(1);
});

it('with the photo library refused tells the reply screen’s own texts', async () => {
  await openReply('404');
  // Permission is withdrawn before the first choice of the sheet is pressed, as that is when the
  // library is asked for.
  fakeImagePicker.libraryGranted = false;
  press('feedback-reply-pictures-add');
  fireEvent.press(await screen.findByTestId('choice-sheet-option-0'));
  await waitFor(() => expect(hasToast('需要相册权限来选择图片')).toBe(true));
  expect(screen.getByTestId('dialog-message')).toHaveTextContent('相册、相机需要您授权访问权限，请前往设置开启权限。');
  // The refusal stops the flow early: the toast and the dialog appear, and the picker is not
  // opened at all.
  expect(fakeImagePicker.opened).toEqual([]);
});
