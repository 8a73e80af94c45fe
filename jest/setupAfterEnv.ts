// `waitFor` and `findBy…` end on what a test awaits, not on a time; a loaded CI machine may take
// longer than the library's one second to answer from the in-process sandbox, and a machine
// shared with other builds far longer still. They give up a little before the test's own limit,
// so a state that never comes fails with the element it waited for rather than a bare timeout.
import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

import { forgetToasts } from './shownToasts';
import { TEST_LIMIT_MS } from './testLimit';

configure({ asyncUtilTimeout: TEST_LIMIT_MS - 15_000 });

// The query layer hands answers to screens on a timer of its own; in tests it hands them over
// in the same turn, so waiting for the requests to settle is waiting for the screen to have them.
notifyManager.setScheduler(queueMicrotask);

// Every toast the layer shows is kept for `expectShown` (jest/shownToasts.ts).
jest.mock('@/ui/toast/toastList', () => {
  const actual = jest.requireActual('@/ui/toast/toastList');
  const { recordToast } = jest.requireActual('./shownToasts');
  return {
    ...actual,
    addToast: (list: unknown, entry: { message: string }) => {
      recordToast(entry);
      return actual.addToast(list, entry);
    },
  };
});

beforeEach(forgetToasts);
