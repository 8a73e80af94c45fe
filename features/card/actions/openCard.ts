// The opening order as it goes out: no guard, one run at a time (a second press while one is out
// sends nothing). The issuer opens one card per `requestId`, so an order whose answer was lost is
// kept, past the screen, and the next press sends exactly that order again until a definite answer
// (opened or refused) ends it; only then does a press make a new order with a new id. The older
// cards send the same order to their own service, and keep their lost orders apart.
import { useCallback } from 'react';

import { defineKeptLostRuns, useKeptLostRuns, type KeptLostRuns } from '@/core/challenge/keptLostRuns';
import { useGuardedWrite, type GuardedWriteHandle } from '@/core/challenge/useGuardedWrite';
import type { MoneyAnswer } from '@/core/gateway/types';
import type { ResettableKind } from '@/core/state/featureStore';

import { sendOpenCard } from '../data/cards';
import type { OpenCardBody } from '../orderRules';

const LOST_CARD_ORDERS = defineKeptLostRuns('lostCardOrders');
const ORDER_TARGET = 'virtual';
// One order at a time per user: whatever a press carries, a lost order is what goes out again.
const ONE_ORDER = 'order';

export type OpenCardWrite = GuardedWriteHandle<OpenCardBody, unknown> & {
  /** The order whose answer was lost, which the next press sends again; null when there is none. */
  heldOrder(): OpenCardBody | null;
};

export type OpenCardService = {
  send(body: OpenCardBody): Promise<MoneyAnswer<unknown>>;
  /** Where its lost orders are kept. */
  kept: ResettableKind<KeptLostRuns>;
};

const CARD_SERVICE: OpenCardService = { send: (body) => sendOpenCard(body), kept: LOST_CARD_ORDERS };

/** `service`: where the order goes; the card path's own unless given. */
export function useOpenCardWrite(service: OpenCardService = CARD_SERVICE): OpenCardWrite {
  const lost = useKeptLostRuns<OpenCardBody>(service.kept, ORDER_TARGET);
  const write = useGuardedWrite<OpenCardBody, unknown>({ send: (body) => service.send(body), retry: { sameWrite: () => ONE_ORDER } }, lost);
  const heldOrder = useCallback(() => lost.get(ONE_ORDER)?.input ?? null, [lost]);
  return { ...write, heldOrder };
}
