// The ticket list inside the router and the app's layers against the sandbox: Lin's four seeded
// tickets (404 processing and unread, 403 unprocessed, 402 completed, 401 cancelled).
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { mtop } from '@/core/gateway/mtop';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import FeedbackList from './FeedbackList';

// Drives the ticket list through presses and refreshes, and checks both what is drawn and which
// requests reached the sandbox. The gateway module is swapped for the sandbox's, so the screen's
// calls and the direct mtop call in the last test go to the same server. Each test starts signed
// in, scripts any special answer before openList, and settles before it counts requests. Jest
// lifts this mock above the imports, which is why the factory requires its module itself.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/report/report-list';
const READ = '/gateway/report/read';
/**
 * Lets a query also find elements hidden from accessibility, so that a null result means the
 * element is absent and not merely hidden.
 */
const SEEN = { includeHiddenElements: true };

/**
 * Finding the screen is not enough, since its first page may still be loading; settling lets the
 * rows arrive before a test looks at them.
 */
async function openList() {
  renderRoutes({ 'profile/feedback/feedbackList': FeedbackList }, { initialUrl: '/profile/feedback/feedbackList' });
  await screen.findByTestId('feedback-list');
  await settle();
}

beforeEach(async () => {
  // The mock is shared by the tests of this file, so without clearing, a last-call check could be
  // met by a press from an earlier test.
  jest.mocked(pushRoute).mockClear();
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

describe('opening the list', () => {
  it('asks page 0 once and shows each ticket with its tag, its time and, while unread, its red point', async () => {
    await openList();
    // A single entry also shows that no second page was asked for. The numbers are texts because
    // they come from a query string.
    expect(sentQueries(gateway.sandbox, LIST)).toEqual([{ pageNumber: '0', pageSize: '20' }]);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('问题反馈');
    const tags = [404, 403, 402, 401].map((id) => screen.getByTestId(`feedback-row-${id}-tag`, SEEN));
    // The pattern matches a text of at least one character, and its children are the wording; the
    // order follows the ids above.
    expect(tags.map((tag) => within(tag).getByText(/./).props.children)).toEqual(['处理中', '未处理', '已完成', '已取消']);
    expect(screen.getByTestId('feedback-row-404-title')).toHaveTextContent('充值未到账');
    // The instant carries its own offset and the expected text comes from the formatter, so no
    // local time is spelled out here.
    expect(screen.getByTestId('feedback-row-404-time')).toHaveTextContent(formatTimestamp(new Date('2024-06-03T10:15:00+08:00').getTime()));
    // Keeps the ids whose red point exists, so the one result also proves that the other three
    // have none.
    expect([404, 403, 402, 401].filter((id) => screen.queryByTestId(`feedback-row-${id}-unread`, SEEN) !== null)).toEqual([404]);
    fireEvent.press(screen.getByTestId('nav-bar-right-icon'));
    expect(pushRoute).toHaveBeenLastCalledWith('/profile/feedback/feedback');
  });

  it('shows no tag for a state it does not know, and a ticket’s pictures three to a row', async () => {
    // Pictures travel as one text holding a JSON list. Record 7 gets four addresses that way, and
    // record 8 a text that cannot be parsed, which must give no pictures and not break the list.
    const record = (id: number, status: string, images: string) => ({ id, title: `工单 ${id}`, content: '内容', images, status, complete: false, isRead: true, gmtCreate: 1717380900000 });
    gateway.sandbox.control.script({
      path: LIST,
      envelope: {
        success: true,
        code: 'SUCCESS',
        msg: '',
        data: {
          content: [record(7, 'closed', JSON.stringify(['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg', 'https://cdn.test/3.jpg', 'https://cdn.test/4.jpg'])), record(8, 'processing', 'not json')],
          page: { number: 0, totalPages: 1 },
        },
      },
    });
    await openList();
    expect(screen.queryByTestId('feedback-row-7-tag', SEEN)).toBeNull();
    expect([0, 1, 2, 3].map((index) => screen.queryByTestId(`feedback-row-7-pictures-${index}`, SEEN) !== null)).toEqual([true, true, true, true]);
    expect(screen.queryByTestId('feedback-row-8-pictures', SEEN)).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-row-7-pictures-2', SEEN));
    // Index 2 is the third picture, 3.jpg. The viewer holds it as its image 0 and has no image 1,
    // so it received the pressed picture alone and not the ticket's four.
    expect(await screen.findByTestId('image-viewer-image-0')).toHaveProp('source', expect.arrayContaining([expect.objectContaining({ uri: 'https://cdn.test/3.jpg' })]));
    expect(screen.queryByTestId('image-viewer-image-1')).toBeNull();
  });
});

describe('a tap on a ticket', () => {
  it('opens its detail with its id, status and finished mark', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('feedback-row-402'));
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/profile/feedback/feedbackDetail', params: { id: '402', status: 'completed', complete: 'true' } });
    fireEvent.press(screen.getByTestId('feedback-row-401'));
    // A cancelled ticket is not a completed one: its mark is the text 'false', where 402 has
    // 'true'.
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/profile/feedback/feedbackDetail', params: { id: '401', status: 'cancelled', complete: 'false' } });
    await settle();
    // Both tickets came read, so neither tap may send a mark; settling first gives a stray request
    // time to show up.
    expect(sentBodies(gateway.sandbox, READ)).toEqual([]);
  });

  it('on an unread one clears its red point at once and sends the read mark on every tap until a reload', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('feedback-row-404'));
    // Checked before settling, so the point must go without waiting for the server's answer.
    expect(screen.queryByTestId('feedback-row-404-unread', SEEN)).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-row-404'));
    await settle();
    // The loaded record still says unread after the first tap, as only the screen's own set of
    // tapped records changed. The second tap therefore sends the mark again.
    expect(sentBodies(gateway.sandbox, READ)).toEqual([{ reportId: 404 }, { reportId: 404 }]);
    expect(screen.queryByTestId('feedback-row-404-unread', SEEN)).toBeNull();

    // The read mark went through: the reloaded record comes read, and a tap sends nothing more.
    await act(async () => screen.getByTestId('feedback-list-rows').props.refreshControl.props.onRefresh());
    await settle();
    fireEvent.press(screen.getByTestId('feedback-row-404'));
    await settle();
    expect(sentBodies(gateway.sandbox, READ)).toHaveLength(2);
  });

  it('keeps the old tag after a change on the server until the list is pulled to refresh', async () => {
    await openList();
    // Cancels behind the screen's back. Checking the success first makes sure that the old tag
    // seen next is a stale one.
    expect((await mtop.post('/gateway/report/cancel', { reportId: '403' })).success).toBe(true);
    expect(within(screen.getByTestId('feedback-row-403-tag', SEEN)).getByText('未处理')).toBeTruthy();
    await act(async () => screen.getByTestId('feedback-list-rows').props.refreshControl.props.onRefresh());
    await settle();
    expect(within(screen.getByTestId('feedback-row-403-tag', SEEN)).getByText('已取消')).toBeTruthy();
    // The refresh asks for page 0 again, and the change on the server caused no request by itself.
    expect(sentQueries(gateway.sandbox, LIST)).toEqual([{ pageNumber: '0', pageSize: '20' }, { pageNumber: '0', pageSize: '20' }]);
  });
});
