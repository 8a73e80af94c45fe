// The device's network state, as the platform's record (type, whether connected, whether the
// internet is reached, the connection's details), handed on unchanged.
export type NetworkStateRecord = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
};

export type NetworkService = {
  /** The state now; rejects when the platform fails. */
  getState(): Promise<NetworkStateRecord>;
  /** Hears each change of the state (not the state it had when the listener came); returns the unsubscribe. */
  addChangeListener(listener: (state: NetworkStateRecord) => void): () => void;
};
