// The card application entry's two focus loads (the card issuer's identity state and the USDT
// balance), started together as the entry starts them, against the slower of the two run alone,
// in the "virtual-card" world (bench/delayedGateway.ts: the goal with a round trip held at the
// gateway, the bare figure beside it). Every sample checks what it loaded, so a failure never
// counts as fast.
import { BARE, ROUND_TRIP_MS, WITH_ROUND_TRIP, timeTogether, withDelayedGateway, type Sampling, type Timed } from './delayedGateway';
import type { Bench } from './report';

/** Lin's USDT in the world, as the balance reads it. */
const LIN_USDT = '1250.5';

const bench: Bench = () =>
  withDelayedGateway('virtual-card', async ({ setRoundTrip }) => {
    const { FeatureStore } = await import('@/core/state/featureStore');
    const { INITIAL_KYC_STATE } = await import('@/features/card/kyc/dozedKyc');
    const { refreshKycIn } = await import('@/features/card/kyc/kycRefresh');
    const { hasSignInToken } = await import('@/features/card/data/dozedKycApi');
    // The query the entry's balance runs on (the card data module adds only its `select`, and
    // draws in the bills' components that plain Node cannot load).
    const { assetRecordsQuery } = await import('@/features/assets/data/assetRecords');
    const { toDecimalString } = await import('@/ui/format/decimalTexts');
    const fetchUsdtBalance = async () => toDecimalString((await assetRecordsQuery().queryFn()).find((asset) => asset.assetType === 'USDT')?.totalValue);
    const { runEntryFocusLoads } = await import('@/features/card/components/entry/entryFocus');

    const store = new FeatureStore('dozedKyc', () => INITIAL_KYC_STATE);
    const kyc = async () => {
      const result = await refreshKycIn(store);
      if (!result.success || !result.completed) throw new Error(`the identity refresh answered ${result.code} ${result.msg}`);
    };
    const balance = async () => {
      const usdt = await fetchUsdtBalance();
      if (usdt !== LIN_USDT) throw new Error(`the balance read ${usdt}`);
    };
    const both = async () => {
      let balanceRead = '';
      await runEntryFocusLoads({
        hasToken: hasSignInToken,
        refreshKyc: () => refreshKycIn(store),
        resetKyc: () => store.reset(),
        reloadBalance: async () => (balanceRead = await fetchUsdtBalance()),
        onKycAnswer: (result) => {
          if (!result.completed) throw new Error(`the identity refresh answered ${result.code}`);
        },
      });
      if (balanceRead !== LIN_USDT || !store.getSnapshot().completed) throw new Error('the focus loads did not land');
    };
    const calls: Timed[] = [
      { name: 'both', call: both },
      { name: 'identity', call: kyc },
      { name: 'balance', call: balance },
    ];
    const measure = async (sampling: Sampling) => {
      const medians = await timeTogether(calls, sampling);
      const identity = medians.get('identity')!;
      const usdt = medians.get('balance')!;
      return { figure: medians.get('both')!, baseline: Math.max(identity, usdt), part: identity >= usdt ? 'getKyc' : 'getAllAsset' };
    };
    const bare = await measure(BARE);
    setRoundTrip(ROUND_TRIP_MS);
    const trip = await measure(WITH_ROUND_TRIP);
    return [
      { name: `card entry focus loads, identity and balance together, against the slower alone (${trip.part}), a ${ROUND_TRIP_MS} ms round trip`, figure: trip.figure, baseline: trip.baseline, unit: 'ms', goal: { kind: 'max', ratio: 1.5 } },
      { name: `card entry focus loads against the slower alone (${bare.part}), bare loopback`, figure: bare.figure, baseline: bare.baseline, unit: 'ms' },
    ];
  });

export default bench;
