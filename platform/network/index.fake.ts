// Jest: the network state a test sets; `change` plays a new state that every listener hears.
import type { NetworkService, NetworkStateRecord } from './types';

export type * from './types';

const INITIAL: NetworkStateRecord = { type: 'wifi', isConnected: true, isInternetReachable: true, details: { isConnectionExpensive: false } };

const listeners = new Set<(state: NetworkStateRecord) => void>();

export const fakeNetwork = {
  state: { ...INITIAL } as NetworkStateRecord,
  change(next: Partial<NetworkStateRecord>) {
    this.state = { ...this.state, ...next };
    for (const listener of [...listeners]) listener({ ...this.state });
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    this.state = { ...INITIAL };
    listeners.clear();
  },
};

export const network: NetworkService = {
  getState: async () => ({ ...fakeNetwork.state }),
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
