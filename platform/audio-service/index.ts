// The phone: the app's native `AudioServiceModule`. A build without it, or without one of its
// operations, skips the call; a failure is only logged.
import { NativeModules } from 'react-native';

import type { AudioService } from './types';

export type * from './types';

type AudioServiceModule = { startService?: () => unknown; stopService?: () => unknown };

async function call(name: keyof AudioServiceModule): Promise<void> {
  const module = NativeModules.AudioServiceModule as AudioServiceModule | undefined;
  const operation = module?.[name];
  if (typeof operation !== 'function') return;
  try {
    await operation.call(module);
  } catch (failure) {
    console.warn(`audio service ${name} failed: ${failure instanceof Error ? failure.message : String(failure)}`);
  }
}

export const audioService: AudioService = {
  startService: () => call('startService'),
  stopService: () => call('stopService'),
};
