// The friend requests drawn in the app's layers against the sandbox gateway, signed in as Mei: Lin,
// no longer her friend, has asked her again.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { LIN, MEI } from '@/sandbox/chat/seed';
import { callerFor, LIN_EMAIL } from '@/sandbox/chat/testCalls';

import ContactRequests from './ContactRequests';

// Babel's jest plugin lifts this call above the imports, so the factory has to require its module
// itself; an imported binding would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const HANDLE = '/gateway/friend/handleFriendApply';
const APPLIES = '/gateway/friend/friendApplies';

/** Lin ends the friendship and asks again; the request's id. */
async function linAsksAgain(): Promise<number> {
  // These calls go straight to the sandbox as Lin, outside the app's own session. The friendship
  // is ended before the request is sent, and a test runs this before openRequests so that the
  // screen's first load already contains the request.
  const lin = await callerFor(gateway.sandbox.origin, LIN_EMAIL);
  await lin('GET', '/gateway/friend/deleteFriend', { friendUserId: MEI });
  const apply = await lin('POST', '/gateway/friend/applyFriend', { targetUserId: MEI, message: '我是 Lin', targetMobile: '81234567' });
  return apply.data.applyId;
}

/**
 * Signing in comes before rendering because the screen loads the requests as soon as it mounts.
 * Finding the screen proves only that it was drawn; settling afterwards lets that first load
 * finish, so tests can read rows and take request counts from a quiet state.
 */
async function openRequests() {
  await signInOnSandbox();
  renderRoutes({ 'chat/ContactRequests': ContactRequests }, { initialUrl: '/chat/ContactRequests' });
  await screen.findByTestId('contact-requests-screen');
  await settle();
}

// The mock's calls, the secure values and AsyncStorage outlive a single test, so they are emptied
// here; otherwise a session or a recorded route could leak into the next one.
afterEach(async () => {
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

it('shows a waiting request with its text; accepting reloads the list, whose row then says "已添加"', async () => {
  const applyId = await linAsksAgain();
  await openRequests();
  const row = screen.getByTestId(`contact-request-${applyId}`);
  expect(within(row).getByText('Lin')).toBeOnTheScreen();
  expect(within(row).getByText('我是 Lin')).toBeOnTheScreen();

  // Opening the screen has already loaded the list, so the reload is measured against this count:
  // with 1 load before, exactly 2 are expected after accepting.
  const loadsBefore = gateway.sandbox.control.requests(APPLIES).length;
  fireEvent.press(within(row).getByTestId('contact-request-accept'));
  await settle();
  expect(sentBodies(gateway.sandbox, HANDLE)).toEqual([{ applyId, accept: true }]);
  expect(gateway.sandbox.control.requests(APPLIES)).toHaveLength(loadsBefore + 1);
  // The row is looked up again, since the reload replaces the list's data and the earlier element
  // may no longer be the one on screen.
  expect(within(screen.getByTestId(`contact-request-${applyId}`)).getByTestId('contact-request-status')).toHaveTextContent('已添加');
});

it('a refused answer is shown and keeps the buttons; a second press while one runs sends nothing', async () => {
  const applyId = await linAsksAgain();
  await openRequests();
  const loadsBefore = gateway.sandbox.control.requests(APPLIES).length;
  gateway.sandbox.control.script({ path: HANDLE, envelope: { success: false, code: 'BUSY', msg: '请稍后再试', data: null } });
  // Set before the press, so that it catches this very answer. Between answered and release the
  // request is still running for the app, which is the window the two further presses fall into.
  const held = holdNextAnswer(HANDLE);
  fireEvent.press(screen.getByTestId('contact-request-refuse'));
  await held.answered;
  fireEvent.press(screen.getByTestId('contact-request-refuse'));
  // The opposite answer is tried as well, so the guard has to cover the request as a whole and not
  // just a repeat of the same button.
  fireEvent.press(screen.getByTestId('contact-request-accept'));
  held.release();
  await settle();

  expect(sentBodies(gateway.sandbox, HANDLE)).toEqual([{ applyId, accept: false }]);
  expect(await screen.findByText('请稍后再试')).toBeOnTheScreen();
  // handleFriendApply gave no success, so the screen skipped its reload and the record is still
  // pending, which is why the buttons stay.
  expect(gateway.sandbox.control.requests(APPLIES)).toHaveLength(loadsBefore);
  expect(screen.getByTestId('contact-request-accept')).toBeOnTheScreen();
});

it('says "已拒绝" of a refused request and opens the friend search from the bar', async () => {
  // Twice: a tree drawn right after another signs in anew, and a load that set out for the last
  // account is made once more for the new one.
  gateway.sandbox.control.script({
    path: APPLIES,
    envelope: { success: true, code: 'SUCCESS', msg: '', data: [{ applyId: 4, applicantUserId: LIN, applicantNickname: 'Lin', applicantAvatarUrl: '', message: '', status: 'rejected' }] },
    times: 2,
  });
  await openRequests();
  expect(within(screen.getByTestId('contact-request-4')).getByTestId('contact-request-status')).toHaveTextContent('已拒绝');
  fireEvent.press(screen.getByTestId('nav-bar-right-title'));
  // The path is spelled out instead of using ADD_CONTACT_ROUTE, so a changed constant makes this
  // fail.
  expect(pushRoute).toHaveBeenCalledWith('/chat/add-contact');
});
