// The viewer's state: the selected shop (none until the first of the caller's shops arrives or the
// switcher picks one), its codes and the index shown. Each focus, and each change of shop while in
// focus, loads under the mask: the first shop while none is selected, else the shop's codes from
// the first one. A failed load tells its message and leaves the viewer. Both loads are queries
// keyed by what they ask, so an answer for a shop no longer selected never lands.
import type { UseQueryResult } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import * as v from 'valibot';

import { goBack } from '@/platform/navigation';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { firstOwnShopQuery, shopQrCodesQuery, type CollectionQrCode } from '@/features/workbench/public';
import { MerchantInfoSchema, type MerchantInfo } from '@/features/merchant/records/merchantInfo';

import { stepped, type Step } from './qrCodeRules';

export type QrCodeViewer = {
  shop: MerchantInfo | null;
  codes: readonly CollectionQrCode[];
  index: number;
  /** The code at the index, or none. */
  current: CollectionQrCode | null;
  step(step: Step): void;
  selectShop(shop: MerchantInfo): void;
};

const FEEDBACK = { mask: 'every', toast: true } as const;
const NO_CODES: readonly CollectionQrCode[] = [];

// An unreadable first shop counts as none, as an empty page does.
const readShop = (data: unknown): MerchantInfo | null => {
  const read = v.safeParse(MerchantInfoSchema, data);
  return read.success ? read.output : null;
};

/** Leaves the viewer once for each new failure of the query (its toast is the query's own). */
function useLeaveOnFailure(query: Pick<UseQueryResult<unknown, unknown>, 'status' | 'errorUpdatedAt'>): void {
  const left = useRef(0);
  useEffect(() => {
    if (query.status !== 'error' || query.errorUpdatedAt === left.current) return;
    left.current = query.errorUpdatedAt;
    goBack();
  }, [query.status, query.errorUpdatedAt]);
}

export function useQrCodeViewer(): QrCodeViewer {
  const [picked, setPicked] = useState<MerchantInfo | null>(null);
  const first = useGatewayQuery({ ...firstOwnShopQuery(), enabled: picked === null }, FEEDBACK);
  const firstShop = useMemo(() => readShop(first.data), [first.data]);
  const shop = picked ?? firstShop;
  const codesQuery = useGatewayQuery({ ...shopQrCodesQuery(shop?.id ?? ''), enabled: shop !== null }, FEEDBACK);
  useLeaveOnFailure(first);
  useLeaveOnFailure(codesQuery);

  const { refetch: refetchFirst } = first;
  const { refetch: refetchCodes } = codesQuery;
  const hasShop = shop !== null;
  // The first focus joins the load the opening started; later ones load again.
  useFocusEffect(
    useCallback(() => {
      void (hasShop ? refetchCodes : refetchFirst)({ cancelRefetch: false });
    }, [hasShop, refetchCodes, refetchFirst]),
  );

  const codes = codesQuery.data ?? NO_CODES;
  // Each answer of the codes shows its first code again.
  const loadedAt = codesQuery.dataUpdatedAt;
  const [at, setAt] = useState({ index: 0, of: loadedAt });
  const index = at.of === loadedAt ? at.index : 0;
  const step = useCallback(
    (direction: Step) => setAt((now) => ({ of: loadedAt, index: stepped(now.of === loadedAt ? now.index : 0, codes.length, direction) })),
    [loadedAt, codes.length],
  );

  return { shop, codes, index, current: codes[index] ?? null, step, selectShop: setPicked };
}
