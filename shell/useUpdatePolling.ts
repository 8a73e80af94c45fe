// The update poll of the tab group: while it is mounted and the app is in the foreground, it asks
// the gateway every `interval` ms (the first time one interval after a start) whether this build
// must be replaced, one check at a time. A found update stops it until the app next comes back
// to the foreground; that return starts it even while `enabled` is false. Its progress goes to the in-memory log only; nothing reaches the user.
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { device } from '@/platform/device';
import { emitDeviceEvent } from '@/platform/events';

import { overTheAirCheck } from '@/core/updates/overTheAirCheck';
import { requestUpdateCheck } from '@/core/updates/updateCheck';
import { logger } from '@/core/log/logger';

export type UpdatePollingOptions = { interval?: number; enabled?: boolean };

export const UPDATE_POLL_INTERVAL_MS = 60_000;

const bundleId = device.getBundleId();

type UpdateAnswer = {
  updateType?: unknown;
  showNotice?: unknown;
  title?: unknown;
  content?: unknown;
};

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The answer as the log may keep it: the sign key never goes there. */
function withoutSignKey(answer: object): object {
  const { signKey: _envelopeKey, ...envelope } = answer as Record<string, unknown>;
  const data = asRecord(envelope.data);
  if (!data) return envelope;
  const { signKey: _dataKey, ...rest } = data;
  return { ...envelope, data: rest };
}

function logFailure(error: unknown) {
  logger.info('版本更新检测失败');
  logger.debug(error instanceof Error ? error.message : error);
}

async function runHotfixCheck(answer: UpdateAnswer, onFind: () => void): Promise<void> {
  logger.info(`检测到需要热更新：${String(answer.updateType)}`);
  logger.info('正在向热更新服务查询是否有可用更新');
  const outcome = await overTheAirCheck.run(
    async () => (answer.showNotice === true ? { title: answer.title, content: answer.content } : null),
    {
      onAvailability: (isAvailable) => {
        logger.info('热更新服务查询结果：');
        logger.debug({ isAvailable });
      },
      onFound: onFind,
    },
  );
  if (outcome.kind === 'busy') logger.info('已有热更新检测在进行，本次跳过');
  if (outcome.kind === 'failed') logFailure(outcome.error);
}

/** One check; `onFind` is called once an update has been found. Never throws. */
export async function checkUpdateInternal(onFind: () => void): Promise<void> {
  logger.info(`当前项目：${bundleId ?? ''}`);
  logger.info('服务端开始检测版本更新');
  try {
    const answer = await requestUpdateCheck();
    logger.info('服务端版本更新检测结果：');
    logger.debug(withoutSignKey(answer));

    const data: UpdateAnswer = asRecord(answer.data) ?? {};

    if (data.updateType === 'runtimeUpdate') {
      onFind();
      emitDeviceEvent('VERSION_LIMIT', answer.data);
    } else if (data.updateType === 'hotfixUpdate') {
      await runHotfixCheck(data, onFind);
    }
  } catch (error) {
    logFailure(error);
  }
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

type PollTimer = ReturnType<typeof setInterval>;

export function useUpdatePolling({ interval = UPDATE_POLL_INTERVAL_MS, enabled = true }: UpdatePollingOptions = {}): void {
  // Outlive a restart of either effect: a check still running keeps the next one out, and the
  // app-state listener and `enabled` share one timer.
  const isChecking = useRef(false);
  const timer = useRef<PollTimer | null>(null);
  const periodMs = useRef(interval);

  const control = useRef({
    stop() {
      logger.error('服务端停止检测版本更新');
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    start() {
      const tick = () => {
        if (isChecking.current) return;
        isChecking.current = true;
        void checkUpdateInternal(() => control.current.stop()).finally(() => {
          isChecking.current = false;
        });
      };
      timer.current ??= setInterval(tick, periodMs.current);
    },
  });

  useEffect(() => {
    const { start, stop } = control.current;
    periodMs.current = interval;
    if (enabled) start();
    return stop;
  }, [enabled, interval]);

  // A return to the foreground starts the poll again, whatever `enabled` says.
  useEffect(() => {
    const { start, stop } = control.current;
    let lastState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (isAway(lastState) && next === 'active') start();
      else if (isAway(next)) stop();
      lastState = next;
    });
    return () => {
      subscription.remove();
      stop();
    };
  }, []);
}
