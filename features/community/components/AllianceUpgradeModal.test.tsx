// The alliance upgrade notice against the sandbox: "我知道了" marks every shown report in one
// request, once however often it is pressed, and closes only when the server took the mark.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { paramsOf } from '@/jest/listAccessorKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { AllianceUpgradeModal } from './AllianceUpgradeModal';

// Jest hoists this call above the imports, so the factory requires the sandbox module itself
// instead of using an imported name, which would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const MARK = '/gateway/alliance/markMemberUpgradeRead';
/**
 * Three members with ids that do not follow on from each other, so the expected "3,7,12" can only
 * come from the records themselves and not from their positions.
 */
const UPGRADES = [
  { memberId: 3, nickName: '阿明', upgradeDesc: '升至二星', allianceName: '晨星联盟', createTime: '2025-05-01 10:00:00' },
  { memberId: 7, nickName: '小红', upgradeDesc: '升至三星', allianceName: '晨星联盟', createTime: '2025-05-02 10:00:00' },
  { memberId: 12, nickName: '小李', upgradeDesc: '升至一星', allianceName: '晨星联盟', createTime: '2025-05-03 10:00:00' },
];

const open = async (onDismiss: () => void) => {
  await renderWithLayers(<AllianceUpgradeModal visible data={UPGRADES} onDismiss={onDismiss} />);
};

// The reset runs before the sign-in, and both before each case, so scripted answers and recorded
// requests of one case do not count in the next.
beforeEach(async () => {
  gateway.sandbox.control.reset();
  await signInOnSandbox();
});

describe('the alliance upgrade notice', () => {
  // Each row gives the gateway's answer, the expected number of dismissals and the message
  // expected on screen. A null envelope stands for the unreachable gateway, and a null message
  // means that no text is checked.
  it.each<[string, object | null, number, string | null]>([
    ['a marked success closes it', { success: true, code: 'SUCCESS', msg: '', data: null }, 1, null],
    ['a refusal keeps it open with its message', { success: false, code: 'SYSTEM_ERROR', msg: '请稍后再试', data: null }, 0, '请稍后再试'],
    ['a refusal without one keeps it open with 操作失败', { success: false, code: 'SYSTEM_ERROR', msg: '', data: null }, 0, '操作失败'],
    ['an unreachable gateway keeps it open with 网络请求失败', null, 0, '网络请求失败'],
  ])('sends every shown member in one mark: %s', async (_name, envelope, dismissals, message) => {
    // Scripted before the press, because the answer must be in place when the request goes out.
    // The null row answers with status 502 and an empty envelope.
    gateway.sandbox.control.script(envelope ? { path: MARK, envelope } : { path: MARK, status: 502, envelope: {} });
    const onDismiss = jest.fn();
    await open(onDismiss);
    expect(screen.getByText('恭喜小红，升至三星')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alliance-upgrade-confirm'));
    await act(() => requestsSettled());
    // Everything is compared as one object, so a failure shows the request, the dismissals, the
    // message and the button together. The button is expected enabled even after a success:
    // onDismiss is a mock that hides nothing, so the notice is still drawn and must have left its
    // busy state.
    expect({
      marked: gateway.sandbox.control.requests(MARK).map(paramsOf),
      dismissals: onDismiss.mock.calls.length,
      message: message === null ? null : screen.queryByText(message) !== null,
      enabled: screen.getByTestId('alliance-upgrade-confirm').props.accessibilityState.disabled !== true,
    }).toEqual({ marked: [{ upgradeMemberIds: '3,7,12' }], dismissals, message: message === null ? null : true, enabled: true });
  });

  it('takes no second press while the mark runs, and shows a spinner meanwhile', async () => {
    // Taken before the press, so that the mark's answer is held back and the busy state lasts long
    // enough to look at.
    const held = holdNextAnswer(MARK);
    const onDismiss = jest.fn();
    await open(onDismiss);
    fireEvent.press(screen.getByTestId('alliance-upgrade-confirm'));
    // Waiting here puts the second press at a time when the first mark is under way but its answer
    // has not reached the notice. Pressing earlier or after the release would not test the lock.
    await held.answered;
    fireEvent.press(screen.getByTestId('alliance-upgrade-confirm'));
    expect(screen.getByTestId('alliance-upgrade-busy')).toBeTruthy();
    held.release();
    await act(() => requestsSettled());
    // One request and one dismissal after two presses show that the second was dropped, not queued
    // until the answer came.
    expect({ marked: gateway.sandbox.control.requests(MARK).length, dismissals: onDismiss.mock.calls.length }).toEqual({ marked: 1, dismissals: 1 });
  });

  // Waiting for requests to settle before counting gives a mark sent by mistake time to be
  // recorded, so the 0 means something.
  it('closes by its icon without marking', async () => {
    const onDismiss = jest.fn();
    await open(onDismiss);
    fireEvent.press(screen.getByTestId('alliance-upgrade-close'));
    await act(() => requestsSettled());
    expect({ dismissals: onDismiss.mock.calls.length, marked: gateway.sandbox.control.requests(MARK).length }).toEqual({ dismissals: 1, marked: 0 });
  });
});
