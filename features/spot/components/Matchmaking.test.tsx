// The market list of the first brand against the sandbox gateway, signed in as Mei; the panel is
// scripted with the answer's shape, live rows come in on the list's topic.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';
import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { mqttChannel } from '@/core/mqtt/mqtt';
import { brokerMessage } from '@/jest/brokerStoreKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { storeUser } from '@/jest/storedUser';
import { ok, refuse } from '@/sandbox/envelopes';

import Market from '../screens/Market';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// Only pushRoute is replaced; the rest of the navigation module stays real. A tap can then be
// checked by its parameters without opening the market screen.
jest.mock('@/platform/navigation', () => {
  const actual = jest.requireActual('@/platform/navigation');
  return { ...actual, pushRoute: jest.fn() };
});

const gateway = setupSandboxGateway();

const HOME = '/gateway/trade/home';
const TOPIC = 'kline/market-list';

/**
 * The extra fields are spread last and so override the defaults, as when DAZ is given the shown
 * name ZIZ. The price may be text so that an invalid row can be built too.
 */
const row = (symbol: string, baseAsset: string, lastTradePrice: number | string, extra: Record<string, unknown> = {}) => ({
  symbol,
  baseAsset,
  baseAssetShow: baseAsset,
  quoteAsset: 'USDT',
  lastTradePrice,
  incrDec: 1.5,
  quoteVolume: 12_345,
  ...extra,
});

/**
 * Four rows go in and two come out, in this order. The two valid ones come first, so a test for
 * order and a test for filtering can share the list.
 */
const PANEL = [
  row('USDT_VNQ', 'VNQ', 0.57123),
  row('USDT_DAZ', 'DAZ', 2, { baseAssetShow: 'ZIZ', incrDec: -1.239 }),
  // Never shown: an asset against itself, a price as text.
  row('USDT_USDT', 'usdt', 1),
  row('BTCUSDT', 'BTC', '60000'),
];

/**
 * The lookahead drops the price and change cells, whose test IDs share the row's prefix. Matches
 * come in the order of the tree, so comparing the array checks the rows' order as well; with no
 * rows it is empty.
 */
const shownSymbols = () => screen.queryAllByTestId(/^market-row-(?!price|change)/).map((node) => String(node.props.testID).replace('market-row-', ''));
/**
 * The topic goes into both the event's name and the message, and the two have to agree. The act
 * scope lets the state changes the message causes finish before the next assertion.
 */
const publish = (body: unknown) => act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${TOPIC}`, brokerMessage(TOPIC, body)));

/**
 * Script the gateway's answer before calling this, because drawing the screen starts the load and
 * settle waits for it.
 */
async function openList() {
  renderRoutes({ index: Market }, { initialUrl: '/' });
  await settle();
}

// The stored sign-in and the recorded pushRoute calls outlive a test, so both are cleared here;
// otherwise the next one could start signed in or see an earlier tap.
afterEach(() => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
});

it('shows only the login placeholder to nobody, asks nothing and still listens to the list’s topic', async () => {
  await storeUser(null);
  await openList();
  expect(screen.queryByTestId('market-list')).toBeNull();
  expect(screen.getByText('登录')).toBeOnTheScreen();
  expect(gateway.sandbox.control.requests(HOME)).toEqual([]);
  // The list's hook runs before the component returns the login placeholder, which is why the
  // topic is wanted although no request went out.
  expect(mqttChannel.wantedTopics.has(TOPIC)).toBe(true);
});

describe('signed in', () => {
  // The arrow returns the promise, so Jest waits for the sign-in before each test begins.
  beforeEach(() => signInOnSandbox());

  it('loads the panel once without a category, shows the valid rows in the server’s order and opens a pair’s market screen', async () => {
    gateway.sandbox.control.script({ path: HOME, envelope: ok({ panel: PANEL }) });
    await openList();
    // One request with an empty query: the first brand sends no categoryType at all, not even
    // "all".
    expect(sentQueries(gateway.sandbox, HOME)).toEqual([{}]);
    expect(shownSymbols()).toEqual(['USDT_VNQ', 'USDT_DAZ']);
    expect(screen.getByTestId('market-row-price-USDT_VNQ')).toHaveTextContent('0.5712');
    // Traced from the row: turnover 12_345 reads 12.34K, price 2 reads 2.0000 and then $2.0000,
    // and the change of -1.239 reads -1.24%.
    expect(screen.getByTestId('market-row-USDT_DAZ')).toHaveTextContent(/ZIZ\/USDT.*成交额 12\.34K.*2\.0000\$2\.0000.*-1\.24%/);
    // No category tabs for the first brand.
    expect(screen.queryByTestId('market-category-all')).toBeNull();

    fireEvent.press(screen.getByTestId('market-row-USDT_DAZ'));
    // The symbol is built from the shown name, ZIZ, while baseAsset keeps DAZ. Route parameters
    // are text, so dex is "false" and the fields the row lacks are empty strings.
    expect(pushRoute).toHaveBeenCalledWith({
      pathname: '/transaction/tradingView/MarketScreen',
      params: { symbol: 'USDT_ZIZ', baseAsset: 'DAZ', baseAssetShow: 'ZIZ', quoteAsset: 'USDT', dex: 'false', contractAddress: '', quoteTokenAddress: '', categoryType: '' },
    });
  });

  it('merges live rows: a known pair changes in place, a new one comes last, a message without a valid row changes nothing', async () => {
    gateway.sandbox.control.script({ path: HOME, envelope: ok({ panel: PANEL }) });
    await openList();

    // The first live row carries only three fields. The pair must keep its other ones, so ZIZ/USDT
    // still shows beside the new 2.5000.
    publish([{ symbol: 'USDT_DAZ', lastTradePrice: 2.5, incrDec: 3 }, row('QVUSDT', 'QV', 0.1, { dex: true })]);
    await waitFor(() => expect(shownSymbols()).toEqual(['USDT_VNQ', 'USDT_DAZ', 'QVUSDT']));
    expect(screen.getByTestId('market-row-USDT_DAZ')).toHaveTextContent(/ZIZ\/USDT.*2\.5000.*\+3\.00%/);
    expect(screen.getByTestId('market-row-price-QVUSDT')).toHaveTextContent('0.1');
    expect(screen.getByTestId('chain-badge')).toBeOnTheScreen();

    // Three messages that must be dropped: a row not wrapped in an array, a price given as text,
    // and a body that is no list. Had either of the first two been taken, the price would read 9
    // instead of 0.5712.
    publish({ symbol: 'USDT_VNQ', lastTradePrice: 9, incrDec: 0 });
    publish([{ symbol: 'USDT_VNQ', lastTradePrice: '9', incrDec: 0 }]);
    publish('not json');
    expect(screen.getByTestId('market-row-price-USDT_VNQ')).toHaveTextContent('0.5712');
    expect(shownSymbols()).toEqual(['USDT_VNQ', 'USDT_DAZ', 'QVUSDT']);
  });

  it('tells a refused load in a toast and shows no rows', async () => {
    gateway.sandbox.control.script({ path: HOME, envelope: refuse('SYSTEM_ERROR', '行情暂不可用') });
    await openList();
    expect(await screen.findByText('行情暂不可用')).toBeOnTheScreen();
    expect(shownSymbols()).toEqual([]);
  });
});
