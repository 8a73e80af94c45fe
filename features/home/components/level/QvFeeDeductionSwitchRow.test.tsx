/*
 * Drives the fee switch row through its whole save path against the sandbox gateway. A user record
 * is stored, the row is rendered, the switch's native event is fired, and the outcome is read from
 * the screen, the stored record and the requests the sandbox received. Answers are scripted or
 * held by path before the flip, because a flip first posts the new value and, once that is
 * accepted, asks for the user record again. The last group opens and closes the explanation sheet
 * on fake time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { storage } from '@/platform/storage';

import type { UserInfo } from '@/core/user/userInfo';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';
import { ok, refuse } from '@/sandbox/envelopes';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

import { QvFeeDeductionSwitchRow } from './QvFeeDeductionSwitchRow';

// Jest lifts this call above the imports, so the factory has to `require` its module itself; an
// imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SET_PATH = '/gateway/user/setQvFeeOpen';
const INFO_PATH = '/gateway/user/info';

/**
 * The record is stored before the render, so the row starts from it. `user` is spread last and can
 * override the default id and name. Waiting for the requests keeps start-up traffic out of the
 * steps that follow.
 */
async function showRow(user: UserInfo) {
  await storeUser({ id: 7, nickName: 'Mei', ...user });
  await renderWithLayers(<QvFeeDeductionSwitchRow />);
  await act(requestsSettled);
}

/**
 * Reads storage and not the screen, so a test can tell a saved value from one that is only shown.
 * With nothing stored it gives an empty record.
 */
async function storedRecord(): Promise<UserInfo> {
  return JSON.parse((await storage.getItem('userInfo_v1')) ?? '{}') as UserInfo;
}

const switchValue = () => screen.getByTestId('qv-fee-switch').props.value as boolean;

function flip(value: boolean) {
  fireEvent(screen.getByTestId('qv-fee-switch'), 'valueChange', value);
}

// Only a real `true` turns the switch on: null, a missing field and the number 1 all show off. A
// level stored as the text '2' still counts as level 2. The expected discounts drop five points a
// level from 85%: level 3 gives 85 - 15 = 70%, level 9 gives 85 - 45 = 40%.
it.each<[string, boolean, string, string, Partial<UserInfo>]>([
  ['no switch field and no level', false, 'LV0', '85%', { qvFeeOpen: undefined, qvLevel: undefined }],
  ['a null switch', false, 'LV3', '70%', { qvFeeOpen: null as unknown as boolean, qvLevel: 3 }],
  ['the number 1 as the switch', false, 'LV9', '40%', { qvFeeOpen: 1 as unknown as boolean, qvLevel: 9 }],
  ['the switch on', true, 'LV2', '75%', { qvFeeOpen: true, qvLevel: '2' as unknown as number }],
])('with %s: switch on %p, %s, discount %s', async (_name, isOn, level, discount, user) => {
  await showRow(user);
  expect(switchValue()).toBe(isOn);
  expect(screen.getByTestId('qv-lv-badge-text')).toHaveTextContent(level);
  expect(screen.getByTestId('qv-fee-discount')).toHaveTextContent(discount);
});

// Only a boolean in the refreshed record overrules the flip. Without the field, or without a
// refresh at all, the accepted value `true` stands.
it.each<[string, unknown, boolean]>([
  ['the refreshed record says off', ok({ id: 7, qvFeeOpen: false, nickName: 'Mei Li' }), false],
  ['the refreshed record has no switch field', ok({ id: 7, nickName: 'Mei Li' }), true],
  ['the refresh fails', refuse('SYSTEM_ERROR', '系统繁忙'), true],
])('a saved flip when %s ends with the record’s value', async (_name, info, isOn) => {
  await showRow({ qvFeeOpen: false, qvLevel: 1 });
  gateway.sandbox.control.script({ path: SET_PATH, envelope: ok(null) });
  gateway.sandbox.control.script({ path: INFO_PATH, envelope: info });
  flip(true);
  // Checked before the requests settle, so this is the value shown ahead of the server's answer.
  expect(switchValue()).toBe(true);
  await act(requestsSettled);

  expect(switchValue()).toBe(isOn);
  expect((await storedRecord()).qvFeeOpen).toBe(isOn);
  const [sent] = gateway.sandbox.control.requests(SET_PATH);
  expect(JSON.parse(sent.body)).toEqual({ open: true });
});

