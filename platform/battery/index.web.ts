// Browser: the Battery Status API where the browser has it (Chromium does), in the phone's record;
// without it the level is -1 and the state UNKNOWN, and nothing ever changes.
import type { BatteryService, PowerStateRecord } from './types';

type BatteryManager = EventTarget & { level: number; charging: boolean };

const UNKNOWN = 0;
const UNPLUGGED = 1;
const CHARGING = 2;
const FULL = 3;

function batteryManager(): Promise<BatteryManager | null> {
  const read = (globalThis.navigator as { getBattery?: () => Promise<BatteryManager> } | undefined)?.getBattery;
  if (typeof read !== 'function') return Promise.resolve(null);
  return read.call(globalThis.navigator).catch(() => null);
}

const stateOf = (manager: BatteryManager) => (manager.charging ? (manager.level >= 1 ? FULL : CHARGING) : UNPLUGGED);

/** Listens to one event of the manager once it is there; the unsubscribe works before that too. */
function listen(eventName: 'levelchange' | 'chargingchange', hear: (manager: BatteryManager) => void): () => void {
  let isListening = true;
  let manager: BatteryManager | null = null;
  const handler = () => {
    if (manager) hear(manager);
  };
  void batteryManager().then((found) => {
    if (!isListening || !found) return;
    manager = found;
    found.addEventListener(eventName, handler);
  });
  return () => {
    isListening = false;
    manager?.removeEventListener(eventName, handler);
  };
}

export const battery: BatteryService = {
  async getPowerState(): Promise<PowerStateRecord> {
    const manager = await batteryManager();
    if (!manager) return { batteryLevel: -1, batteryState: UNKNOWN, lowPowerMode: false };
    return { batteryLevel: manager.level, batteryState: stateOf(manager), lowPowerMode: false };
  },
  addLevelListener: (listener) => listen('levelchange', (manager) => listener(manager.level)),
  addStateListener: (listener) => listen('chargingchange', (manager) => listener(stateOf(manager))),
};
