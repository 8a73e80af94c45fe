// The contribution exchange records inside the router and the app's layers: Lin's own against the
// sandbox (one locked, one an eighth released, one ended), the platform's with `type` "all", and
// scripted records for the edges of the progress and the states.
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ok } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { palettes } from '@/ui/theme/tokens';

import AssetExchangeDetail from './AssetExchangeDetail';

// Jest lifts this call above the imports, so the screen gets the sandbox's gateway module when it
// is first loaded. The `require` sits inside the factory because imported names are not ready at
// that point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const OWN = '/gateway/assetExchange/getAssetExchange';
const ALL = '/gateway/assetExchange/getAllAssetExchange';

/**
 * The address may carry a query, which is how a test picks the platform's list. Sign-in comes
 * before rendering, so the screen's first request already belongs to a signed-in user.
 */
async function open(address = '/profile/orderForm/AssetExchangeDetail') {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/orderForm/AssetExchangeDetail': AssetExchangeDetail }, { initialUrl: address });
  await screen.findByTestId('exchange-records-screen');
  await settle();
}

/**
 * Records share the test ids of their inner parts, so each lookup has to be limited to one card.
 */
const record = (index: number) => within(screen.getByTestId(`exchange-record-${index}`));
/**
 * Merges nested style arrays into one object. Later entries win, as they do on screen, and empty
 * ones are dropped.
 */
const style = (node: ReactTestInstance) => Object.assign({}, ...[node.props.style].flat(3).filter(Boolean)) as Record<string, unknown>;
/**
 * Returns the text, its colour, the bar's width and the bar's colour together, so one comparison
 * shows whether text and bar agree.
 */
const progressOf = (index: number) => {
  const text = record(index).getByTestId('exchange-record-progress');
  const bar = record(index).getByTestId('exchange-record-bar');
  return [text.props.children, style(text).color, style(bar).width, style(bar).backgroundColor];
};

it('lists the user’s own records under "我的兑换明细", each with its state, figures and progress', async () => {
  await open();
  expect(screen.getByText('我的兑换明细')).toBeTruthy();
  // Without `type` the platform's list must not be asked at all, not merely left undisplayed.
  expect(gateway.sandbox.control.requests(ALL)).toHaveLength(0);
  expect(record(0).getByTestId('exchange-record-state').props.children).toBe('兑换成功锁定待释放');
  expect(record(0).getByTestId('exchange-record-paid').props.children).toBe('30.00 VNQ');
  expect(record(1).getByTestId('exchange-record-quota').props.children).toBe('2,000.0000 RUVE');
  expect(record(1).getByText('第一期')).toBeTruthy();
  // An eighth released reads 13% in the text, while the bar keeps the unrounded 12.5%. Only the
  // record at 100% takes the ended colour.
  expect([progressOf(0), progressOf(1), progressOf(2)]).toEqual([
    ['0%', palettes.assetExchange.locked, '0%', palettes.assetExchange.locked],
    ['13%', palettes.assetExchange.locked, '12.5%', palettes.assetExchange.locked],
    ['100%', palettes.assetExchange.ended, '100%', palettes.assetExchange.ended],
  ]);
});

it('lists the platform’s records under "平台兑换明细" with `type` "all"', async () => {
  await open('/profile/orderForm/AssetExchangeDetail?type=all');
  expect(screen.getByText('平台兑换明细')).toBeTruthy();
  // Counts the requests on both paths: the own list is never loaded when the platform's is chosen.
  expect([gateway.sandbox.control.requests(OWN).length, gateway.sandbox.control.requests(ALL).length]).toEqual([0, 1]);
  // The pattern accepts only a number after the prefix, so the parts inside a card, such as
  // `exchange-record-state`, are not counted as records.
  expect(screen.getAllByTestId(/^exchange-record-\d+$/)).toHaveLength(5);
});

it('fills a release past the whole to the end of the bar, and shows an unknown state and period as they read', async () => {
  // The first record holds values beyond the usual: a share of 1.5 and a period that is neither
  // first nor second. The second lacks most fields and gives its share as text, so the card must
  // render without them.
  gateway.sandbox.control.script({
    path: OWN,
    envelope: ok({
      content: [
        { id: 1, exchangeDesc: '超额释放', exchangeStatus: 'RELEASING', period: 'third', exchangeAmount: 1234.567, inputExchangeAssetType: 'USDT', exchangeQVNBAmount: 123456, releasedAmount: '0', lockDays: 30, releaseIntervalDays: 7, totalReleasePercent: 1.5 },
        { id: 2, exchangeDesc: '已撤销', exchangeStatus: 'REVOKED', totalReleasePercent: '0.125' },
      ],
      page: { totalElements: 2 },
    }),
  });
  await open();
  // A share of 1.5 keeps its true 150% in the text, but the bar stops at 100% so that it cannot
  // outgrow its track.
  expect(progressOf(0)).toEqual(['150%', palettes.assetExchange.ended, '100%', palettes.assetExchange.ended]);
  expect(record(0).getByText('第二期')).toBeTruthy();
  // The paid amount is rounded, 1234.567 to 1,234.57, whereas the quota in units of 万 is cut:
  // 123456 is 12.3456万 and shows as 12.34万.
  expect([record(0).getByTestId('exchange-record-paid').props.children, record(0).getByTestId('exchange-record-quota').props.children]).toEqual(['1,234.57 USDT', '12.34万 RUVE']);
  expect(record(0).getByText('30天')).toBeTruthy();
  expect(record(0).getByText('7天')).toBeTruthy();
  const state = record(1).getByTestId('exchange-record-state');
  // A state the app does not know is shown by its raw code in the pending colour, so the card
  // never has a blank state.
  expect([state.props.children, style(state).color]).toEqual(['REVOKED', palettes.assetExchange.pending]);
});
