/*
 * Checks the QR-code list hook against a scripted gateway: the shared kit covers its request, the
 * test below its reading of answers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, ListProviders, ok } from '@/jest/listAccessorKit';

import { useQrCodeListData } from './collectionQrCodes';

// Jest lifts this call above the imports, so the hook's module already loads the sandbox `mtop`;
// the factory therefore requires its module itself.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const QR_CODES = '/gateway/admin/merchant-qr-code';

describeListAccessors(gateway, [
  { name: 'useQrCodeListData', use: () => useQrCodeListData(12), method: 'GET', path: QR_CODES, params: { merchantInfoId: 12 }, leaves: false },
]);

it('takes the list from the whole data, an empty one when the data is missing', async () => {
  // The first load takes the row "stale", the refresh the answer without data.
  gateway.sandbox.control.script({ path: QR_CODES, envelope: ok([{ id: 'stale' }]) });
  gateway.sandbox.control.script({ path: QR_CODES, envelope: ok() });
  const { result } = renderHook(() => useQrCodeListData(1), { wrapper: ListProviders });
  await waitFor(() => expect(result.current.list).toEqual([{ id: 'stale' }]));
  act(() => void result.current.onRefresh());
  await waitFor(() => expect(result.current.refreshing).toBe(false));
  // A row kept from the first load would show here.
  expect(result.current.list).toEqual([]);
});
