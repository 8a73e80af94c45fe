// What the pre-live setup decides: its route parameters, which device permissions a mode needs and
// in what order, what a press of "开始直播" meets first, and the parameters handed to the broadcast
// screen. Pure.
import type { ParamTexts } from '@/ui/navigation/routeParams';

import { readApplyId, type LiveCameraFacing } from '../liveBroadcastConfig';
import { LiveBroadcastMode, normalizeLiveMode } from '../liveMode';
import { liveRemotePicture } from '../livePicture';

export const PREPARE_DEFAULT_BEAUTY = 3;
export const BEAUTY_LEVELS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export type LivePrepareParams = {
  title: string;
  /** 0 when absent or unreadable. */
  applyId: number;
  liveMode: LiveBroadcastMode;
};

export function parseLivePrepareParams(params: ParamTexts): LivePrepareParams {
  return {
    title: params.text('applyTitle').trim(),
    applyId: readApplyId(params.text('applyId')) ?? 0,
    liveMode: normalizeLiveMode(params.text('liveMode').trim() || undefined),
  };
}

export type DevicePermission = 'camera' | 'microphone';

/** Only video previews the camera here; every mode needs the microphone, asked after the camera. */
export function preparePermissions(mode: LiveBroadcastMode): DevicePermission[] {
  return mode === LiveBroadcastMode.VIDEO ? ['camera', 'microphone'] : ['microphone'];
}

/** The title is tested before the application. */
export type PrepareStartCheck = 'noTitle' | 'noApply' | 'start';

export function prepareStartCheck(title: string, applyId: number): PrepareStartCheck {
  if (title === '') return 'noTitle';
  if (!(applyId > 0)) return 'noApply';
  return 'start';
}

export type PrepareChoices = { title: string; applyId: number; liveMode: LiveBroadcastMode; facing: LiveCameraFacing; beautyLevel: number };

/** The broadcast screen's parameters; beauty is the camera's, so voice and screen keep the default. */
export function prepareBroadcastParams({ title, applyId, liveMode, facing, beautyLevel }: PrepareChoices): Record<string, string> {
  const beauty = liveMode === LiveBroadcastMode.VIDEO ? beautyLevel : PREPARE_DEFAULT_BEAUTY;
  return { title, beautyLevel: String(beauty), facing, applyId: String(applyId), liveMode };
}

/** The user's picture here: an address that begins with "http" once its spaces are gone. */
export function preparePicture(avatarUrl: unknown): string | undefined {
  return liveRemotePicture(typeof avatarUrl === 'string' ? avatarUrl.trim() : undefined);
}
