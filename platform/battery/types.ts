// The device's power state and its two changes. The record is the platform's own and is handed on
// unchanged; a device without a battery reading reports level -1 and state UNKNOWN.

/** States: UNKNOWN 0, UNPLUGGED 1, CHARGING 2, FULL 3, NOT_CHARGING 4. */
export type PowerStateRecord = {
  /** 0 to 1, or -1 when unknown. */
  batteryLevel: number;
  batteryState: number;
  lowPowerMode: boolean;
};

export type BatteryService = {
  /** Read anew at each call; rejects when the platform fails. */
  getPowerState(): Promise<PowerStateRecord>;
  /** Hears each level change; returns the unsubscribe. */
  addLevelListener(listener: (batteryLevel: number) => void): () => void;
  /** Hears each change of the charging state; returns the unsubscribe. */
  addStateListener(listener: (batteryState: number) => void): () => void;
};
