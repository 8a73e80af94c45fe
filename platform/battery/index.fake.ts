// Jest: the power state a test sets; `change` plays the device, each listener hearing only what changed.
import type { BatteryService, PowerStateRecord } from './types';

export type * from './types';

const INITIAL: PowerStateRecord = { batteryLevel: 0.8, batteryState: 1, lowPowerMode: false };

const levelListeners = new Set<(batteryLevel: number) => void>();
const stateListeners = new Set<(batteryState: number) => void>();

export const fakeBattery = {
  power: { ...INITIAL },
  /** The device's state moves: level listeners hear a new level, state listeners a new state. */
  change(next: Partial<PowerStateRecord>) {
    const before = this.power;
    this.power = { ...before, ...next };
    if (this.power.batteryLevel !== before.batteryLevel) for (const listener of [...levelListeners]) listener(this.power.batteryLevel);
    if (this.power.batteryState !== before.batteryState) for (const listener of [...stateListeners]) listener(this.power.batteryState);
  },
  get listenerCount() {
    return levelListeners.size + stateListeners.size;
  },
  reset() {
    this.power = { ...INITIAL };
    levelListeners.clear();
    stateListeners.clear();
  },
};

const subscribe = <T>(listeners: Set<(value: T) => void>, listener: (value: T) => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const battery: BatteryService = {
  getPowerState: async () => ({ ...fakeBattery.power }),
  addLevelListener: (listener) => subscribe(levelListeners, listener),
  addStateListener: (listener) => subscribe(stateListeners, listener),
};
