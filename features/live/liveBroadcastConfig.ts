// What drives a broadcast: the configuration the broadcast screen hands to the session (and the
// session to the anchor engine), the idle one when no screen drives it, and the screen's route
// parameters as texts, kept to reopen it.
import { LiveBroadcastMode } from './liveMode';

export type LiveCameraFacing = 'front' | 'back';

export type LiveBroadcastConfig = {
  title: string;
  category: string;
  /** 0 switches beauty off. */
  beautyLevel: number;
  facing: LiveCameraFacing;
  /** The approved live application; absent when none. */
  applyId?: number;
  liveMode: LiveBroadcastMode;
};

export const LIVE_BROADCAST_IDLE_CONFIG: LiveBroadcastConfig = Object.freeze({
  title: '',
  category: '',
  beautyLevel: 0,
  facing: 'front',
  liveMode: LiveBroadcastMode.VIDEO,
});

/** The broadcast screen's route parameters, as texts. */
export type LiveBroadcastRouteParams = {
  title?: string;
  category?: string;
  beautyLevel?: string;
  facing?: string;
  applyId?: string;
  liveMode?: string;
};

/** An application id text as a number above 0, else none. */
export function readApplyId(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
