// The production ring's tap: the server's check, the advert check, the rewarded advert when one is
// asked for, then the start or collect. One run at a time, from the tap to the reload after it; a
// tap while one runs does nothing. A start or collect answered "NEED_CAPTCHA" ends the run with its
// message (the gateway opens the captcha page); the page's pass is taken only while this ring's
// own request waits for one, and with both texts it sends that request once more, carrying them.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { onDeviceEvent } from '@/platform/events';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { getConfig } from '@/core/config/clientConfig';
import { useI18n } from '@/core/i18n/useI18n';
import { NativeBridges } from '@/core/vendor/nativeBridges';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { useCehck } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import { canStartTask, collectTask, needSeeAd, startTask, type TaskCaptcha } from '../data/production';
import { tapOperation, type TaskOperation } from '../productionRules';

export const NEED_CAPTCHA = 'NEED_CAPTCHA';
export const DAILY_REWARD_ERROR = 'TYPE_DAILY_REWARD_ERROR';
/** How long the ring waits for the advert's report before it gives up. */
export const AD_WAIT_MS = 30_000;

const NO_CAPTCHA: TaskCaptcha = { ticket: '', randStr: '' };

export type TaskPhase = 'idle' | 'checking' | 'advert' | 'sending';

type AdvertEnd = { ok: boolean; message: string };

/** Plays the advert and waits for its report, at most `waitMs`; a late report is dropped. */
export function watchAdvert(userId: number, operateType: TaskOperation, waitMs: number, giveUpMessage: string): Promise<AdvertEnd> {
  return new Promise((resolve) => {
    let isWaiting = true;
    let closeAdvert = () => {};
    const timer = setTimeout(() => {
      if (!isWaiting) return;
      isWaiting = false;
      closeAdvert();
      resolve({ ok: false, message: giveUpMessage });
    }, waitMs);
    closeAdvert = NativeBridges.Turbo.loadReward(userId, { operateType }, (ok, message) => {
      if (!isWaiting) return;
      isWaiting = false;
      clearTimeout(timer);
      resolve({ ok, message });
    });
  });
}

type TaskSend = { operation: TaskOperation; captcha: TaskCaptcha };

export function useProductionTask({ userId, reload }: { userId: number; reload: () => Promise<unknown> }) {
  const { t } = useI18n();
  const { show } = useToast();
  const { checkModals } = useCehck();
  const flight = useSingleFlight();
  const [phase, setPhase] = useState<TaskPhase>('idle');
  const heldCaptcha = useRef<TaskCaptcha>(NO_CAPTCHA);
  // The operation whose answer was "NEED_CAPTCHA" and has not been sent again since.
  const waitingForCaptcha = useRef<TaskOperation | null>(null);

  const write = useGuardedWrite<TaskSend, unknown>({
    send: ({ operation, captcha }) => (operation === 'start' ? startTask(captcha) : collectTask(captcha)),
    // A collect credits the reward and the server knows none twice: after a lost answer the next
    // press reads the task again.
    retry: { recheck: () => reload() },
  });

  const send = useCallback(
    async (operation: TaskOperation) => {
      const captcha = heldCaptcha.current;
      heldCaptcha.current = NO_CAPTCHA;
      waitingForCaptcha.current = null;
      setPhase('sending');
      const outcome = await write.run({ operation, captcha });
      if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
      if (outcome.status === 'sent') {
        if (operation === 'collect') show(t('公共.领取成功', '领取成功'));
        await reload();
        return;
      }
      // The server holds the day's reward back: the notices say why, and the ring is free again.
      if (operation === 'start' && outcome.answer.code === DAILY_REWARD_ERROR) {
        await checkModals(await getConfig());
        return;
      }
      if (outcome.answer.code === NEED_CAPTCHA) waitingForCaptcha.current = operation;
      show(outcome.message || t('公共.请求失败', '请求失败'));
    },
    [write, show, t, reload, checkModals],
  );

  const runFlight = useCallback(
    (work: () => Promise<void>) =>
      flight.run(async () => {
        try {
          await work();
        } finally {
          setPhase('idle');
        }
      }),
    [flight],
  );

  const tap = useCallback(
    (status: unknown) => {
      const operation = tapOperation(status);
      if (!operation) return;
      void runFlight(async () => {
        // A new tap starts afresh: an earlier captcha demand no longer waits for a pass.
        waitingForCaptcha.current = null;
        setPhase('checking');
        const check = await canStartTask();
        if (!(check.success && check.data === true)) {
          show(check.msg);
          return;
        }
        setPhase('advert');
        const advert = await needSeeAd();
        if (!advert.success) {
          show(advert.msg);
          return;
        }
        if (advert.data === true) {
          const watched = await watchAdvert(userId, operation, AD_WAIT_MS, t('页面.任务.广告超时', '广告没有回应，请稍后重试'));
          if (!watched.ok) {
            if (watched.message) show(watched.message);
            return;
          }
        }
        await send(operation);
      });
    },
    [runFlight, send, show, t, userId],
  );

  const hearPass = useEffectEvent((data: { ticket?: string; randstr?: string } | undefined) => {
    const operation = waitingForCaptcha.current;
    // A pass for another screen's request is not this ring's to take.
    if (!operation) return;
    heldCaptcha.current = { ticket: data?.ticket ?? '', randStr: data?.randstr ?? '' };
    if (heldCaptcha.current.ticket && heldCaptcha.current.randStr) void runFlight(() => send(operation));
  });
  useEffect(() => onDeviceEvent('NEED_CAPTCHA_DATA', hearPass), []);

  /** The ring shows its spinner and takes no tap. */
  const isBusy = phase === 'checking' || phase === 'sending';
  return { tap, isBusy, isRunning: flight.isBusy };
}
