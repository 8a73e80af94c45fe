// The phone's and the browser's network state through @react-native-community/netinfo, whose web
// build reads the browser's connection and online events.
import { addEventListener, fetch as fetchNetworkState } from '@react-native-community/netinfo';

import { changesOnly } from './changesOnly';
import type { NetworkService, NetworkStateRecord } from './types';

export type * from './types';

export const network: NetworkService = {
  getState: async () => (await fetchNetworkState()) as NetworkStateRecord,
  addChangeListener: (listener) => addEventListener(changesOnly((state) => listener(state as NetworkStateRecord))),
};
