/*
 * Mounts the second brand's home in a small router and checks what it requests, draws, pushes and
 * copies. showHome logs in through the sandbox gateway, stores the token and user, renders on fake
 * timers and returns once the opening requests have settled, so a test starts from one finished
 * load. From there a test scripts the next answer for a path, presses or advances the clock, lets
 * requests settle, and then reads the screen or the request log. The log keeps adding up within a
 * test, so a reload shows as a count one higher.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { goBack, pushRoute } from '@/platform/navigation';
import { SECURE_KEYS } from '@/platform/secure-store/keys';

import { mtop } from '@/core/gateway/mtop';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { watchIconFontLoads } from '@/jest/iconFontLoads';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';
import { ok, refuse } from '@/sandbox/envelopes';
import { colors } from '@/ui/theme/tokens';

import SecondBrandHome from './SecondBrandHome';

// Jest lifts mock calls above the imports, so the factory has to require its module itself; an
// imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// pushRoute is wrapped, not replaced: its calls can be counted while the route still changes,
// which the tests waiting for the pushed screen depend on.
jest.mock('@/platform/navigation', () => {
  const actual = jest.requireActual('@/platform/navigation');
  return { ...actual, pushRoute: jest.fn(actual.pushRoute) };
});
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));
// Only the two brand flags are overridden; the rest of the brand module stays real.
jest.mock('@/core/brand/brand', () => ({ ...jest.requireActual('@/core/brand/brand'), IS_QVNB_APP: true, IS_VARNOQ_APP: false }));

const gateway = setupSandboxGateway();

/**
 * The first test expects one opening request for each path here except invite, which is sent only
 * on a press. A path added here joins that check.
 */
const PATHS = {
  assets: '/gateway/user/getUserAssetPreview',
  hot: '/gateway/trade/home',
  nft: '/gateway/qvNft/platformStatus',
  teaser: '/gateway/bind/randomOrder',
  user: '/gateway/user/info',
  prices: '/gateway/trade/klineSnapshot',
  invite: '/gateway/account/share-and-invite',
};

const count = (path: string) => gateway.sandbox.control.requests(path).length;

/**
 * Stands in for the destination screens; finding its test id proves that the route really changed.
 */
function Pushed() {
  return <Text testID="pushed-screen">pushed</Text>;
}

/**
 * Fields passed in override the default user, because they are spread last. The login must come
 * first, since it yields the token that the render then finds in storage.
 */
async function showHome(user: Record<string, unknown> = {}) {
  const login = await mtop.post<{ token: string }>('/gateway/session/login-by-email-and-password', {
    email: 'mei@varnoq.test',
    password: 'Passw0rd!',
    deviceId: 'jest-home',
  });
  // The token is kept as JSON, so the stored text includes its quotes.
  fakeSecureValues.set(SECURE_KEYS.token, JSON.stringify(login.data?.token));
  await storeUser({ id: 10002, nickName: 'Mei', mobile: '13812345678', inviteCode: '', freeInviteCode: 'F123', qvLevel: 2, ...user });
  const view = renderRoutes(
    {
      index: SecondBrandHome,
      'brellowApp/profile/AccountInfo': Pushed,
      '(tabs)/AssetPreviewScreen': Pushed,
    },
    { initialUrl: '/', isOnFakeTimers: true },
  );
  await waitFor(() => expect(screen.getByTestId('second-brand-home')).toBeVisible());
  // A visible frame says nothing about the answers, so this also waits for the requests and lets
  // their state updates land.
  await act(requestsSettled);
  return view;
}

afterEach(() => {
  fakeSecureValues.clear();
  jest.useRealTimers();
});

