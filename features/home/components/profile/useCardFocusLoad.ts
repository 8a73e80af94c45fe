// A balance card's loads: each time the tab gains focus, and whenever any screen raises
// "REFRESH_ASSETS" while the card is mounted. `load` must keep its identity between draws.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { onDeviceEvent } from '@/platform/events';

export function useCardFocusLoad(load: () => void): void {
  useFocusEffect(useCallback(() => load(), [load]));
  useEffect(() => onDeviceEvent('REFRESH_ASSETS', () => load()), [load]);
}
