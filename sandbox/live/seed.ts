// What the live world starts with: Lin (80000001) is the one broadcaster, with an approved video
// and an approved voice application whose slots run from a little before the live clock's start,
// and a screen application still under review. Everyone signed in, of either brand, may watch.
import { SEED_USERS } from '../accounts';
import { LIN } from '../chat/seed';
import type { ScenarioName } from '../scenarios';

export const LIVE_BROADCASTERS: ReadonlySet<number> = new Set([LIN]);

export type LiveMode = 'voice' | 'screen' | 'video';

/** 0 under review, 1 approved, 2 rejected. */
export type ApplyStatus = 0 | 1 | 2;

export type LiveApply = {
  id: number;
  userId: number;
  liveMode: LiveMode;
  applyTitle: string;
  applyRemark: string;
  applyStatus: ApplyStatus;
  /** The slot on the live clock, epoch ms. */
  startAt: number;
  endAt: number;
};

export const SEEDED_APPLIES = { video: 9101, voice: 9102, screenUnderReview: 9103 } as const;

const MINUTE = 60_000;

/** The applications of a scenario, their slots placed around `now` (the live clock at the reset). */
export function seedApplies(scenario: ScenarioName, now: number): LiveApply[] {
  if (!SEED_USERS[scenario].some((user) => user.id === LIN)) return [];
  const slot = (startMinutes: number, lengthMinutes: number) => ({ startAt: now + startMinutes * MINUTE, endAt: now + (startMinutes + lengthMinutes) * MINUTE });
  return [
    { id: SEEDED_APPLIES.video, userId: LIN, liveMode: 'video', applyTitle: 'Lin 的视频直播', applyRemark: '', applyStatus: 1, ...slot(-5, 120) },
    { id: SEEDED_APPLIES.voice, userId: LIN, liveMode: 'voice', applyTitle: 'Lin 的语音聊天室', applyRemark: '', applyStatus: 1, ...slot(-5, 60) },
    { id: SEEDED_APPLIES.screenUnderReview, userId: LIN, liveMode: 'screen', applyTitle: 'Lin 的屏幕分享', applyRemark: '', applyStatus: 0, ...slot(180, 60) },
  ];
}

export const LIVE_APPLY_TIME_PERIODS = [
  { startTime: '10:00:00', endTime: '12:00:00' },
  { startTime: '14:00:00', endTime: '16:00:00' },
  { startTime: '20:00:00', endTime: '22:00:00' },
] as const;

export const LIVE_SEND_GIFTS = [1, 10, 100].map((giftValue) => ({ giftCode: 'VNQ', giftValue }));

/** The first room id a world hands out. */
export const FIRST_ROOM_ID = 70_001;

export const MAX_MIC_SEATS = 8;
