// The second brand's bills tab: its coin-by-coin ledger, the coin picker and the reload on every
// return to the tab. The brand follows the installed package, so this file installs as the
// second brand's.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PAGE_SIZE } from '@/ui/records/useRecordList';

import { renderTabRoutes } from '@/jest/renderTabRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

// Jest lifts mock factories above the imports, so the bundle id is already set when a module reads
// it on loading. Setting it in a test or hook would come too late for a brand constant worked out
// at import.
jest.mock('@/platform/device', () => {
  const fake = jest.requireActual('@/platform/device/index.fake');
  fake.fakeDeviceValues.bundleId = 'com.qvnb.pg.app';
  return fake;
});
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));

const gateway = setupSandboxGateway();

const BILLS = '/gateway/asset/getAllAssetDetails';
const PREVIEW = '/gateway/user/getUserAssetPreview';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * One entry on the only page: number 0 of totalPages 1.
 */
const page = ok({ content: [{ id: 1, assetType: 'USDT', changeType: 'INCOME', changeValue: 1, changeValueStr: '1' }], page: { number: 0, totalPages: 1 } });
// The list's own pages; the assets tab asks the same path for its short list of the latest entries.
const askedCodes = () =>
  gateway.sandbox.control
    .requests(BILLS)
    .map((seen) => new URLSearchParams(seen.query))
    .filter((query) => query.get('pageSize') === String(PAGE_SIZE))
    .map((query) => query.get('assetType'));
/**
 * The wait runs inside act so that state updates caused by the answers are applied before the next
 * assertion.
 */
const settle = () => act(() => requestsSettled());

afterEach(() => jest.useRealTimers());

/**
 * The ledger answer is scripted before sign-in and rendering, because the list asks as soon as it
 * is shown.
 */
async function openBills() {
  // Ten answers cover every reload in a test, including the assets tab's own requests, which use
  // up answers on the same path.
  gateway.sandbox.control.script({ path: BILLS, envelope: page, times: 10 });
  // Signed in for real: the neighbouring tabs ask the gateway for the user's own figures.
  await signInOnSandbox();
  await renderTabRoutes('/(tabs)/BillScreen', { isSignedIn: false });
  await screen.findByTestId('brellow-capital-list');
  await settle();
}

/**
 * The balances are scripted before the press so that the picker finds them on opening. Each
 * opening needs its own call, since the answer is given here and not in openBills.
 */
async function openSelector(preview: object) {
  gateway.sandbox.control.script({ path: PREVIEW, envelope: preview });
  fireEvent.press(screen.getByTestId('capital-selector-header'));
  await screen.findByTestId('asset-selector');
  await settle();
}

/**
 * Reads the codes back from the row ids in screen order, so 'asset-option-DAZ' becomes 'DAZ' and a
 * comparison also checks the order.
 */
const options = () => screen.queryAllByTestId(/^asset-option-/).map((row) => row.props.testID.replace('asset-option-', ''));

it('loads once on the first showing and again at every return to the tab', async () => {
  await openBills();
  // The empty code stands for all coins. A single entry shows that the first focus adds no second
  // load to the one made on mounting.
  expect(askedCodes()).toEqual(['']);
  expect(screen.queryByTestId('nav-bar-title')).toBeNull();
  // Two round trips through the assets tab add one request each, so 1 + 2 gives the three entries
  // expected below.
  for (let visit = 0; visit < 2; visit += 1) {
    fireEvent.press(screen.getByTestId('tab-cell-AssetPreviewScreen'));
    await screen.findByTestId('asset-preview-screen');
    fireEvent.press(screen.getByTestId('tab-cell-BillScreen'));
    await screen.findByTestId('brellow-capital-list');
    await settle();
  }
  expect(askedCodes()).toEqual(['', '', '']);
});

it('offers only the coins held, searches titles and codes, and reloads only for another coin', async () => {
  await openBills();
  await openSelector(
    ok({
      totalBalance: '120.5',
      assetTypeList: [
        { assetType: 'USDT', assetBalance: '100', assetBalanceU: '100' },
        { assetType: 'DAZ', assetBalance: '12', assetBalanceU: '0.6' },
        { assetType: 'ZOR', assetBalance: '0.000' },
        { assetType: 'VNQ', assetBalance: '' },
        { assetType: 'RUV', assetBalance: 'lots' },
      ],
    }),
  );
  // ZOR is held at zero, VNQ has an empty balance and RUV's is not a number, so all three are left
  // out. ALL comes first and takes its figure from totalBalance.
  expect(options()).toEqual(['ALL', 'USDT', 'DAZ']);
  expect(within(screen.getByTestId('asset-option-ALL')).getByText('120.5 USDT')).toBeTruthy();
  expect(within(screen.getByTestId('asset-option-DAZ')).getByText('($0.6)')).toBeTruthy();

  // The search ignores outer spaces and case, so ' daz ' finds DAZ. The next search matches the
  // title of the ALL row, whose code holds no such character.
  fireEvent.changeText(screen.getByTestId('asset-selector-search'), ' daz ');
  expect(options()).toEqual(['DAZ']);
  fireEvent.changeText(screen.getByTestId('asset-selector-search'), '全');
  expect(options()).toEqual(['ALL']);

  // ALL is already the shown choice, so picking it must leave the request list as it was.
  fireEvent.press(screen.getByTestId('asset-option-ALL'));
  await settle();
  expect(askedCodes()).toEqual(['']);

  await openSelector(ok({ totalBalance: '1', assetTypeList: [{ assetType: 'DAZ', assetBalance: '12' }] }));
  fireEvent.press(screen.getByTestId('asset-option-DAZ'));
  await settle();
  // The header shows the coin's display title, while the request below carries the code DAZ.
  expect(screen.getByTestId('capital-selector-current')).toHaveTextContent('ZIZ');
  expect(askedCodes()).toEqual(['', 'DAZ']);
});

// A failed balance answer leaves the picker usable with its one fixed row.
it('offers only all coins when the balances cannot be had', async () => {
  await openBills();
  await openSelector({ success: false, code: 'SYSTEM_ERROR', msg: 'x', data: null });
  expect(options()).toEqual(['ALL']);
});