it('loads every section once when it first shows and fills the cards from the answers', async () => {
  gateway.sandbox.control.script({ path: PATHS.user, envelope: ok({ id: 10002, nickName: 'Mei', mobile: '13812345678', qvLevel: 2 }) });
  // The balance is rounded to two decimals, 1234.567 to $1,234.57. The percentage is a ratio, so
  // -0.012349 is shown as -1.23%.
  gateway.sandbox.control.script({ path: PATHS.assets, envelope: ok({ totalBalance: '1234.567', todayProfitLoss: -12.5, todayProfitLossPercent: -0.012349, assetTypeList: [] }) });
  await showHome();
  // Comparing pairs of path and count makes a failure name the path that was wrong.
  for (const path of Object.values(PATHS).filter((p) => p !== PATHS.invite)) expect([path, count(path)]).toEqual([path, 1]);
  expect(gateway.sandbox.control.requests(PATHS.hot)[0].query).toBe('categoryType=all');

  expect(screen.getByTestId('home-asset-amount')).toHaveTextContent('$1,234.57');
  expect(screen.getByTestId('home-asset-profit')).toHaveTextContent('-$12.50(-1.23%)');
  expect(screen.getByTestId('home-asset-profit')).toHaveStyle({ color: colors.fall });
  // No envelope is scripted for the NFT, teaser, price and hot-coin paths, so these figures are
  // the sandbox's own answers.
  expect(screen.getByTestId('home-qv-nft-sold')).toHaveTextContent('1,234 NFT');
  expect(screen.getByTestId('home-qv-nft-dividend')).toHaveTextContent('5,678.9 QV');
  expect(screen.getAllByTestId('home-vanity-ticket')).toHaveLength(2);
  expect(screen.getByTestId('home-vanity-count')).toHaveTextContent('37 单');
  expect(screen.getByText(' @F123')).toBeVisible();
  expect(screen.getByText('138****5678')).toBeVisible();
  expect(screen.getByTestId('qv-lv-badge-text')).toHaveTextContent('LV2');
  expect(screen.getByTestId('price-card-btc-price')).toHaveTextContent('96,512');
  expect(screen.getByTestId('hot-coin-QVUSDT-change')).toHaveTextContent('+1.23%');
});

it('draws its icons without asking for an icon font', async () => {
  // The watch has to start before the render, as a font would be asked for while the icons mount.
  const fonts = watchIconFontLoads();
  try {
    await showHome();
    // Proves that an icon was drawn; without it the empty font list could pass on a blank screen.
    expect(screen.UNSAFE_getAllByProps({ name: 'git-network-outline' })).not.toHaveLength(0);
    expect(fonts.asked()).toEqual([]);
  } finally {
    fonts.restore();
  }
});

it('polls the hot list every 10 s and the prices every 5 s while focused', async () => {
  await showHome();
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  await act(requestsSettled);
  // After 5 s only the prices have been asked again, 1 to 2. At 10 s the hot list goes 1 to 2 and
  // the prices 2 to 3.
  expect([count(PATHS.hot), count(PATHS.prices)]).toEqual([1, 2]);

  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  await act(requestsSettled);
  expect([count(PATHS.hot), count(PATHS.prices)]).toEqual([2, 3]);
  // Only the hot list is polled: the other sections wait for the next focus.
  expect([count(PATHS.assets), count(PATHS.nft), count(PATHS.teaser)]).toEqual([1, 1, 1]);
});

it('keeps the pairs in view when a poll fails, and a good answer replaces them', async () => {
  await showHome();
  // Scripted after the opening load, so the refusal meets the first poll.
  gateway.sandbox.control.script({ path: PATHS.hot, envelope: refuse('SYSTEM_ERROR', '系统繁忙') });
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
  await act(requestsSettled);
  // Shows that the poll did go out; otherwise the pairs could still be there merely because
  // nothing was asked.
  expect(count(PATHS.hot)).toBe(2);
  expect(screen.getByTestId('hot-coin-BTCUSDT')).toBeVisible();

  gateway.sandbox.control.script({ path: PATHS.hot, envelope: ok({ panel: [{ symbol: 'ZZZUSDT', baseAsset: 'ZZZ', quoteAsset: 'USDT' }] }) });
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
  await act(requestsSettled);
  expect(screen.queryByTestId('hot-coin-BTCUSDT')).toBeNull();
  expect(screen.getByTestId('hot-coin-ZZZUSDT')).toBeVisible();
});

it('stops polling while another screen is in front and runs the whole routine again on return', async () => {
  await showHome();
  fireEvent.press(screen.getByTestId('home-avatar'));
  expect(await screen.findByTestId('pushed-screen')).toBeVisible();
  await act(async () => {
    // Long enough for three hot-list polls, yet the count stays at the one opening load.
    jest.advanceTimersByTime(30_000);
  });
  await act(requestsSettled);
  expect(count(PATHS.hot)).toBe(1);

  act(() => goBack());
  await waitFor(() => expect(count(PATHS.assets)).toBe(2));
  await act(requestsSettled);
  expect([count(PATHS.hot), count(PATHS.nft), count(PATHS.teaser), count(PATHS.user)]).toEqual([2, 2, 2, 2]);
  await act(async () => {
    // Polling has resumed: the load on return made two, and ten seconds later there are three.
    jest.advanceTimersByTime(10_000);
  });
  await act(requestsSettled);
  expect(count(PATHS.hot)).toBe(3);
});

