// `waitFor` and `findBy…` end on what a test awaits, not on a time; a loaded CI machine may take
// longer than the library's one second to answer from the in-process sandbox, and a machine
// shared with other builds far longer still.
import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 30000 });

// The query layer hands answers to screens on a timer of its own; in tests it hands them over
// in the same turn, so waiting for the requests to settle is waiting for the screen to have them.
notifyManager.setScheduler(queueMicrotask);
