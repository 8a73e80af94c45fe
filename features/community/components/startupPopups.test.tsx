/*
 * Renders the two start-up pop-ups, presses their buttons and compares what came of it. The
 * alliance cases that mark script an answer in the sandbox gateway before the press, then let the
 * requests settle and look at the mark requests, the dismissals and the message together. The
 * activity cases script no answer and check the drawn text, the dismissals and the opened route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { paramsOf } from '@/jest/listAccessorKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import { ActivityPopupModal } from './ActivityPopupModal';
import { AllianceUpgradeModal } from './AllianceUpgradeModal';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const MARK = '/gateway/alliance/markMemberUpgradeRead';
const UPGRADES = [
  { memberId: 7, nickName: '阿明', upgradeDesc: '升级为盟主' },
  { memberId: 9, nickName: '小红', upgradeDesc: '升级为长老' },
];

describe('the alliance upgrade notice', () => {
  it.each([
    ['a marked success closes it', { success: true, code: 'SUCCESS', msg: '', data: null }, 1, null],
    ['a refusal keeps it open with 操作失败', { success: false, code: 'SYSTEM_ERROR', msg: 'x', data: null }, 0, '操作失败'],
    ['an unreachable gateway keeps it open with 网络请求失败', undefined, 0, '网络请求失败'],
  ])('sends every member in one mark: %s', async (_name, envelope, dismissals, message) => {
    // Only the unreachable case has no envelope. It is scripted as HTTP 502 and has to end as
    // `failed`, not `refused`, to show its own message.
    if (envelope) gateway.sandbox.control.script({ path: MARK, envelope });
    else gateway.sandbox.control.script({ path: MARK, status: 502, envelope: {} });
    const onDismiss = jest.fn();
    await renderWithLayers(<AllianceUpgradeModal visible data={UPGRADES} onDismiss={onDismiss} />);
    expect(screen.getByText('恭喜小红，升级为长老')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alliance-upgrade-confirm'));
    await act(() => requestsSettled());
    // The ids 7 and 9 arrive joined as `7,9`. In the success row `message` is null on both sides,
    // so no text is compared there.
    expect({
      marked: gateway.sandbox.control.requests(MARK).map(paramsOf),
      dismissals: onDismiss.mock.calls.length,
      message: message === null ? null : screen.queryByText(message) !== null,
    }).toEqual({ marked: [{ upgradeMemberIds: '7,9' }], dismissals, message: message === null ? null : true });
  });

  it('closes by its icon without marking', async () => {
    const onDismiss = jest.fn();
    await renderWithLayers(<AllianceUpgradeModal visible data={UPGRADES} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('alliance-upgrade-close'));
    // Waiting first gives a mark sent by mistake time to be recorded before the count of 0 is
    // checked.
    await act(() => requestsSettled());
    expect({ dismissals: onDismiss.mock.calls.length, marked: gateway.sandbox.control.requests(MARK).length }).toEqual({ dismissals: 1, marked: 0 });
  });
});

describe('the activity pop-up', () => {
  it('numbers its rules, and 立即邀请 closes it and opens the campaign', async () => {
    const onDismiss = jest.fn();
    await renderWithLayers(<ActivityPopupModal visible data={{ title: '邀请有礼', contents: ['邀请一人', '再邀一人'] }} onDismiss={onDismiss} />);
    // Numbering starts at 1, so the second entry of `contents` carries the 2.
    expect(screen.getByText('2. 再邀一人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-popup-invite'));
    expect({ dismissals: onDismiss.mock.calls.length, opened: jest.mocked(pushRoute).mock.calls }).toEqual({
      dismissals: 1,
      opened: [['/activity/Activitydetailscreen']],
    });
  });

  it('draws nothing without a record', async () => {
    await renderWithLayers(<ActivityPopupModal visible data={null} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('activity-popup-modal')).toBeNull();
  });
});
