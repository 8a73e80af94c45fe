// The on-device TELV card purchase of one wallet through the query layer: the transactions still
// waiting for the chain are a query per wallet, and the runs of the purchase (and the reload and
// backend sync after a confirmed one) mutations per wallet. A run's hashes and its end are written
// under the key of the wallet it ran for, and its mutate callbacks fire only for the newest call of
// the wallet shown, so nothing of a run for another wallet lands in the tab.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { DeviceWriteOutcome } from '@/features/wallet/public';

import type { DrimCardPurchaseInput } from '../actions/drimCardDevicePurchase';
import { getPendingDrimCardTransactions } from '../drimCard/chain/drimCardChain';
import type { CardSubmittedEvent, DrimPurchaseResult, PendingCardTransactionSummary } from '../drimCard/chain/types';

export const drimCardPurchaseKeys = {
  waitingOf: (address: string | null) => ['telvCard', 'waitingTransactions', address] as const,
  runsOf: (address: string | null) => ['telvCard', 'purchase', address] as const,
  syncsOf: (address: string | null) => ['telvCard', 'purchaseSync', address] as const,
};

type Waiting = readonly PendingCardTransactionSummary[];

/** The wallet's transactions still waiting for the chain; nothing is read without a wallet. */
export function useDrimCardWaitingTransactions(address: string | null) {
  return useQuery({
    queryKey: drimCardPurchaseKeys.waitingOf(address),
    queryFn: (): Promise<Waiting> => getPendingDrimCardTransactions(address as string),
    enabled: address !== null,
  });
}

const isPurchaseStep = (item: PendingCardTransactionSummary) => item.action === 'approval' || item.action === 'purchase';

/** The waiting list once a run handed `event` to the network: its action's entry is the new one. */
function withSubmitted(items: Waiting | undefined, event: CardSubmittedEvent, createdAt: number): Waiting {
  return [...(items ?? []).filter((item) => item.action !== event.action), { ...event, createdAt }];
}

/** The waiting list as a run's end leaves it: only a transaction the run left pending still waits. */
function afterRun(items: Waiting | undefined, outcome: DeviceWriteOutcome<DrimPurchaseResult>, createdAt: number): Waiting {
  const others = (items ?? []).filter((item) => !isPurchaseStep(item));
  if (outcome.status !== 'sent' || outcome.result.status !== 'pending') return others;
  const { stage, transactionHash } = outcome.result;
  return [...others, { action: stage, transactionHash, createdAt }];
}

export type PurchaseRunInput = { fromAddress: string; quantity: number };
/** A run's end, with each transaction it handed to the network on the way, in order. */
export type PurchaseRun = { outcome: DeviceWriteOutcome<DrimPurchaseResult>; reported: readonly CardSubmittedEvent[] };

/** The purchase runs of the wallet shown; `run` is the device-signed write, which never rejects. */
export function useDrimCardPurchaseRuns(address: string | null, run: (input: DrimCardPurchaseInput) => Promise<DeviceWriteOutcome<DrimPurchaseResult>>) {
  const client = useQueryClient();
  const setWaiting = (fromAddress: string, change: (items: Waiting | undefined) => Waiting) =>
    client.setQueryData<Waiting>(drimCardPurchaseKeys.waitingOf(fromAddress), change);
  return useMutation({
    mutationKey: drimCardPurchaseKeys.runsOf(address),
    mutationFn: async ({ fromAddress, quantity }: PurchaseRunInput): Promise<PurchaseRun> => {
      const reported: CardSubmittedEvent[] = [];
      const onSubmitted = (event: CardSubmittedEvent) => {
        reported.push(event);
        setWaiting(fromAddress, (items) => withSubmitted(items, event, Date.now()));
      };
      return { outcome: await run({ fromAddress, quantity, onSubmitted }), reported };
    },
    // Written before the mutate callbacks run, so no hash of the run is drawn after its end; the
    // chain's records are read again behind it.
    onSuccess: ({ outcome }, { fromAddress }) => {
      setWaiting(fromAddress, (items) => afterRun(items, outcome, Date.now()));
      void client.invalidateQueries({ queryKey: drimCardPurchaseKeys.waitingOf(fromAddress), exact: true });
    },
  });
}

/** The reload and the backend sync after a confirmed purchase of the wallet shown; fails with the sync. */
export function useDrimCardPurchaseSyncs(address: string | null, afterPurchase: (contractAddresses: string[]) => Promise<void>) {
  return useMutation({ mutationKey: drimCardPurchaseKeys.syncsOf(address), mutationFn: afterPurchase });
}
