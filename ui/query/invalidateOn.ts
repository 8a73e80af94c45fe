// Reloads that the app announces on the device bus ("REFRESH_ASSETS" and the like) mark the
// queries they concern as stale, so every screen that shows one loads it again.
import { useEffect } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';

import { onDeviceEvent } from '@/platform/events';
import type { DeviceEventName } from '@/platform/events/types';

export function useInvalidateOn(event: DeviceEventName, queryKey: QueryKey): void {
  const client = useQueryClient();
  const keyText = JSON.stringify(queryKey);
  useEffect(
    () => onDeviceEvent(event, () => void client.invalidateQueries({ queryKey: JSON.parse(keyText) as QueryKey })),
    [client, event, keyText],
  );
}
