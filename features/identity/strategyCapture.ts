// The liveness capture of the strategy-chosen verification: two prompted actions over a
// ten-second countdown, and the status the screen ends on.
import type { ExactSize } from '@/platform/image-resize/types';

import { colors } from '@/ui/theme/tokens';

export const CAPTURE_SECONDS = 10;
export const START_DELAY_MS = 1000;
export const TICK_MS = 1000;

/** The still of the photo path: taken at quality 0.5, sent as a 400 × 400 JPEG at compression 0.5. */
export const PHOTO_QUALITY = 0.5;
export const PHOTO_SIZE: ExactSize = { width: 400, height: 400, compress: 0.5 };

/** 1: open the mouth, 2: blink. */
export type ActionCode = 1 | 2;

/** The two actions in the order they are prompted, drawn afresh for every capture. */
export function generateActionSequence(random: () => number = Math.random): ActionCode[] {
  return random() < 0.5 ? [1, 2] : [2, 1];
}

export function validateData(sequence: readonly ActionCode[]): string {
  return sequence.join(',');
}

/** The share of the ring filled at a countdown value, from 0 to 1. */
export function ringFill(countdown: number): number {
  return (CAPTURE_SECONDS - countdown) / CAPTURE_SECONDS;
}

/**
 * The prompt at a countdown value: "hold" at the start, then the actions (the first one in the
 * upper segment of the countdown), none once it has run out.
 */
export function promptAt(countdown: number, sequence: readonly ActionCode[]): 'hold' | ActionCode | null {
  if (countdown <= 0 || sequence.length === 0) return null;
  const segment = CAPTURE_SECONDS / sequence.length;
  const index = Math.min(sequence.length - 1, Math.ceil(countdown / segment) - 1);
  if (ringFill(countdown) < 0.15) return 'hold';
  return sequence[sequence.length - 1 - index] ?? null;
}

export type StrategyStatus = { status?: string; realName?: string; idCard?: string; resultReason?: string };

export type StatusLook = {
  icon: 'time-outline' | 'checkmark-circle' | 'alert-circle';
  iconColor: string;
  title: 'pending' | 'pass' | 'fail';
  titleColor: string;
};

export function strategyStatusLook(status: unknown): StatusLook {
  if (status === 'pending') return { icon: 'time-outline', iconColor: colors.statePending, title: 'pending', titleColor: colors.textBody };
  if (status === 'pass') return { icon: 'checkmark-circle', iconColor: colors.stateOk, title: 'pass', titleColor: colors.textBody };
  if (status === 'fail') return { icon: 'alert-circle', iconColor: colors.stateFail, title: 'fail', titleColor: colors.stateFail };
  return { icon: 'alert-circle', iconColor: colors.stateFail, title: 'fail', titleColor: colors.textBody };
}

/** The https origin of a verification page, or null for any other address. */
export function verifyPageOrigin(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** What the page's one message says, or null when it does not parse as an object. */
export function readPageMessage(text: string): { pass: boolean; message: string } | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { pass, message } = parsed as { pass?: unknown; message?: unknown };
    return { pass: Boolean(pass), message: typeof message === 'string' ? message : '' };
  } catch {
    return null;
  }
}
