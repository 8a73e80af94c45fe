// The report sheet in the app's layers against the sandbox gateway (reasons and reports scripted):
// the reasons load once, the text goes as typed for "other" and the reason's name otherwise, the
// choice outlives a report, a refusal keeps the sheet, and a double tap files one report.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { ChatMessageRecord } from '@/features/chat/public';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { REPORT_PATHS } from '../data/report';
import { ReportModal } from './ReportModal';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const ok = (path: string, data: unknown) => ({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
/**
 * A refusal is still an answer: `success` is false and `msg` holds the text the user should see.
 * It serves both for the reasons and for the report itself.
 */
const refused = (path: string, msg: string) => ({ path, envelope: { success: false, code: 'FAIL', msg, data: null } });

const GROUP = 920001;
/**
 * The order matters: the sheet keeps its choice as a position in this list, and the first test
 * checks that the chips follow it.
 */
const REASONS = [
  { type: 'ad', name: '广告' },
  { type: 'abuse', name: '辱骂' },
  { type: 'other', name: '其它' },
];
/**
 * The two messages differ in id and sender, so a request body tells which one was reported. The
 * second has no text, as an image message may not.
 */
const first: ChatMessageRecord = { id: 501, type: 'text', message: 'buy now', senderId: 80000003 };
const second: ChatMessageRecord = { id: 502, type: 'image', senderId: 80000004 };

/** The screen's part: the sheet mounted once, shown for one message at a time. */
const host = { show: (_message: ChatMessageRecord) => {} };
function Host() {
  const [shown, setShown] = useState<{ message?: ChatMessageRecord; visible: boolean }>({ visible: false });
  useEffect(() => {
    // Hands the state setter to the test once the host is mounted; a `show` before that does
    // nothing.
    host.show = (message) => setShown({ message, visible: true });
  }, []);
  // Closing flips `visible` and keeps both the message and the mounted sheet. Unmounting here
  // would lose the chosen reason and the text, which a later test expects to find again.
  return <ReportModal groupId={GROUP} message={shown.message} visible={shown.visible} onClose={() => setShown((now) => ({ ...now, visible: false }))} />;
}

/**
 * The reasons are scripted before rendering because the sheet asks for them on mounting, while it
 * is still hidden. By the time a test calls `show`, they have been answered.
 */
async function drawSheet(reasons: unknown = ok(REPORT_PATHS.reasons, REASONS)) {
  gateway.sandbox.control.script(reasons as ReturnType<typeof ok>);
  await renderWithLayers(<Host />);
  await settle();
}
const show = (message: ChatMessageRecord) => act(() => host.show(message));
/**
 * Reads what the button tells assistive technology; a missing `disabled` counts as enabled.
 */
const isEnabled = () => screen.getByTestId('report-submit').props.accessibilityState?.disabled !== true;

/**
 * Scripts the answer before the press, then lets the report finish. It chooses no reason itself,
 * so the caller must have done so or nothing is sent.
 */
async function report(answer = ok(REPORT_PATHS.report, null)) {
  gateway.sandbox.control.script(answer);
  fireEvent.press(screen.getByTestId('report-submit'));
  await settle();
}

it('loads the reasons once, in their order, with the button off until one is chosen', async () => {
  await drawSheet();
  show(first);
  expect(screen.getAllByTestId(/^report-reason-/).map((node) => node.props.testID)).toEqual(['report-reason-ad', 'report-reason-abuse', 'report-reason-other']);
  expect(isEnabled()).toBe(false);
  // Presses the button while it is off: no report answer is scripted, and the request count must
  // stay at zero.
  fireEvent.press(screen.getByTestId('report-submit'));
  await settle();
  expect(gateway.sandbox.control.requests(REPORT_PATHS.report)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('report-close'));
  expect(screen.queryByTestId('report-sheet')).toBeNull();
  show(second);
  // Counted after a close and a second showing for another message: still the one request made on
  // mounting.
  expect(gateway.sandbox.control.requests(REPORT_PATHS.reasons)).toHaveLength(1);
});

// The columns are the title, the reason finally chosen, the text typed beforehand (undefined for
// none) and the `reasonText` expected in the request.
it.each<[string, string, string | undefined, string]>([
  ['"other" with an empty box sends the empty text', 'other', undefined, ''],
  ['"other" sends the text as typed, blanks kept', 'other', '  spam links ', '  spam links '],
  ['any other reason sends its name, whatever the box holds', 'abuse', 'ignored', '辱骂'],
])('%s', async (_case, type, typed, reasonText) => {
  await drawSheet();
  show(first);
  // The text box exists only under "other", so that reason is chosen first to type. In the "abuse"
  // row the choice then moves on, leaving "ignored" in state, and the name 辱骂 must be sent
  // instead. Pressing "other" twice is harmless, since a press sets the choice and does not toggle
  // it.
  if (typed !== undefined) {
    fireEvent.press(screen.getByTestId('report-reason-other'));
    fireEvent.changeText(screen.getByTestId('report-other-text'), typed);
  }
  fireEvent.press(screen.getByTestId(`report-reason-${type}`));
  expect(screen.queryByTestId('report-other-text') !== null).toBe(type === 'other');
  await report();
  // The reported user is the sender of the message, so 80000003 is taken from `first` and not
  // passed separately.
  expect(sentBodies(gateway.sandbox, REPORT_PATHS.report)).toEqual([{ chatGroupId: GROUP, targetUserId: 80000003, messageId: 501, reasonType: type, reasonText }]);
  expect(await screen.findByText('举报成功')).toBeOnTheScreen();
  expect(screen.queryByTestId('report-sheet')).toBeNull();
});

it('keeps the choice and the text for the next message, and reports that message', async () => {
  await drawSheet();
  show(first);
  fireEvent.press(screen.getByTestId('report-reason-other'));
  fireEvent.changeText(screen.getByTestId('report-other-text'), 'again');
  await report();
  // No reason is pressed for the second message; the button must already be on from the first
  // report's choice.
  show(second);
  expect(isEnabled()).toBe(true);
  expect(screen.getByTestId('report-other-text').props.value).toBe('again');
  await report();
  // Index 1 is the second request: message and target are new, reason and text are the ones kept.
  expect(sentBodies(gateway.sandbox, REPORT_PATHS.report)[1]).toEqual({ chatGroupId: GROUP, targetUserId: 80000004, messageId: 502, reasonType: 'other', reasonText: 'again' });
});

it('a refusal shows its message and keeps the sheet with its choice', async () => {
  await drawSheet();
  show(first);
  fireEvent.press(screen.getByTestId('report-reason-ad'));
  await report(refused(REPORT_PATHS.report, '今日举报次数已满'));
  expect(await screen.findByText('今日举报次数已满')).toBeOnTheScreen();
  // The sheet is still there to be queried, which is how this shows that a refusal did not close
  // it.
  expect(screen.getByTestId('report-reason-ad').props.accessibilityState).toMatchObject({ selected: true });
  expect(isEnabled()).toBe(true);
});

it('a second tap while a report runs files no second report', async () => {
  await drawSheet();
  show(first);
  fireEvent.press(screen.getByTestId('report-reason-ad'));
  gateway.sandbox.control.script(ok(REPORT_PATHS.report, null));
  // Holding the answer keeps the first report in flight, so the second press falls inside its run.
  // Without it the first could finish, and the second press would be a new report.
  const held = holdNextAnswer(REPORT_PATHS.report);
  fireEvent.press(screen.getByTestId('report-submit'));
  await act(() => held.answered);
  // The button is not disabled during a report, so this press does reach the handler; what stops
  // it is the single-flight guard.
  fireEvent.press(screen.getByTestId('report-submit'));
  held.release();
  await settle();
  expect(gateway.sandbox.control.requests(REPORT_PATHS.report)).toHaveLength(1);
});

it('reasons that fail to load show the message and leave only closing', async () => {
  // With no reasons loaded the list is empty, so there are no chips, nothing can be chosen and the
  // button stays off.
  await drawSheet(refused(REPORT_PATHS.reasons, '服务繁忙'));
  show(first);
  expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
  expect({ chips: screen.queryAllByTestId(/^report-reason-/).length, enabled: isEnabled() }).toEqual({ chips: 0, enabled: false });
  // The backdrop hears presses once the opening shield is gone.
  await waitFor(() => expect(screen.queryByTestId('opening-shield')).toBeNull());
  fireEvent.press(screen.getByTestId('report-backdrop'));
  expect(screen.queryByTestId('report-sheet')).toBeNull();
});
