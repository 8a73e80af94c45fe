// A balance card's loads: each time the tab gains focus, and whenever any screen raises
// "REFRESH_ASSETS" while the card is mounted (the event marks the card's query stale).
import type { QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useInvalidateOn } from '@/ui/query/invalidateOn';

type Refetch = (options?: { cancelRefetch?: boolean }) => Promise<unknown>;

export function useCardFocusLoad(queryKey: QueryKey, refetch: Refetch): void {
  // The first focus joins the load that the card's opening started.
  useFocusEffect(useCallback(() => void refetch({ cancelRefetch: false }), [refetch]));
  useInvalidateOn('REFRESH_ASSETS', queryKey);
}
