// The phone's position for a screen, in GCJ-02. A cached position is handed out at once, with a
// silent refresh beside it, but only while the permission still stands; a withdrawn permission
// drops the cache and the user is asked again. `getLocation` never rejects: no position, no value.
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { locationService } from '@/platform/location';

import { locationAtom, type LocationPosition } from './locationAtom';
import { wgs84ToGcj02 } from './wgs84ToGcj02';

type JotaiStore = ReturnType<typeof useStore>;

async function readPosition(): Promise<LocationPosition> {
  const { latitude, longitude } = await locationService.getCurrentPosition();
  const converted = wgs84ToGcj02(latitude, longitude);
  return { latitude: converted.lat, longitude: converted.lon };
}

async function refreshSilently(store: JotaiStore): Promise<void> {
  try {
    await store.set(locationAtom, await readPosition());
  } catch {
    // The cached position stays; the screen already has its answer.
  }
}

export function useLocation(): { getLocation(): Promise<LocationPosition | undefined> } {
  const store = useStore();

  const getLocation = useCallback(async (): Promise<LocationPosition | undefined> => {
    try {
      const cached = await store.get(locationAtom);
      if (cached) {
        const isStillGranted = await locationService.hasPermission().catch(() => false);
        if (isStillGranted) {
          void refreshSilently(store);
          return cached;
        }
        // Without the permission the last position must not be handed out any more.
        await store.set(locationAtom, null);
      }
      if (!(await locationService.requestPermission())) return undefined;
      const position = await readPosition();
      await store.set(locationAtom, position);
      return position;
    } catch {
      return undefined;
    }
  }, [store]);

  return { getLocation };
}
