// The card application entry's two focus loads (the card issuer's identity state and the USDT
// balance), started together as the entry starts them, against the slower of the two run alone,
// through the app's gateway client on one in-process sandbox gateway in the "virtual-card" world
// with Lin signed in. Every sample checks what it loaded, so a failure never counts as fast.
//
// Client and gateway share one thread and loopback has no latency, so two joined requests cost
// about the sum of their CPU work whatever the join does: the goal is measured with a round trip
// held at the gateway, which a join overlaps and a sequence would pay twice. The bare figure is
// printed beside it.
import { setTimeout as sleep } from 'node:timers/promises';

import { settings } from '@/core/settings';
import { LIN_EMAIL, signIn } from '@/sandbox/chat/testCalls';
import { DEV_RESPONSE_KEY, DEV_SIGN_KEY_BASE64 } from '@/sandbox/devSettings';
import { createGateway } from '@/sandbox/gateway';

import type { Bench } from './report';
import { median, sample } from './timing';

const ROUND_TRIP_MS = 20;
type Sampling = { blocks: number; perBlock: number; warmUp: number };
const BARE: Sampling = { blocks: 20, perBlock: 10, warmUp: 50 };
const WITH_ROUND_TRIP: Sampling = { blocks: 12, perBlock: 5, warmUp: 10 };
/** Lin's USDT in the world, as the balance reads it. */
const LIN_USDT = '1250.5';

type Timed = { name: string; call: () => Promise<void> };

async function timeTogether(calls: Timed[], { blocks, perBlock, warmUp }: Sampling): Promise<Map<string, number>> {
  for (const { call } of calls) await sample([], call, warmUp);
  const samples = calls.map(() => [] as number[]);
  for (let block = 0; block < blocks; block++) {
    for (let i = 0; i < calls.length; i++) {
      const at = (block + i) % calls.length;
      await sample(samples[at], calls[at].call, perBlock);
    }
  }
  return new Map(calls.map(({ name }, i) => [name, median(samples[i])]));
}

const bench: Bench = async () => {
  const unstarted = createGateway({ port: 0 });
  let roundTripMs = 0;
  unstarted.app.addHook('onRequest', async (request) => {
    if (roundTripMs > 0 && request.url.startsWith('/gateway/')) await sleep(roundTripMs);
  });
  const sandbox = await unstarted.listen();
  try {
    sandbox.control.reset({ scenario: 'virtual-card' });
    if (settings.gatewayOrigin && settings.gatewayOrigin !== sandbox.origin) throw new Error(`the gateway client of this run is already set to ${settings.gatewayOrigin}`);
    settings.gatewayOrigin = sandbox.origin;
    settings.signKey = DEV_SIGN_KEY_BASE64;
    settings.responseKey = DEV_RESPONSE_KEY;
    const { mtop } = await import('@/core/gateway/mtop');
    const { FeatureStore } = await import('@/core/state/featureStore');
    const { INITIAL_KYC_STATE } = await import('@/features/card/kyc/dozedKyc');
    const { refreshKycIn } = await import('@/features/card/kyc/useDOzedKyc');
    const { hasSignInToken } = await import('@/features/card/data/dozedKycApi');
    // The query the entry's balance runs on (the card data module adds only its `select`, and
    // draws in the bills' components that plain Node cannot load).
    const { assetRecordsQuery } = await import('@/features/assets/data/assetRecords');
    const { toDecimalString } = await import('@/ui/format/decimalTexts');
    const fetchUsdtBalance = async () => toDecimalString((await assetRecordsQuery().queryFn()).find((asset) => asset.assetType === 'USDT')?.totalValue);
    const { runEntryFocusLoads } = await import('@/features/card/components/entry/entryFocus');

    mtop.setToken(await signIn(sandbox.origin, LIN_EMAIL));
    try {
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
      roundTripMs = ROUND_TRIP_MS;
      const trip = await measure(WITH_ROUND_TRIP);
      return [
        { name: `card entry focus loads, identity and balance together, against the slower alone (${trip.part}), a ${ROUND_TRIP_MS} ms round trip`, figure: trip.figure, baseline: trip.baseline, unit: 'ms', goal: { kind: 'max', ratio: 1.5 } },
        { name: `card entry focus loads against the slower alone (${bare.part}), bare loopback`, figure: bare.figure, baseline: bare.baseline, unit: 'ms' },
      ];
    } finally {
      mtop.setToken(null);
    }
  } finally {
    await sandbox.close();
  }
};

export default bench;
