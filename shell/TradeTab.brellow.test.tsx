// The trade tab of the second brand: its spot side is the trading screen itself, without a back
// arrow, and the unread dot shows on both sides while trade chats are unread.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { storesOf } from '@/core/state/featureStore';
import { chatTradesStore } from '@/features/chat/state/chatTrades';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { ok } from '@/sandbox/envelopes';

import { ADVERT_LIST_PATH } from '@/features/c2c/data/adverts';
import TradeTab from './TradeTab';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/core/brand/brand', () => ({ ...jest.requireActual('@/core/brand/brand'), IS_QVNB_APP: true, IS_VARNOQ_APP: false }));

const gateway = setupSandboxGateway();

beforeEach(async () => {
  gateway.sandbox.route('GET', ADVERT_LIST_PATH, () => ok({ content: [], page: { number: 0, totalPages: 0 } }));
  await signInOnSandbox();
});

afterEach(() => fakeSecureValues.clear());

async function openTab(tradeUnread: number, initialUrl = '/') {
  const view = renderRoutes({ index: TradeTab }, { initialUrl });
  storesOf(view.store).get(chatTradesStore).set((state) => ({ ...state, tradeTotalUnreadCount: tradeUnread }));
  await screen.findByTestId('trade-side-tab-spot');
  await settle();
}

it('embeds the trading screen on the spot side, without its back arrow', async () => {
  await openTab(0);
  expect(screen.getByTestId('spot-trade-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('market-list')).toBeNull();
  expect(screen.queryByTestId('pair-header-back')).toBeNull();
  expect(screen.queryByTestId('trade-unread-dot')).toBeNull();
});

it('trades the default pair on the buy side whatever pair and side the tab’s address names', async () => {
  await openTab(0, '/?symbol=BTCUSDT&side=sell&baseAsset=BTC&quoteAsset=USDT');
  expect(screen.getByTestId('pair-header-title')).toHaveTextContent(/QV\/USDT/);
  expect(screen.getByTestId('trade-submit')).toHaveTextContent(/买入/);
});

it('shows the unread dot on both sides while trade chats are unread', async () => {
  await openTab(3);
  expect(screen.getByTestId('trade-unread-dot')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('trade-side-tab-c2c'));
  await settle();
  expect(screen.getByTestId('advert-market')).toBeOnTheScreen();
  expect(screen.getByTestId('trade-unread-dot')).toBeOnTheScreen();
});
