// What the broadcast screen decides: its route parameters read into the session's configuration
// and the texts kept to reopen it, the time text (the slot's time left while the server granted
// one, else the elapsed time), and which media controls a mode offers and when each works. Pure.
import type { ParamTexts } from '@/ui/navigation/routeParams';

import type { LiveAnchorState } from '../../engine/LiveAnchorEngine';
import { readApplyId, type LiveBroadcastConfig, type LiveBroadcastRouteParams, type LiveCameraFacing } from '../../liveBroadcastConfig';
import { LiveBroadcastMode, normalizeLiveMode } from '../../liveMode';

export const DEFAULT_BEAUTY_LEVEL = 3;

/** The route parameters; blank title and category stay empty for the screen to fill in. */
export type LiveBroadcastParams = {
  title: string;
  category: string;
  beautyLevel: number;
  facing: LiveCameraFacing;
  /** 0: the screen never starts a broadcast itself. */
  applyId: number;
  liveMode: LiveBroadcastMode;
};

export function parseLiveBroadcastParams(params: ParamTexts): LiveBroadcastParams {
  const beauty = params.text('beautyLevel').trim();
  const beautyLevel = beauty === '' ? DEFAULT_BEAUTY_LEVEL : Number(beauty);
  return {
    title: params.text('title').trim(),
    category: params.text('category').trim(),
    beautyLevel: Number.isFinite(beautyLevel) ? beautyLevel : DEFAULT_BEAUTY_LEVEL,
    facing: params.text('facing').trim() === 'back' ? 'back' : 'front',
    applyId: readApplyId(params.text('applyId')) ?? 0,
    liveMode: normalizeLiveMode(params.text('liveMode').trim() || undefined),
  };
}

export type BroadcastSetup = { config: LiveBroadcastConfig; routeParams: LiveBroadcastRouteParams };

/** The configuration handed to the session and the same values as texts, the defaults filled in. */
export function broadcastSetup(params: LiveBroadcastParams, defaults: { title: string; category: string }): BroadcastSetup {
  const title = params.title || defaults.title;
  const category = params.category || defaults.category;
  const { beautyLevel, facing, applyId, liveMode } = params;
  return {
    config: { title, category, beautyLevel, facing, liveMode, ...(applyId ? { applyId } : {}) },
    routeParams: { title, category, beautyLevel: String(beautyLevel), facing, liveMode, ...(applyId ? { applyId: String(applyId) } : {}) },
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "h:mm:ss" from an hour on (hours unpadded), else "mm:ss". */
export function liveTimeText(remainingDurationMs: number | null | undefined, durationSec: number): string {
  const hasRemaining = typeof remainingDurationMs === 'number' && remainingDurationMs > 0;
  const s = hasRemaining ? Math.ceil(remainingDurationMs / 1000) : Math.max(0, Math.floor(durationSec));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h > 0 ? `${h}:${twoDigits(m)}:${twoDigits(sec)}` : `${twoDigits(m)}:${twoDigits(sec)}`;
}

export type BroadcastControlName = 'screenShare' | 'camera' | 'flip' | 'mic';

export type BroadcastControl = {
  name: BroadcastControlName;
  enabled: boolean;
  /** Drawn crossed out: sharing (green), camera or microphone off (red). */
  isCrossed: boolean;
};

export type BroadcastControlState = Pick<LiveAnchorState, 'inRoom' | 'screenSharing' | 'videoPublishEnabled' | 'micEnabled'>;

/** The controls right of the chat box, in their order; voice mode offers the microphone alone. */
export function broadcastControls(mode: LiveBroadcastMode, state: BroadcastControlState): BroadcastControl[] {
  const controls: BroadcastControl[] = [];
  if (mode !== LiveBroadcastMode.VOICE) controls.push({ name: 'screenShare', enabled: state.inRoom, isCrossed: state.screenSharing });
  if (mode === LiveBroadcastMode.VIDEO) {
    controls.push({ name: 'camera', enabled: state.inRoom, isCrossed: !state.videoPublishEnabled });
    controls.push({ name: 'flip', enabled: state.inRoom && state.videoPublishEnabled, isCrossed: false });
  }
  controls.push({ name: 'mic', enabled: true, isCrossed: !state.micEnabled });
  return controls;
}
