// One asset's screen inside the router, against scripted asset and configuration answers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { appHref } from '@/jest/routeHrefs';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';
import { colors } from '@/ui/theme/tokens';

import AssetDetail from './AssetDetail';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ASSETS = '/gateway/asset/getAllAsset';
const CONFIG = '/gateway/virtual/getVirtualCurrencyConfigByType';
const CHANGES = '/gateway/asset/getUserAssetDetails';
const TRANSFER_INFO = '/gateway/transfer/getInfo';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const ALL_ON = { supportDeposit: true, supportWithdraw: true, supportTransfer: true, supportTransferLocal: true };
const ALL_OFF = { supportDeposit: false, supportWithdraw: false, supportTransfer: false, supportTransferLocal: false };

const PHONE_ASSETS = ['USDT', 'DAZ'];

async function open(
  url: string,
  { assets = [] as object[], config = ALL_OFF as object, changes = [] as object[], transferInfo = ok({ assetTypes: PHONE_ASSETS }) as object } = {},
) {
  gateway.sandbox.control.script({ path: ASSETS, envelope: ok(assets) });
  gateway.sandbox.control.script({ path: TRANSFER_INFO, envelope: transferInfo });
  gateway.sandbox.control.script({ path: CONFIG, envelope: ok(config) });
  gateway.sandbox.control.script({ path: CHANGES, envelope: ok({ content: changes, page: { number: 0, totalElements: changes.length } }) });
  await storeUser({ id: 10002, dazValue: undefined, priceByAssetType: { VNQ: '0.57' } });
  renderRoutes({ 'profile/AssetDetail': AssetDetail }, { initialUrl: url });
  await screen.findByTestId('asset-detail-screen');
  await act(() => requestsSettled());
}

const buttons = () => screen.queryAllByTestId(/^asset-detail-(deposit|transfer|withdraw|hold-coin|wallet)$/).map((b) => b.props.testID.replace('asset-detail-', ''));

afterEach(() => jest.mocked(pushRoute).mockClear());

describe('the actions of an asset', () => {
  it.each<[string, string, object, string[]]>([
    ['USDT without a type, whatever the configuration', '/profile/AssetDetail', ALL_OFF, ['deposit', 'transfer', 'withdraw', 'hold-coin', 'wallet']],
    ['TELV with every switch off', '/profile/AssetDetail?type=TELV', ALL_OFF, ['wallet']],
    ['BNB with every switch on, which the server does not move by phone', '/profile/AssetDetail?type=BNB', ALL_ON, ['deposit', 'withdraw', 'hold-coin', 'wallet']],
    ['VNQ even when deposits are allowed', '/profile/AssetDetail?type=VNQ', ALL_ON, []],
  ])('%s', async (_case, url, config, shown) => {
    await open(url, { config });
    expect(buttons()).toEqual(shown);
  });

  it.each<[string, string, boolean, object, boolean]>([
    ['USDT, moved by phone', 'USDT', false, ok({ assetTypes: PHONE_ASSETS }), true],
    ['USDT, when the server no longer lists it', 'USDT', false, ok({ assetTypes: ['DAZ'] }), false],
    ['USDT, when the transfer info fails', 'USDT', false, { success: false, code: 'X', msg: 'x', data: null }, true],
    ['USDT, when the answer has no list', 'USDT', false, ok({ minAmount: 1 }), true],
    ['BNB allowing local transfers and listed', 'BNB', true, ok({ assetTypes: ['USDT', 'BNB'] }), true],
    ['BNB listed without local transfers', 'BNB', false, ok({ assetTypes: ['USDT', 'BNB'] }), false],
    ['BNB allowing local transfers, when the transfer info fails', 'BNB', true, { success: false, code: 'X', msg: 'x', data: null }, false],
  ])('the transfer action for %s', async (_case, type, local, transferInfo, shown) => {
    await open(`/profile/AssetDetail?type=${type}`, { config: { ...ALL_OFF, supportTransferLocal: local }, transferInfo });
    expect(buttons().includes('transfer')).toBe(shown);
  });

  it('opens the transfer of the asset it shows', async () => {
    await open('/profile/AssetDetail?type=BNB', { config: ALL_ON, transferInfo: ok({ assetTypes: ['BNB'] }) });
    fireEvent.press(screen.getByTestId('asset-detail-transfer'));
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/Transfer/Transfer', params: { type: 'transfer', symbol: 'BNB' } }));
  });

  it('moves to the chain holding with the balance it shows', async () => {
    await open('/profile/AssetDetail?type=USDT', { assets: [{ assetType: 'USDT', totalValue: '12.50' }] });
    fireEvent.press(screen.getByTestId('asset-detail-hold-coin'));
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/profile/withdraw-to-hold-coin', params: { symbol: 'USDT', balance: '12.50' } }));
  });
});

