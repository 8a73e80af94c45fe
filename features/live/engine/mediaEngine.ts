// What both media engines share: the texts of a missing engine and of a refused room entry, the
// reading of a signature answer into data or an error text, calls whose outcome is ignored, and
// the teardown step that never waits longer than its limit.
import { ROOM_CLOSED_RESULT } from '@/platform/live-media/constants';

import { labelColon, t } from '@/core/i18n/t';
import { logger } from '@/core/log/logger';
import * as media from '@/core/vendor/liveMedia';
import type { TRTCCloudInstance, TRTCOperationName } from '@/core/vendor/liveMedia';

import type { LiveSignature, SignatureAnswer } from '../data/liveMediaCalls';

/** The longest one teardown step is waited for. */
export const TEARDOWN_STEP_LIMIT_MS = 8000;

/** The server's words for a room that has ended; the watch screen takes an error holding them as the end. */
export const LIVE_ROOM_ENDED_TEXT = '直播间已结束';

/** A refused room entry as its error: the server's words when the room has ended, else the result code. */
export function enterRefusedText(result: number | undefined): string {
  return result === ROOM_CLOSED_RESULT ? LIVE_ROOM_ENDED_TEXT : t('页面.直播.进入房间失败', '进入房间失败：{0}', result);
}

export const failureMessage = (failure: unknown): string => (failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '');

/** The load failure as the live screens show it, or null when the engine loaded. */
export function trtcLoadError(): string | null {
  const failure = media.trtcLoadFailure;
  return failure === null ? null : `${t('页面.直播.TRTC加载失败', 'TRTC 模块加载失败')}${labelColon()}${failure}`;
}

export const engineNotLoadedText = () => trtcLoadError() ?? t('页面.直播.trtc未加载', 'TRTC SDK 未加载，请重新构建 App 后再试');

/** The class, its constants and its room record, when all three loaded. */
export function loadedEngine() {
  const { TRTCCloud, TRTCCloudDef, TRTCParams } = media;
  return TRTCCloud && TRTCCloudDef && TRTCParams ? { TRTCCloud, TRTCCloudDef, TRTCParams } : null;
}

/** The signature's data, or the error text of its refusal or failure. */
export function readSignature(result: SignatureAnswer, refused: () => string): { data: LiveSignature } | { error: string } {
  if ('failure' in result) return { error: failureMessage(result.failure) || t('公共.网络请求失败', '网络请求失败') };
  const { answer } = result;
  if (!answer.success || !answer.data) return { error: answer.msg || refused() };
  return { data: answer.data };
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** Makes the call and lets its outcome go; a failure is only logged. */
export function ignoreOutcome(what: string, call: () => unknown): void {
  try {
    const settled = call();
    if (isThenable(settled)) Promise.resolve(settled).catch((failure: unknown) => logger.debug(`[live] ${what} failed: ${failureMessage(failure)}`));
  } catch (failure) {
    logger.debug(`[live] ${what} failed: ${failureMessage(failure)}`);
  }
}

/** Awaits the call; its failure, a throw included, is logged and goes no further. */
export async function awaitIgnoringFailure(what: string, call: () => unknown): Promise<void> {
  try {
    await call();
  } catch (failure) {
    logger.debug(`[live] ${what} failed: ${failureMessage(failure)}`);
  }
}

/**
 * One teardown step: skipped when the instance lacks it, passed when it fails, and waited for
 * until it settles or the limit has passed, whichever comes first.
 */
export async function runTrtcStopCall(instance: TRTCCloudInstance, name: TRTCOperationName): Promise<void> {
  const operation = instance[name] as unknown;
  if (typeof operation !== 'function') return;
  let settled: unknown;
  try {
    settled = (operation as () => unknown).call(instance);
  } catch (failure) {
    logger.warn(`[live] ${name} failed: ${failureMessage(failure)}`);
    return;
  }
  if (!isThenable(settled)) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'limit'>((resolve) => {
    timer = setTimeout(() => resolve('limit'), TEARDOWN_STEP_LIMIT_MS);
  });
  const outcome = await Promise.race([Promise.resolve(settled).then(() => 'settled', () => 'settled'), limit]);
  clearTimeout(timer);
  if (outcome === 'limit') logger.warn(`[live] ${name} did not settle in ${TEARDOWN_STEP_LIMIT_MS} ms; teardown goes on`);
}
