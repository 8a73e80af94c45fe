// Loading an engine package under a guard, the shared-instance class every engine file builds its
// class with, and the destroy that never fails towards its caller.
import type { LiveMediaAccess, LiveMediaPackage, TRTCCloudClass, TRTCCloudInstance } from './types';

type Warn = (message: string) => void;

const warnOnConsole: Warn = (message) => console.warn(message);

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

/** Runs `load` once; a throw leaves every name null and keeps the failure's message. */
export function loadLiveMedia(load: () => LiveMediaPackage, warn: Warn = warnOnConsole): LiveMediaAccess {
  try {
    const loaded = load();
    return {
      TRTCCloud: loaded.TRTCCloud ?? null,
      TRTCCloudDef: loaded.TRTCCloudDef ?? null,
      TRTCCloudListener: loaded.TRTCCloudListener ?? null,
      TRTCParams: loaded.TRTCParams ?? null,
      TXVideoView: loaded.TXVideoView ?? null,
      trtcLoadFailure: null,
    };
  } catch (failure) {
    const message = failureText(failure);
    warn(`live media engine not loaded: ${message}`);
    return { TRTCCloud: null, TRTCCloudDef: null, TRTCCloudListener: null, TRTCParams: null, TXVideoView: null, trtcLoadFailure: message };
  }
}

export type SharedInstanceClass<I extends TRTCCloudInstance> = TRTCCloudClass & {
  sharedInstance(): I;
  /** The shared instance if one exists, without creating one. */
  currentInstance(): I | null;
};

/**
 * A class with one shared instance. A destroy forgets the instance before releasing it, so even a
 * release that fails leaves the next `sharedInstance()` a fresh one.
 */
export function sharedInstanceClass<I extends TRTCCloudInstance>(
  create: (generation: number) => I,
  release: (instance: I) => void | Promise<void>,
  warn: Warn = warnOnConsole,
): SharedInstanceClass<I> {
  let generation = 0;
  let shared: I | null = null;
  return {
    get generation() {
      return generation;
    },
    sharedInstance() {
      shared ??= create(generation);
      return shared;
    },
    currentInstance: () => shared,
    destroySharedInstance() {
      const old = shared;
      if (!old) return;
      shared = null;
      generation += 1;
      const released = release(old);
      if (released) released.catch((failure: unknown) => warn(`live media release failed: ${failureText(failure)}`));
    },
  };
}

/** Forgets and releases the shared instance; without an engine, or on any failure, only a warning. */
export function destroySharedInstanceSafe(cloud: TRTCCloudClass | null, warn: Warn = warnOnConsole): void {
  if (!cloud) return;
  try {
    cloud.destroySharedInstance();
  } catch (failure) {
    warn(`live media destroy failed: ${failureText(failure)}`);
  }
}
