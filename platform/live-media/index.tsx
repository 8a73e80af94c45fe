// The phone: this build carries no real-time engine (its package needs the vendor's cloud), so the
// guard reports it missing and the live engines take their no-engine paths.
import { destroySharedInstanceSafe, loadLiveMedia } from './access';

export type * from './types';

const access = loadLiveMedia(() => {
  throw new Error('the real-time engine is not part of this build');
});

export const { TRTCCloud, TRTCCloudDef, TRTCCloudListener, TRTCParams, TXVideoView, trtcLoadFailure } = access;

export function destroyTRTCSharedInstanceSafe(): void {
  destroySharedInstanceSafe(TRTCCloud);
}

/** The phone's engine finds its service by itself; the address is the browser's. */
export function configureLiveMedia(_signallingUrl: string): void {}