describe('the balance block', () => {
  it('shows the locked good points and the decimal dollar value', async () => {
    await open('/profile/AssetDetail?type=ZOR', { assets: [{ assetType: 'ZOR', totalValue: '300', frozenValue: 1.123456789 }] });
    expect(screen.getByTestId('asset-detail-balance')).toHaveTextContent('300');
    expect(screen.getByTestId('asset-detail-locked')).toHaveTextContent('(锁定: 1.12345678)');
  });

  it('prices VNQ in decimal and titles its list as history', async () => {
    await open('/profile/AssetDetail?type=VNQ', { assets: [{ assetType: 'VNQ', totalValue: '100' }], changes: [{ id: 1, changeType: 'EXPEND', changeValue: -3 }, { id: 2, changeType: 'PRE_SEND', changeValue: 5 }] });
    expect(screen.getByTestId('asset-detail-usd')).toHaveTextContent('≈$57.00');
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(screen.getByTestId('asset-change-0-amount')).toHaveTextContent('-3');
    expect(screen.getByTestId('asset-change-0-amount')).toHaveStyle({ color: colors.fall });
    expect(screen.getByTestId('asset-change-1-amount')).toHaveTextContent(/^5$/);
  });

  it('shows no dollar line for HNV', async () => {
    await open('/profile/AssetDetail?type=HNV');
    expect(screen.queryByTestId('asset-detail-usd')).toBeNull();
    expect(screen.getByText('余额明细')).toBeTruthy();
  });

  it('says why the asset list failed', async () => {
    gateway.sandbox.control.script({ path: ASSETS, envelope: { success: false, code: 'X', msg: '', data: null } });
    await storeUser({ id: 10002 });
    renderRoutes({ 'profile/AssetDetail': AssetDetail }, { initialUrl: '/profile/AssetDetail?type=RUV' });
    expect(await screen.findByText('获取失败')).toBeTruthy();
  });
});

describe('the three loads', () => {
  const REFUSED = { success: false, code: 'X', msg: '', data: null };

  it.each<[string, { assets?: object; config?: object }, { balance: string; buttons: string[]; toast: string | null }]>([
    ['the switches still show when the balances fail', { assets: REFUSED, config: ok(ALL_ON) }, { balance: '0', buttons: ['deposit', 'withdraw', 'hold-coin', 'wallet'], toast: '获取失败' }],
    ['the balance still shows when the switches fail', { config: REFUSED }, { balance: '4.5', buttons: ['wallet'], toast: null }],
    ['the switches stay off for a success without data', { config: ok(null) }, { balance: '4.5', buttons: ['wallet'], toast: null }],
    ['a balance that is no figure is refused as unreadable', { assets: ok([{ assetType: 'BNB', totalValue: { value: 4.5 } }]), config: ok(ALL_ON) }, { balance: '0', buttons: ['deposit', 'withdraw', 'hold-coin', 'wallet'], toast: '数据异常，请稍后重试' }],
    ['a list of balances that is no list is refused as unreadable', { assets: ok({ assetType: 'BNB', totalValue: 4.5 }) }, { balance: '0', buttons: ['wallet'], toast: '数据异常，请稍后重试' }],
  ])('%s', async (_case, answers, shown) => {
    gateway.sandbox.control.script({ path: ASSETS, envelope: answers.assets ?? ok([{ assetType: 'BNB', totalValue: 4.5 }]) });
    gateway.sandbox.control.script({ path: CONFIG, envelope: answers.config ?? ok(ALL_OFF) });
    gateway.sandbox.control.script({ path: TRANSFER_INFO, envelope: ok({ assetTypes: PHONE_ASSETS }) });
    await storeUser({ id: 10002 });
    renderRoutes({ 'profile/AssetDetail': AssetDetail }, { initialUrl: '/profile/AssetDetail?type=BNB' });
    await screen.findByTestId('asset-detail-screen');
    await act(() => requestsSettled());
    expect(screen.getByTestId('asset-detail-balance')).toHaveTextContent(shown.balance);
    expect(buttons()).toEqual(shown.buttons);
    if (shown.toast) expect(await screen.findByText(shown.toast)).toBeTruthy();
    else expect(screen.queryByText('获取失败')).toBeNull();
    expect([ASSETS, CONFIG, TRANSFER_INFO].map((path) => gateway.sandbox.control.requests(path).length)).toEqual([1, 1, 1]);
  });

  it('reloads every part on a pull, keeps the balance and switches when they fail and offers no phone transfer without its list', async () => {
    await open('/profile/AssetDetail?type=BNB', { assets: [{ assetType: 'BNB', totalValue: '7.25' }], config: ALL_ON, transferInfo: ok({ assetTypes: ['BNB'] }) });
    expect(buttons()).toEqual(['deposit', 'transfer', 'withdraw', 'hold-coin', 'wallet']);
    gateway.sandbox.control.script({ path: ASSETS, envelope: { success: false, code: 'X', msg: '余额暂不可用', data: null } });
    gateway.sandbox.control.script({ path: CONFIG, envelope: REFUSED });
    gateway.sandbox.control.script({ path: TRANSFER_INFO, envelope: REFUSED });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await settle();
    });
    expect(await screen.findByText('余额暂不可用')).toBeTruthy();
    expect(screen.getByTestId('asset-detail-balance')).toHaveTextContent('7.25');
    expect(buttons()).toEqual(['deposit', 'withdraw', 'hold-coin', 'wallet']);
    expect([ASSETS, CONFIG, TRANSFER_INFO, CHANGES].map((path) => gateway.sandbox.control.requests(path).length)).toEqual([2, 2, 2, 2]);
  });

  it('asks for the switches of the asset it shows', async () => {
    await open('/profile/AssetDetail?type=TELV');
    expect(gateway.sandbox.control.requests(CONFIG).map((request) => Object.fromEntries(new URLSearchParams(request.query)))).toEqual([{ assetType: 'TELV' }]);
  });
});
