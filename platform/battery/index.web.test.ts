// The browser's power state: the Battery Status API in the phone's record, and a browser without it.
import { battery } from './index.web';

type Manager = EventTarget & { level: number; charging: boolean };

// The test environment has no navigator: each test gives the one its browser would have.
function giveBattery(manager: Manager | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: manager ? { getBattery: async () => manager } : {}, configurable: true });
}

afterEach(() => giveBattery(undefined));

it.each<[string, { level: number; charging: boolean }, number]>([
  ['discharging', { level: 0.4, charging: false }, 1],
  ['charging', { level: 0.4, charging: true }, 2],
  ['full', { level: 1, charging: true }, 3],
])('reads a %s battery', async (_case, state, batteryState) => {
  giveBattery(Object.assign(new EventTarget(), state));
  await expect(battery.getPowerState()).resolves.toEqual({ batteryLevel: state.level, batteryState, lowPowerMode: false });
});

it('reports an unknown battery where the browser has no API', async () => {
  await expect(battery.getPowerState()).resolves.toEqual({ batteryLevel: -1, batteryState: 0, lowPowerMode: false });
});

it('hears level and charging changes until unsubscribed', async () => {
  const manager = Object.assign(new EventTarget(), { level: 0.5, charging: false });
  giveBattery(manager);
  const heard: string[] = [];
  const stopLevel = battery.addLevelListener((level) => heard.push(`level ${level}`));
  const stopState = battery.addStateListener((state) => heard.push(`state ${state}`));
  await Promise.resolve();
  await Promise.resolve();
  manager.level = 0.4;
  manager.dispatchEvent(new Event('levelchange'));
  manager.charging = true;
  manager.dispatchEvent(new Event('chargingchange'));
  stopLevel();
  stopState();
  manager.dispatchEvent(new Event('levelchange'));
  expect(heard).toEqual(['level 0.4', 'state 2']);
});
