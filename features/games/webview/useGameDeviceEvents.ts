// The five device subscriptions of a shown game view: orientation, network, battery level and
// charging state (each read anew as the whole power state) and the accelerometer, whose readings
// go out only while the page watches it. Leaving removes them all, turns watching off and turns the
// screen back to portrait-up (a refused lock is ignored); a reading after that is dropped.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { GameBridgeEvent } from '@/modules/gameBridge';
import { battery } from '@/platform/battery';
import { network } from '@/platform/network';
import { PORTRAIT_UP_LOCK, screenOrientation } from '@/platform/orientation';
import { motionSensors } from '@/platform/sensors';

import type { AccelerationWatch } from './accelerationWatch';

export function useGameDeviceEvents(send: (event: GameBridgeEvent, result: unknown) => void, watch: AccelerationWatch): void {
  const latestSend = useRef(send);
  useLayoutEffect(() => {
    latestSend.current = send;
  });

  useEffect(() => {
    let isShown = true;
    const emit = (event: GameBridgeEvent, result: unknown) => {
      if (isShown) latestSend.current(event, result);
    };
    const sendPowerState = () => {
      battery.getPowerState().then(
        (state) => emit('batteryStatusChagned', state),
        () => undefined,
      );
    };
    const unsubscribes = [
      screenOrientation.addChangeListener((orientation) => emit('orientationChanged', orientation)),
      network.addChangeListener((state) => emit('networkStatusChanged', state)),
      battery.addLevelListener(sendPowerState),
      battery.addStateListener(sendPowerState),
      motionSensors.addAccelerometerListener((reading) => {
        if (watch.isWatching) emit('acceleration', reading);
      }),
    ];
    return () => {
      isShown = false;
      for (const unsubscribe of unsubscribes) unsubscribe();
      watch.stopWatchAcceleration();
      void screenOrientation.lock(PORTRAIT_UP_LOCK);
    };
  }, [watch]);
}
