// What the live-slot application decides: how a slot reads, which slot end goes with a chosen
// start, what stops a submit first, the application's body, the permissions a go-live-now start
// asks for and in what order, and the broadcast screen's parameters. Pure.
import type { LiveApplyTimePeriod } from '../data/liveClient';
import type { LiveApplyBody } from '../data/liveApply';
import { LiveBroadcastMode } from '../liveMode';
import type { DevicePermission } from '../prepare/prepareRules';

export const LIVE_TOPIC_MAX_LENGTH = 30;

/** The type chips, in their order. */
export const LIVE_TYPE_ORDER: readonly LiveBroadcastMode[] = [LiveBroadcastMode.VOICE, LiveBroadcastMode.SCREEN, LiveBroadcastMode.VIDEO];

/** "hh:mm - hh:mm": the first five characters of the start and of the end. */
export function slotLabel(slot: LiveApplyTimePeriod): string {
  return `${slot.startTime.slice(0, 5)} - ${slot.endTime.slice(0, 5)}`;
}

/** Slots are told apart by their start: the end of the first slot starting then, else "". */
export function getSelectedEnd(slots: readonly LiveApplyTimePeriod[], chosenStart: string): string {
  return slots.find((slot) => slot.startTime === chosenStart)?.endTime ?? '';
}

export type ApplyForm = { topic: string; liveMode: LiveBroadcastMode; chosenStart: string };

/** The topic is tested first, then (only when a slot is needed) the slot. */
export type ApplyCheck = 'noTopic' | 'noSlot' | 'file';

export function applyCheck(form: ApplyForm, needApply: boolean, slots: readonly LiveApplyTimePeriod[]): ApplyCheck {
  if (form.topic.trim() === '') return 'noTopic';
  if (needApply && (form.chosenStart === '' || getSelectedEnd(slots, form.chosenStart) === '')) return 'noSlot';
  return 'file';
}

/** The slot goes only with an application for review, exactly as the configuration gave it. */
export function applyBody(form: ApplyForm, needApply: boolean, slots: readonly LiveApplyTimePeriod[]): LiveApplyBody {
  const body: LiveApplyBody = { title: form.topic.trim(), applyRemark: '', liveMode: form.liveMode };
  if (!needApply) return body;
  return { ...body, applyStartTime: form.chosenStart, applyEndTime: getSelectedEnd(slots, form.chosenStart) };
}

/** The microphone first; screen sharing and video also need the camera. */
export function applyPermissions(mode: LiveBroadcastMode): DevicePermission[] {
  return mode === LiveBroadcastMode.VOICE ? ['microphone'] : ['microphone', 'camera'];
}

/** Going live at once skips the setup: no beauty, the front camera. */
export function applyBroadcastParams(topic: string, applyId: number, liveMode: LiveBroadcastMode): Record<string, string> {
  return { title: topic.trim(), beautyLevel: '0', facing: 'front', applyId: String(applyId), liveMode };
}
