// The dialog that moves old holdings, against scripted list answers: what is ticked at each
// opening, what a move sends, and what a failed reload keeps.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import { AssetTransferModal } from './AssetTransferModal';

// Jest lifts this call above the imports, so the factory loads its module with `require`; an
// imported binding would not be ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/transfer/getOldAssetV2';
const MOVE = '/gateway/transfer/transferOldAssetV2';
/**
 * All three may be transferred, but against a minimum of 1 only RUV (12.5) and ZOR (3) reach it.
 * HNV (0.5) falls short, so it is listed without ever being ticked.
 */
const HOLDINGS = [
  { sourceType: 'RUV', amount: 12.5, minTransferAmount: 1, canTransfer: true },
  { sourceType: 'ZOR', amount: 3, minTransferAmount: 1, canTransfer: true },
  { sourceType: 'HNV', amount: 0.5, minTransferAmount: 1, canTransfer: true },
];
const answerList = (envelope: object) => gateway.sandbox.control.script({ path: LIST, envelope });
const listed = (assets: object[]) => answerList({ success: true, code: 'SUCCESS', msg: '', data: { assets } });
/**
 * Reads the ticks from the accessibility state and gives the test ids in the order of the rows, so
 * the comparisons below check that order too.
 */
const ticked = () => screen.queryAllByRole('checkbox').filter((box) => box.props.accessibilityState.checked).map((box) => box.props.testID);
const settle = () => act(() => requestsSettled());

/**
 * Keeps the dialog mounted and only switches `visible`, so the state inside the dialog outlives a
 * close. The reopening tests depend on that.
 */
function Owner() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
      <AssetTransferModal visible={visible} close={() => setVisible(false)} />
    </>
  );
}

it('ticks the eligible holdings at each opening and moves the ticked ones', async () => {
  listed(HOLDINGS);
  await renderWithLayers(<Owner />);
  await settle();
  expect(ticked()).toEqual(['old-asset-RUV', 'old-asset-ZOR']);
  fireEvent.press(screen.getByTestId('old-asset-ZOR'));
  expect(ticked()).toEqual(['old-asset-RUV']);

  // ZOR was unticked by hand just before. After a fresh list its tick has to be back, which shows
  // that a successful reload drops the user's changes.
  fireEvent.press(screen.getByTestId('asset-transfer-close'));
  listed(HOLDINGS);
  fireEvent.press(screen.getByTestId('reopen'));
  await settle();
  expect(ticked()).toEqual(['old-asset-RUV', 'old-asset-ZOR']);
  // One request for each of the two openings: the second does not make do with the list already
  // held.
  expect(gateway.sandbox.control.requests(LIST)).toHaveLength(2);

  fireEvent.press(screen.getByTestId('old-asset-RUV'));
  gateway.sandbox.control.script({ path: MOVE, envelope: { success: true, code: 'SUCCESS', msg: '', data: null } });
  fireEvent.press(screen.getByTestId('asset-transfer-submit'));
  await settle();
  // RUV was unticked, so ZOR goes out alone; the body carries source types and no amounts.
  expect(gateway.sandbox.control.requests(MOVE).map((request) => JSON.parse(request.body))).toEqual([{ selectedSourceTypes: ['ZOR'] }]);
  expect(screen.queryByTestId('asset-transfer-modal')).toBeNull();
});

// Two ways for a reload to fail: the envelope itself refuses, or it reports success with data that
// cannot be used. The first shows the server's message, the second a general one.
it.each([
  ['a refusal', { success: false, code: 'FAIL', msg: '暂时无法读取', data: null }, '暂时无法读取'],
  ['an amount that is no number', { success: true, code: 'SUCCESS', msg: '', data: { assets: [{ ...HOLDINGS[0], amount: 'lots' }] } }, '数据异常，请稍后重试'],
])('keeps the list and the ticks of the last opening after %s on reopening', async (_case, envelope, message) => {
  listed(HOLDINGS);
  await renderWithLayers(<Owner />);
  await settle();
  // Unticking ZOR makes the later check telling: kept ticks give RUV alone, while ticks worked out
  // afresh would give RUV and ZOR.
  fireEvent.press(screen.getByTestId('old-asset-ZOR'));
  fireEvent.press(screen.getByTestId('asset-transfer-close'));
  answerList(envelope);
  fireEvent.press(screen.getByTestId('reopen'));
  await settle();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(ticked()).toEqual(['old-asset-RUV']);
  // HNV was never ticked, so its row proves that the list itself was kept, not just the ticks.
  expect(screen.getByTestId('old-asset-HNV')).toBeTruthy();
});

it('moves once however often the button is pressed while the move is out, and says a refusal and stays open', async () => {
  listed(HOLDINGS);
  await renderWithLayers(<Owner />);
  await settle();
  gateway.sandbox.control.script({ path: MOVE, envelope: { success: false, code: 'FAIL', msg: '划转暂不可用', data: null } });
  // Holding the answer keeps the first move in flight, so that the second press lands during it
  // and not after its refusal.
  const held = holdNextAnswer(MOVE);
  fireEvent.press(screen.getByTestId('asset-transfer-submit'));
  await act(() => held.answered);
  fireEvent.press(screen.getByTestId('asset-transfer-submit'));
  held.release();
  await settle();
  expect(gateway.sandbox.control.requests(MOVE)).toHaveLength(1);
  expect(screen.getByText('划转暂不可用')).toBeTruthy();
  expect(screen.getByTestId('asset-transfer-modal')).toBeTruthy();
});
