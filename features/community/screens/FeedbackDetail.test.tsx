// A ticket's detail inside the router and the app's layers, signed in as Lin against the sandbox:
// 404 (processing, with a staff answer) and 403 (unprocessed) are open, 402 completed, 401 cancelled.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { View } from 'react-native';

import { goBack, pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { fixtureHref } from '@/jest/routeHrefs';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import FeedbackDetail from './FeedbackDetail';

// The factory must require its module itself, since Jest moves this call above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const THREAD = '/gateway/report/report-message-list';
const CANCEL = '/gateway/report/cancel';
const SEEN = { includeHiddenElements: true };

/**
 * Searches inside the toasts only, so a message that also stands elsewhere on the screen does not
 * pass for one.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));

/**
 * The query carries the ticket's id, status and complete flag, as the screen gets them from its
 * address. The empty probe route is there so that a test can push another screen on top and take
 * the focus away from the detail.
 */
async function openDetail(query: string) {
  renderRoutes({ 'profile/feedback/feedbackDetail': FeedbackDetail, probe: () => <View testID="probe" /> }, { initialUrl: `/profile/feedback/feedbackDetail?${query}` });
  await screen.findByTestId('feedback-detail');
  await settle();
}

// The navigation mocks are shared by all tests here, so their calls are cleared before each one;
// otherwise the "called once" and "not called" checks would count earlier tests.
beforeEach(async () => {
  jest.mocked(goBack).mockClear();
  jest.mocked(pushRoute).mockClear();
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

describe('the actions the address allows', () => {
  // Each row is a name, the query and whether the actions are expected. The second shows that
  // complete=true overrides an open status, the third that an unknown status counts as open.
  // Ticket 403 appears in both with different results, so the address decides, not the server's
  // record.
  it.each<[string, string, boolean]>([
    ['processing', 'id=404&status=processing&complete=false', true],
    ['unprocessed but finished', 'id=403&status=unprocessed&complete=true', false],
    ['in a state the app does not know', 'id=403&status=closed&complete=false', true],
    ['cancelled', 'id=401&status=cancelled&complete=false', false],
    ['completed', 'id=402&status=completed&complete=true', false],
  ])('for a ticket %s (%s): reply and cancel offered: %p', async (_case, query, isOffered) => {
    await openDetail(query);
    expect(screen.queryByTestId('nav-bar-right-title') !== null).toBe(isOffered);
    expect(screen.queryByTestId('feedback-detail-cancel') !== null).toBe(isOffered);
  });
});

describe('the thread', () => {
  it('shows the messages in order, the staff’s under "客服回复", and opens the reply screen', async () => {
    await openDetail('id=404&status=processing&complete=false');
    // The id travels from the address to the request as text, hence '404' in quotes.
    expect(sentQueries(gateway.sandbox, THREAD)).toEqual([{ reportId: '404' }]);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('反馈详情');
    expect(screen.getByTestId('feedback-message-0-heading')).toHaveTextContent('我的回复');
    expect(screen.getByTestId('feedback-message-1-heading')).toHaveTextContent('客服回复');
    expect(screen.getByTestId('feedback-message-1-content')).toHaveTextContent('您好，已为您提交核查，预计 24 小时内处理完毕。');
    expect(screen.getByText('没有更多了')).toBeTruthy();
    press('nav-bar-right-title');
    // Navigation is a mock, so the test checks the route and the id handed over, not the reply
    // screen itself.
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/profile/feedback/reply', params: { reportId: '404' } });
  });

  // Two identical reads are expected: one on opening and one on coming back from the probe.
  it('loads again each time the screen gains focus, showing what came meanwhile', async () => {
    await openDetail('id=403&status=unprocessed&complete=false');
    act(() => router.push(fixtureHref('/probe')));
    await screen.findByTestId('probe');
    // The staff answer is posted straight to the sandbox while the probe covers the detail. It can
    // only reach the screen through a new read, which is why message 1 proves the reload.
    await fetch(`${gateway.sandbox.origin}/__sandbox/feedback/answer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ reportId: 403, content: '已收到' }) });
    act(() => router.back());
    await settle();
    expect(sentQueries(gateway.sandbox, THREAD)).toEqual([{ reportId: '403' }, { reportId: '403' }]);
    expect(screen.getByTestId('feedback-message-1-content')).toHaveTextContent('已收到');
  });

  it('that fails to load is told, and the detail closes', async () => {
    await openDetail('id=9999&status=processing&complete=false');
    expect(hasToast('反馈不存在')).toBe(true);
    // The closing shows up as one call to the mocked goBack, so a failed load must not trigger it
    // twice.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling', () => {
  // Button 0 declines and button 1 confirms. The cancel request names the ticket by the id from
  // the address, and going back follows only after the confirmed one.
  it('asks first; "取消" sends nothing, "确认" cancels, tells it and goes back', async () => {
    await openDetail('id=403&status=unprocessed&complete=false');
    press('feedback-detail-cancel');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('取消反馈');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('取消后客服将不再处理该反馈，确定要取消吗？');
    press('dialog-button-0');
    await settle();
    expect(sentBodies(gateway.sandbox, CANCEL)).toEqual([]);

    press('feedback-detail-cancel');
    press('dialog-button-1');
    await settle();
    // The list covers both rounds, so a single body shows that the declined dialog sent nothing,
    // even late.
    expect(sentBodies(gateway.sandbox, CANCEL)).toEqual([{ reportId: '403' }]);
    expect(hasToast('已取消反馈')).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The action is offered because the address still names an open status, so only the server can
  // refuse it. The button must remain afterwards and goBack must not be called, since nothing was
  // cancelled.
  it('that is refused tells the server’s message and stays', async () => {
    // The address still says processing; the server finished the ticket meanwhile.
    await openDetail('id=402&status=processing&complete=false');
    press('feedback-detail-cancel');
    press('dialog-button-1');
    await settle();
    expect(hasToast('该反馈已结束，无法取消')).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-detail-cancel')).toBeTruthy();
  });
});
