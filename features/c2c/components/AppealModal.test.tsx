// The appeal form inside the app's layers against the sandbox gateway, with the appeal scripted;
// pictures come from the Jest picker stand-in.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { ORDER_ACTION_PATHS } from '../data/orderActions';
import { C2C_UPLOAD_URL_PATH } from '../data/paymentProof';
import { AppealModal } from './AppealModal';

// These tests work the form by test id and judge it by three things: the appeal bodies the sandbox
// received, the dialog's text and the calls of onClose. Each starts with a newly rendered form for
// order 61, and each answer is scripted before the press that uses it. The mock's factory calls
// require itself because Jest hoists jest.mock above the imports, where an imported binding would
// not be ready.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Gives the dialog up to 30 seconds to appear; it is the finder's limit, not the test's.
 */
const LIMIT = { timeout: 30_000 };

const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });
const APPEAL = ORDER_ACTION_PATHS.appeal;

const onClose = jest.fn();

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeReason = (text: string) => fireEvent.changeText(screen.getByTestId('appeal-reason'), text);
/**
 * Keeps only requests to the appeal path, so the upload request of a picture test does not count.
 */
const appeals = () => sentBodies(gateway.sandbox, APPEAL);

/**
 * Checks the message first and then presses the dialog's first button.
 */
async function seeAlert(text: string) {
  expect(await screen.findByTestId('dialog-message', {}, LIMIT)).toHaveTextContent(text);
  fireEvent.press(screen.getByTestId('dialog-button-0'));
}

/**
 * Both the upload answer and the picked image must be queued before the press, since the flow
 * takes them as it runs. The return value is the address the form displays, which the tests then
 * compare with what was sent.
 */
async function uploadPicture(): Promise<string> {
  gateway.sandbox.control.script({ path: C2C_UPLOAD_URL_PATH, envelope: ok(gateway.sandbox.control.presign('jpg')) });
  fakeImagePicker.picks.push([{ uri: `data:image/jpeg;base64,${Buffer.from('appeal').toString('base64')}` }]);
  press('appeal-pick');
  fireEvent.press(await screen.findByTestId('choice-sheet-option-0'));
  await settle();
  return screen.getByTestId('appeal-picture').props.source?.[0]?.uri as string;
}

// onClose is shared by all the tests, so its calls are cleared to keep the counts per test.
beforeEach(async () => {
  fakeImagePicker.reset();
  onClose.mockClear();
  await renderWithLayers(<AppealModal orderId={61} onClose={onClose} />);
});

it('waits for a reason, takes one blank as one, sends no picture as the empty text and closes at once', async () => {
  // With no reason typed the press must send nothing, and no answer is scripted for it.
  press('appeal-submit');
  await settle();
  expect(appeals()).toEqual([]);

  typeReason(' ');
  gateway.sandbox.control.script({ path: APPEAL, envelope: ok() });
  press('appeal-submit');
  await settle();
  expect(appeals()).toEqual([{ orderId: 61, reason: ' ', picUrl: '' }]);
  // Closed while the notice is still up.
  expect(onClose).toHaveBeenCalledTimes(1);
  await seeAlert('您已提交申诉，请等待平台处理，预计1-3个工作日完成');
});

it('sends the uploaded picture’s address, once however often pressed', async () => {
  const picture = await uploadPicture();
  expect(picture).toMatch(/\/__cdn\//);
  typeReason('对方未付款');
  gateway.sandbox.control.script({ path: APPEAL, envelope: ok() });
  // The hold is set before the first press so that the second one falls while the first request is
  // still waiting for its answer. Without it the first could finish early and the test would no
  // longer cover a double press.
  const held = holdNextAnswer(APPEAL);
  press('appeal-submit');
  await act(() => held.answered);
  press('appeal-submit');
  held.release();
  await settle();
  // The full list is compared, so a second body from the second press would fail here.
  expect(appeals()).toEqual([{ orderId: 61, reason: '对方未付款', picUrl: picture }]);
  await seeAlert('您已提交申诉，请等待平台处理，预计1-3个工作日完成');
});

it('keeps the reason and the picture when refused', async () => {
  const picture = await uploadPicture();
  typeReason('对方未付款');
  // The refusal's msg is the text expected in the dialog below.
  gateway.sandbox.control.script({ path: APPEAL, envelope: { success: false, code: 'APPEAL_EXISTS', msg: '已申诉', data: null } });
  press('appeal-submit');
  await seeAlert('已申诉');
  expect(screen.getByTestId('appeal-reason').props.value).toBe('对方未付款');
  expect(screen.getByTestId('appeal-picture').props.source?.[0]?.uri).toBe(picture);
  expect(onClose).not.toHaveBeenCalled();
});

it('closes on "取消" without sending', async () => {
  typeReason('对方未付款');
  press('appeal-cancel');
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(appeals()).toEqual([]);
});
