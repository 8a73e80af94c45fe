// The market list of the second brand: categories from the client configuration, one query and
// one topic per category, and the last chosen category winning over an earlier load's late answer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { mqttChannel } from '@/core/mqtt/mqtt';
import { brokerMessage } from '@/jest/brokerStoreKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { ok } from '@/sandbox/envelopes';

import Market from '../screens/Market';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/core/brand/brand', () => ({ ...jest.requireActual('@/core/brand/brand'), IS_QVNB_APP: true, IS_VARNOQ_APP: false }));

const gateway = setupSandboxGateway();

const HOME = '/gateway/trade/home';
const row = (symbol: string, lastTradePrice: number) => ({ symbol, baseAsset: symbol.replace('USDT', ''), quoteAsset: 'USDT', lastTradePrice, incrDec: 0 });
const shownSymbols = () => screen.queryAllByTestId(/^market-row-(?!price|change)/).map((node) => String(node.props.testID).replace('market-row-', ''));

afterEach(() => fakeSecureValues.clear());

it('offers the configured category once beside "all", and the last chosen category’s rows and topic win', async () => {
  // The entry as the back office may nest it: two records of one type, the first one counting.
  gateway.sandbox.control.script({
    path: '/gateway/client-config',
    envelope: ok({ 'trade-category': { data: { list: [{ categoryType: ' RUVE ', title: '瑞' }, { type: 'RUVE' }, { type: 'all', name: '全部币' }] } } }),
  });
  await signInOnSandbox();
  gateway.sandbox.control.script({ path: HOME, envelope: ok({ panel: [row('QVUSDT', 0.1), row('BTCUSDT', 60000)] }) });
  gateway.sandbox.control.script({ path: HOME, envelope: ok({ panel: [row('RUVEUSDT', 2)] }) });
  const allAnswer = holdNextAnswer(HOME);

  renderRoutes({ index: Market }, { initialUrl: '/' });
  // The list asks once it has drawn, which an act scope would hold back: wait outside one first.
  await waitFor(() => expect(gateway.sandbox.control.requests(HOME)).toHaveLength(1));
  await act(() => allAnswer.answered);
  expect(await screen.findByTestId('market-category-RUVE')).toHaveTextContent('RUVE');
  expect(screen.getByTestId('market-category-all')).toHaveTextContent('全部');
  expect(screen.queryAllByTestId(/^market-category-/)).toHaveLength(2);
  expect(mqttChannel.wantedTopics.has('kline/market-list-qvnb-all')).toBe(true);

  // The first load is still on its way when RUVE is chosen.
  fireEvent.press(screen.getByTestId('market-category-RUVE'));
  await waitFor(() => expect(shownSymbols()).toEqual(['RUVEUSDT']));
  allAnswer.release();
  await settle();
  expect(shownSymbols()).toEqual(['RUVEUSDT']);
  expect(sentQueries(gateway.sandbox, HOME)).toEqual([{ categoryType: 'all' }, { categoryType: 'RUVE' }]);

  expect(mqttChannel.wantedTopics.has('kline/market-list-qvnb-RUVE')).toBe(true);
  expect(mqttChannel.wantedTopics.has('kline/market-list-qvnb-all')).toBe(false);
  // A live row of the category just left no longer reaches the list.
  const topic = 'kline/market-list-qvnb-all';
  act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, brokerMessage(topic, [row('QVUSDT', 0.2)])));
  expect(shownSymbols()).toEqual(['RUVEUSDT']);
});