it('merges the refreshed record over the latest one', async () => {
  // `vipLevel` is left out of the scripted refresh below, so finding 4 at the end proves a merge;
  // replacing the record would lose it.
  await showRow({ qvFeeOpen: true, qvLevel: 1, vipLevel: 4 });
  gateway.sandbox.control.script({ path: SET_PATH, envelope: ok(null) });
  gateway.sandbox.control.script({ path: INFO_PATH, envelope: ok({ id: 7, nickName: 'Mei Li', qvFeeOpen: false }) });
  flip(false);
  await act(requestsSettled);
  expect(await storedRecord()).toMatchObject({ id: 7, nickName: 'Mei Li', vipLevel: 4, qvFeeOpen: false });
});

// An empty message counts as none and brings up the row's own text; any other is shown as the
// server sent it.
it.each<[string, string, string]>([
  ['an empty message', '', '设置失败，请稍后重试。'],
  ['its own message', 'QV 余额不足', 'QV 余额不足'],
])('a refused flip with %s puts the switch back and says so', async (_name, msg, toast) => {
  await showRow({ qvFeeOpen: false });
  gateway.sandbox.control.script({ path: SET_PATH, envelope: refuse('FAIL', msg) });
  flip(true);
  await act(requestsSettled);
  expect(switchValue()).toBe(false);
  // The toast fades in from transparent.
  await waitFor(() => expect(screen.getByText(toast)).toBeVisible());
  // A refusal ends the save before the refresh step, so the user record is neither asked for again
  // nor written.
  expect(gateway.sandbox.control.requests(INFO_PATH)).toEqual([]);
  expect((await storedRecord()).qvFeeOpen).toBe(false);
});

it('ignores a second flip while the first is being saved', async () => {
  await showRow({ qvFeeOpen: false });
  // The hold has to be in place before the flip, or the answer could arrive before the second flip
  // is tried.
  const held = holdNextAnswer(SET_PATH);
  flip(true);
  // From here until the release the save is on its way, which is the only time the row is busy.
  await held.answered;
  expect(screen.getByTestId('qv-fee-switch').props.disabled).toBe(true);
  flip(false);
  held.release();
  await act(requestsSettled);
  expect(gateway.sandbox.control.requests(SET_PATH)).toHaveLength(1);
  expect(screen.getByTestId('qv-fee-switch').props.disabled).toBe(false);
});

describe('the explanation sheet', () => {
  // The test below switches to fake timers midway; without this they would leak into whatever runs
  // next.
  afterEach(() => jest.useRealTimers());

  it('opens from the level and closes by its button, its backdrop and the back action', async () => {
    // The row loads on real time, before the clock is faked, so its requests can settle as usual.
    await showRow({ qvFeeOpen: false, qvLevel: 3 });
    // The sheet slides on the clock; fake time lets the close run to its end at once.
    jest.useFakeTimers();
    expect(screen.queryByTestId('qv-lv-explain-sheet')).toBeNull();

    const open = async (opener: string) => {
      fireEvent.press(screen.getByTestId(opener));
      await waitFor(() => expect(screen.getByTestId('qv-lv-explain-sheet')).toBeVisible());
    };
    const closed = async () => {
      // 300 ms covers the sheet's 220 ms slide out with room to spare.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('qv-lv-explain-sheet')).toBeNull();
    };

    await open('qv-fee-level');
    // The sandbox's configuration: ten levels with their discounts and two rules.
    expect(screen.getByTestId('qv-lv-explain-summary')).toHaveTextContent('您当前 LV3，QV 余额充足时，抵扣时按市价的 70% 计算 QV 数量；实际抵扣以订单结果为准。');
    // Nine and not ten, because the current level's row carries a test id of its own.
    expect(screen.getAllByTestId('qv-lv-explain-row')).toHaveLength(9);
    const current = screen.getByTestId('qv-lv-explain-row-current');
    expect(current).toHaveStyle({ backgroundColor: '#43a49914' });
    // The cells' texts run together without separators: level 3, threshold 50, discount 70%.
    expect(current).toHaveTextContent('35070%');
    expect(screen.getByTestId('qv-lv-explain-rule-title')).toHaveTextContent('手续费抵扣说明');
    expect(screen.getByText('按持有的 QV 数量自动定级，每日更新。')).toBeVisible();

    fireEvent.press(screen.getByTestId('qv-lv-explain-ok'));
    await closed();
    await open('qv-fee-explain-line');
    // Fake time stands still by itself, so it is moved past the backdrop's opening guard before
    // the press.
    act(() => jest.advanceTimersByTime(OPENING_GUARD_MS));
    fireEvent.press(screen.getByTestId('qv-lv-explain-backdrop'));
    await closed();
    await open('qv-fee-level');
    // React Native's `Modal` raises this event for the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await closed();
  });
});