it('reorders the pairs for a hot tab without asking again', async () => {
  await showHome();
  // The pattern takes capitals and underscores only, so it matches rows such as hot-coin-USDT_VNQ
  // but not hot-coin-loading or hot-coin-QVUSDT-change.
  const order = () => screen.getAllByTestId(/^hot-coin-[A-Z_]+$/).map((row) => row.props.testID);
  fireEvent.press(screen.getByTestId('hot-tab-gainers'));
  expect(order()).toEqual([
    'hot-coin-USDT_VNQ',
    'hot-coin-TELVUSDT',
    'hot-coin-SOLUSDT',
    'hot-coin-BTCUSDT',
    'hot-coin-QVUSDT',
    'hot-coin-ETHUSDT',
    'hot-coin-USDT_DAZ',
    'hot-coin-DOGEUSDT',
  ]);
  fireEvent.press(screen.getByTestId('hot-tab-volume'));
  expect(order()[0]).toBe('hot-coin-BTCUSDT');
  // Still the opening request alone, so both tabs sorted the list already held.
  expect(count(PATHS.hot)).toBe(1);
});

it('a new category empties the list, shows the spinner and reloads every section', async () => {
  await showHome();
  // Holding the answer keeps the reload pending, so the spinner can be seen before release lets
  // the new list in.
  const held = holdNextAnswer(PATHS.hot);
  fireEvent.press(screen.getByTestId('hot-category-RUVE'));
  expect(screen.getByTestId('hot-coin-loading')).toBeVisible();
  await held.answered;
  held.release();
  await act(requestsSettled);
  expect(gateway.sandbox.control.requests(PATHS.hot).map((request) => request.query)).toEqual(['categoryType=all', 'categoryType=RUVE']);
  expect(screen.getByTestId('hot-coin-USDT_VNQ')).toBeVisible();
  expect(screen.queryByTestId('hot-coin-BTCUSDT')).toBeNull();
  expect([count(PATHS.assets), count(PATHS.nft), count(PATHS.teaser), count(PATHS.user)]).toEqual([2, 2, 2, 2]);
});

it('hides the asset amounts only', async () => {
  await showHome();
  fireEvent.press(screen.getByTestId('home-asset-toggle'));
  expect(screen.getByTestId('home-asset-amount')).toHaveTextContent('$******');
  expect(screen.getByTestId('home-asset-profit')).toHaveTextContent('******');
  expect(screen.getByTestId('home-qv-nft-sold')).toHaveTextContent('1,234 NFT');
});

it('opens the add-funds sheet on the first press, which loads it, and on each press after it closes', async () => {
  await showHome();
  expect(screen.queryByTestId('add-funds-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('home-add-funds'));
  // The first opening waits for a lazy import, hence find instead of get.
  expect(await screen.findByTestId('add-funds-sheet')).toBeVisible();
  fireEvent.press(screen.getByTestId('bottom-modal-close'));
  await waitFor(() => expect(screen.queryByTestId('add-funds-sheet')).toBeNull());
  fireEvent.press(screen.getByTestId('home-add-funds'));
  expect(await screen.findByTestId('add-funds-sheet')).toBeVisible();
});

it('pushes the account page once for quick repeated taps', async () => {
  await showHome();
  const push = pushRoute as jest.MockedFunction<typeof pushRoute>;
  push.mockClear();
  // All three are looked up before the first press, so the taps follow one another without
  // searching a screen that has already changed.
  const targets = ['home-avatar', 'home-menu', 'home-name'].map((id) => screen.getByTestId(id));
  for (const target of targets) fireEvent.press(target);
  expect(push.mock.calls).toEqual([['/brellowApp/profile/AccountInfo']]);
  expect(await screen.findByTestId('pushed-screen')).toBeVisible();
});

// The third column is the clipboard's expected content. In the refusal row it is the seeded
// "before", which proves that nothing was written.
it.each<[string, unknown, string, string]>([
  ['copies the chain invite link', ok({ inviteUrl: 'https://brellow.test/invite/80000002' }), 'https://brellow.test/invite/80000002', '邀请链接已复制'],
  ['copies an empty text when the answer has no link', ok({}), '', '邀请链接已复制'],
  ['shows a refusal', refuse('FAIL', '邀请暂不可用'), 'before', '邀请暂不可用'],
])('the chain invite %s', async (_name, answer, copied, toast) => {
  setFakeClipboard('before');
  await showHome();
  gateway.sandbox.control.script({ path: PATHS.invite, envelope: answer });
  fireEvent.press(screen.getByTestId('home-chain-invite'));
  await act(requestsSettled);
  // The toast fades in from transparent.
  await waitFor(() => expect(screen.getByText(toast)).toBeVisible());
  expect(await clipboard.getText()).toBe(copied);
  expect(gateway.sandbox.control.requests(PATHS.invite)[0].query).toBe('type=chain');
});
