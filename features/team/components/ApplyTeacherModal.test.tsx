// The request to the teacher inside the app's layers against the sandbox, as Xin of the "team"
// world, who waits for Mei's approval: the step-up road, a closed sheet, and the refusals.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { refuse } from '@/sandbox/envelopes';

import { useUserInfo } from '@/core/user/userInfo';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { ApplyTeacherModal } from './ApplyTeacherModal';

// Jest lifts this call above the imports, so the factory has to require the sandbox module itself
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Queries skip elements hidden from accessibility by default; the step-up sheet's fields are
 * looked up with this option so that they are found either way.
 */
const SEEN = { includeHiddenElements: true };
const APPLY = '/gateway/user/applyConfirm';

/**
 * Shared by Home's callbacks and the tests, in call order.
 */
const events: string[] = [];

/**
 * Owns the visibility as a real screen would, so a dismissal truly removes the dialog, and prints
 * the user record's flag so that the tests can see it change.
 */
function Home() {
  const [visible, setVisible] = useState(true);
  const [user] = useUserInfo();
  return (
    <>
      <ApplyTeacherModal
        visible={visible}
        onSuccess={() => events.push('success')}
        onDismiss={() => {
          events.push('dismiss');
          setVisible(false);
        }}
      />
      <Text testID="needs-teacher">{String(user.needTeacherConfirm)}</Text>
    </>
  );
}

beforeEach(async () => {
  // Emptied in place, since Home's callbacks push to this same array.
  events.length = 0;
  // The world is set before the sign-in, which needs Xin's account to exist, and the sign-in comes
  // before the render, so the dialog starts with Xin's record.
  gateway.sandbox.control.reset({ scenario: 'team' });
  await signInOnSandbox({ email: 'xin@team.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  await renderWithLayers(<Home />);
  await settle();
});

/**
 * Fills in the step-up sheet and submits it. The press waits until the button is enabled, because
 * a press on a disabled button does nothing.
 */
async function passSheet() {
  fireEvent.changeText(await screen.findByTestId('verify-input-mobileCode', SEEN), SANDBOX_CODE);
  await act(async () => {
    fireEvent(screen.getByTestId('verify-input-mobileCode', SEEN), 'blur');
  });
  await waitFor(() => expect(screen.getByTestId('verify-submit', SEEN)).toBeEnabled());
  fireEvent.press(screen.getByTestId('verify-submit', SEEN));
}

it('sends the request once through the step-up, then clears the record and closes', async () => {
  expect(screen.getByTestId('needs-teacher')).toHaveTextContent('true');
  const button = screen.getByTestId('apply-teacher-submit');
  // Both presses share one act, so no render comes between them and the button is not yet disabled
  // at the second. Disabling the button alone would not stop a double request.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await passSheet();
  expect(await screen.findByText('已提交申请')).toBeTruthy();
  await act(requestsSettled);
  // Two bodies belong to one run: the first is answered with a demand for verification, the second
  // repeats it with the request id obtained. A second run would add more bodies.
  expect(sentBodies(gateway.sandbox, APPLY)).toEqual([{ newVerify: true }, { newVerify: true, requestId: expect.stringMatching(/^vr_/) }]);
  // The order matters: onSuccess is called while the dialog is still open, then onDismiss closes
  // it.
  expect(events).toEqual(['success', 'dismiss']);
  expect(screen.queryByTestId('apply-teacher-modal')).toBeNull();
  expect(screen.getByTestId('needs-teacher')).toHaveTextContent('false');
});

it('stays without a word when the sheet is closed, and sends nothing more', async () => {
  fireEvent.press(screen.getByTestId('apply-teacher-submit'));
  fireEvent.press(await screen.findByTestId('verify-back', SEEN));
  await waitFor(() => expect(screen.getByTestId('apply-teacher-submit')).toBeEnabled());
  // Waits for outstanding requests, so that a late repeat would be counted below.
  await act(requestsSettled);
  expect({ sent: sentBodies(gateway.sandbox, APPLY), events, failed: screen.queryByText('申请失败') }).toEqual({ sent: [{ newVerify: true }], events: [], failed: null });
  expect(screen.getByTestId('apply-teacher-modal')).toBeOnTheScreen();
  expect(screen.getByTestId('needs-teacher')).toHaveTextContent('true');
});

// The last two rows reach the same fallback text from different codes: an empty message counts as
// none, whether the server refused or the network failed.
it.each([
  ['the server’s message', refuse('TEACHER_NOT_FOUND', '未绑定老师'), '未绑定老师'],
  ['"申请失败" for an empty message', refuse('SYSTEM_ERROR', ''), '申请失败'],
  ['"申请失败" for a network failure without a message', { success: false, code: 'NET_ERROR', msg: '' }, '申请失败'],
])('a refusal shows %s and keeps the dialog for another try', async (_case, envelope, text) => {
  // The scripted answer serves one request; the second press below gets the sandbox's ordinary
  // answer and so reaches the sheet.
  gateway.sandbox.control.script({ path: APPLY, envelope });
  fireEvent.press(screen.getByTestId('apply-teacher-submit'));
  expect(await screen.findByText(text)).toBeTruthy();
  // The button is enabled again only once the run is over, and a press before that would be
  // ignored.
  await waitFor(() => expect(screen.getByTestId('apply-teacher-submit')).toBeEnabled());
  expect({ events, needs: screen.getByTestId('needs-teacher').props.children }).toEqual({ events: [], needs: 'true' });
  // The next press starts again.
  fireEvent.press(screen.getByTestId('apply-teacher-submit'));
  await passSheet();
  expect(await screen.findByText('已提交申请')).toBeTruthy();
});

it('takes a verification it cannot open as said by the sheet’s own toast', async () => {
  // No business key in the message: the wrapper tells, the dialog adds nothing.
  gateway.sandbox.control.script({ path: APPLY, envelope: refuse('VERIFY_CODE_NEW', '') });
  fireEvent.press(screen.getByTestId('apply-teacher-submit'));
  expect(await screen.findByText('Verification configuration is incomplete')).toBeTruthy();
  // Lets everything finish first, so that the absence of a second toast means something.
  await act(requestsSettled);
  expect({ failed: screen.queryByText('申请失败'), events, sent: sentBodies(gateway.sandbox, APPLY).length }).toEqual({ failed: null, events: [], sent: 1 });
});
