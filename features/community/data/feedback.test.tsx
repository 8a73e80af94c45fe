/*
 * Covers the feedback list's request through the shared accessor kit, with paging as its only
 * parameters, and the reading of the unread flag from plain answer objects, which needs no
 * gateway.
 */
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, FIRST_PAGE } from '@/jest/listAccessorKit';

import { useFeedbackListData } from './feedback';
import { hasUnreadIn } from './feedbackUnread';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

describeListAccessors(gateway, [
  { name: 'useFeedbackListData', use: () => useFeedbackListData(), method: 'GET', path: '/gateway/report/report-list', params: FIRST_PAGE, leaves: false },
]);

// Only the boolean true counts as unread: 1 gives false, and so do null data and an absent answer,
// without throwing.
it.each([
  ['hasUnread true', { data: { hasUnread: true } }, true],
  ['hasUnread false', { data: { hasUnread: false } }, false],
  ['a truthy value that is not true', { data: { hasUnread: 1 } }, false],
  ['no hasUnread', { data: {} }, false],
  ['no data', { data: null }, false],
  ['no answer', undefined, false],
])('reads the unread flag from an answer with %s', (_case, answer, flag) => {
  expect(hasUnreadIn(answer)).toBe(flag);
});
