// expo-updates verifies the code signature of every package against the build's certificate;
// a build without one has updates turned off, and every check fails.
import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './types';

export const updates: OverTheAirUpdates = {
  async checkForUpdate() {
    if (!Updates.isEnabled) throw new Error('over-the-air updates are off in this build');
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetchUpdate() {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
};

/** Only the browser's stand-in takes a source; real packages come from the update service. */
export function configureUpdatesStandIn(_sourceUrl: string): void {}
