// The old-asset move against the sandbox, signed in as mei@varnoq.test, whose old holdings are:
// RUV 120 (least 10), ZOR 5 (least 10), HNV 40 (not movable now), 3 machines worth 300 diamonds.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onDeviceEvent } from '@/platform/events';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { AssetTransferModal } from './AssetTransferModal';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const MOVE = '/gateway/transfer/transferOldAssetV2';
const LIST = '/gateway/transfer/getOldAssetV2';

beforeEach(async () => {
  fakeSecureValues.clear();
  await signInOnSandbox();
});

const ticked = (sourceType: string) => screen.getByTestId(`old-asset-${sourceType}`).props.accessibilityState;

async function open() {
  const close = jest.fn();
  await renderWithLayers(<AssetTransferModal visible close={close} />);
  await act(() => requestsSettled());
  return close;
}

it('ticks the eligible holdings, explains the others and moves the ticked ones once', async () => {
  const close = await open();
  expect([ticked('RUV'), ticked('ZOR'), ticked('HNV'), ticked('MACHINE')]).toEqual([
    { checked: true, disabled: false },
    { checked: false, disabled: true },
    { checked: false, disabled: true },
    { checked: true, disabled: false },
  ]);
  expect(screen.getByTestId('old-asset-MACHINE-label')).toHaveTextContent('待兑矿机: 3, 可兑 300 钻');
  expect(screen.getByTestId('old-asset-ZOR-label')).toHaveTextContent('ZOR(好点): 5 (最少划转: 10)');
  expect(screen.getByTestId('old-asset-HNV-label')).toHaveTextContent('HNV(荣誉值): 40');

  const refreshes = jest.fn();
  const off = onDeviceEvent('REFRESH_ASSETS', refreshes);
  fireEvent.press(screen.getByTestId('old-asset-RUV'));
  fireEvent.press(screen.getByTestId('old-asset-RUV'));
  fireEvent.press(screen.getByTestId('old-assets-move'));
  fireEvent.press(screen.getByTestId('old-assets-move'));
  await act(() => requestsSettled());
  off();

  // Unticked and ticked again: it now comes after the machines.
  expect(gateway.sandbox.control.requests(MOVE).map((request) => JSON.parse(request.body))).toEqual([{ selectedSourceTypes: ['MACHINE', 'RUV'] }]);
  expect(refreshes).toHaveBeenCalledTimes(1);
  expect(close).toHaveBeenCalledTimes(1);
});

it.each([
  ['nothing eligible', { success: true, code: 'SUCCESS', msg: '', data: { assets: [{ sourceType: 'RUV', amount: 1, minTransferAmount: 10, canTransfer: true }] } }, 0],
  ['a refused list', { success: false, code: 'SYSTEM_BUSY', msg: '系统繁忙', data: null }, 1],
])('%s leaves "一键划转" disabled', async (_name, envelope, toasts) => {
  gateway.sandbox.control.script({ path: LIST, envelope });
  await open();
  expect(screen.getByTestId('old-assets-move').props.accessibilityState.disabled).toBe(true);
  expect(screen.queryAllByText('系统繁忙')).toHaveLength(toasts);
});

it('a refused move keeps the dialog open with the server\'s message', async () => {
  gateway.sandbox.control.script({ path: MOVE, envelope: { success: false, code: 'OLD_ASSET_NOT_ALLOWED', msg: '所选资产暂不可划转', data: null } });
  const close = await open();
  fireEvent.press(screen.getByTestId('old-assets-move'));
  await act(() => requestsSettled());
  expect(screen.getByText('所选资产暂不可划转')).toBeTruthy();
  expect(close).not.toHaveBeenCalled();
});
