// Two joined loads of the NFT screens, each against the slowest of its parts sent alone, in the
// "nft" world (bench/delayedGateway.ts: goals with a round trip held at the gateway, the bare
// figures beside them): the QV NFT loader's refresh (summary, card page 0, balances, price)
// against the slowest of those four requests, and the vanity market's refresh against the slowest
// of its five loaders. Every sample checks what it loaded, so a failure never counts as a fast
// figure.
import { BARE, ROUND_TRIP_MS, WITH_ROUND_TRIP, slowestPart, timeTogether, withDelayedGateway, type Sampling, type Timed } from './delayedGateway';
import type { Bench } from './report';

/** Lin's world in the "nft" scenario. */
const LIN_CARDS = 12;
const LIN_CODES = 2;
const LIN_QV = 500;

const bench: Bench = () =>
  withDelayedGateway('nft', async ({ setRoundTrip }) => {
    const { qvNftApi } = await import('@/features/nft/data/qvNft');
    const { QvNftLoader } = await import('@/features/nft/qvNft/QvNftLoader');
    const { VanityMarketModel } = await import('@/features/nft/market/vanityMarketModel');
    const { createQueryClient } = await import('@/core/query/queryClient');

    const qvBare = await timeQvNft(qvNftApi, QvNftLoader, createQueryClient, BARE);
    const marketBare = await timeMarket(VanityMarketModel, createQueryClient, BARE);
    setRoundTrip(ROUND_TRIP_MS);
    const qv = await timeQvNft(qvNftApi, QvNftLoader, createQueryClient, WITH_ROUND_TRIP);
    const market = await timeMarket(VanityMarketModel, createQueryClient, WITH_ROUND_TRIP);
    const trip = `a ${ROUND_TRIP_MS} ms round trip`;
    return [
      { name: `QV NFT refresh, four requests joined, against its slowest alone (${qv.part}), ${trip}`, figure: qv.figure, baseline: qv.baseline, unit: 'ms', goal: { kind: 'max', ratio: 1.5 } },
      { name: `vanity market refresh, five loaders, against its slowest alone (${market.part}), ${trip}`, figure: market.figure, baseline: market.baseline, unit: 'ms', goal: { kind: 'max', ratio: 1.5 } },
      { name: `QV NFT refresh against its slowest request alone (${qvBare.part}), bare loopback`, figure: qvBare.figure, baseline: qvBare.baseline, unit: 'ms' },
      { name: `vanity market refresh against its slowest loader alone (${marketBare.part}), bare loopback`, figure: marketBare.figure, baseline: marketBare.baseline, unit: 'ms' },
    ];
  });

type QvNftModules = typeof import('@/features/nft/qvNft/QvNftLoader');
type QvNftApi = (typeof import('@/features/nft/data/qvNft'))['qvNftApi'];

async function timeQvNft(api: QvNftApi, Loader: QvNftModules['QvNftLoader'], createQueryClient: () => import('@tanstack/react-query').QueryClient, sampling: Sampling) {
  const loader = new Loader(createQueryClient(), api);
  const told: string[] = [];
  loader.setNotify((message) => told.push(message));
  loader.start();
  try {
    const refresh = async () => {
      const before = loader.state;
      await loader.load('refresh');
      const after = loader.state;
      if (told.length > 0) throw new Error(`the QV NFT load told: ${told.join('; ')}`);
      // Each applied load brings records of its own: the same ones mean nothing was applied.
      if (!after.summary || after.summary === before.summary || !after.price || after.price === before.price || after.isPriceFailed) {
        throw new Error('the QV NFT load applied no summary or price');
      }
      if (after.cards.rows === before.cards.rows || after.cards.rows.length !== LIN_CARDS || after.assets === before.assets || after.assets.length === 0) {
        throw new Error(`the QV NFT load applied ${after.cards.rows.length} cards and ${after.assets.length} balances`);
      }
    };
    const alone = (name: string, send: () => Promise<{ success: boolean; msg?: unknown }>): Timed => ({
      name,
      call: async () => {
        const answer = await send();
        if (!answer.success) throw new Error(`${name} alone failed: ${String(answer.msg)}`);
      },
    });
    const medians = await timeTogether([
      { name: 'load', call: refresh },
      alone('summary', () => api.summary()),
      alone('card page 0', () => api.cardPage(0)),
      alone('balances', () => api.assets()),
      alone('price', () => api.price()),
    ], sampling);
    return slowestPart(medians, 'load');
  } finally {
    loader.reset();
  }
}

type MarketModules = typeof import('@/features/nft/market/vanityMarketModel');

async function timeMarket(Model: MarketModules['VanityMarketModel'], createQueryClient: () => import('@tanstack/react-query').QueryClient, sampling: Sampling) {
  const notices: string[] = [];
  const refused = async () => {
    throw new Error('the benchmark makes no trade');
  };
  const model = new Model({
    client: createQueryClient(),
    notice: (text) => {
      if (text) notices.push(text);
    },
    currentActiveVanityCode: '',
    onActiveVanityCodeChange: refused,
    onActiveVanityCodeUnbind: refused,
    buy: refused,
    sell: refused,
    cancel: refused,
    dismissKeyboard: () => {},
  });
  model.open();
  const checked = (name: string, run: () => Promise<void>, check: (before: ReturnType<typeof model.getState>) => string): Timed => ({
    name,
    call: async () => {
      const before = model.getState();
      await run();
      if (notices.length > 0) throw new Error(`${name} told: ${notices.join('; ')}`);
      const fault = check(before);
      if (fault) throw new Error(`${name}: ${fault}`);
    },
  });
  // What each loader must leave after its answer came; a list of mine unchanged keeps its array.
  const codes = (before: ReturnType<typeof model.getState>) => {
    const { codes: after, codesLoading } = model.getState();
    return after === before.codes || after.length !== LIN_CODES || codesLoading ? `${after.length} owned numbers applied` : '';
  };
  const market = (before: ReturnType<typeof model.getState>) => {
    const after = model.getState().market;
    return after.orders === before.market.orders || after.orders.length === 0 || after.loading ? 'no market page applied' : '';
  };
  const mine = (list: 'listings' | 'records') => () => (model.getState()[list].loading ? `${list} still loading` : '');
  const balance = () => {
    const { balance: held, balanceLoading } = model.getState();
    return held !== LIN_QV || balanceLoading ? `balance ${String(held)}` : '';
  };
  try {
    const medians = await timeTogether([
      checked('refresh', () => model.refresh(), (before) => codes(before) || market(before) || mine('listings')() || mine('records')() || balance()),
      checked('owned numbers', () => model.loadOwnedCodes(), codes),
      checked('market page 0', () => model.loadList('market', 'first'), market),
      checked('my listings', () => model.loadList('listings', 'first'), mine('listings')),
      checked('my records', () => model.loadList('records', 'first'), mine('records')),
      checked('QV balance', () => model.loadQvBalance(), balance),
    ], sampling);
    return slowestPart(medians, 'refresh');
  } finally {
    model.close();
  }
}

export default bench;
