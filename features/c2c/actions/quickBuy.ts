// The quick purchase's match: one request at a time (a press while one is out sends nothing, even
// after the sheet has given up on it), raced against a 30 s countdown. Whichever ends first ends
// the sheet; the other still runs its own ending, so `onEnded` may come twice for one request and
// a late match still opens its payment proof screen, since the order exists. The request has a
// longer limit of its own (`MATCH_CALL_TIMEOUT_MS`), so the countdown ends first.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { pushRoute } from '@/platform/navigation';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { NET_ERROR, type ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';

import { matchMerchant, readMatchAnswer } from '../data/merchantMatch';
import { canSubmitQuickBuy, matchRequestBody, type MatchRequestBody } from '../quickBuyRules';

export const MATCH_SECONDS = 30;
export const PAYMENT_PROOF_ROUTE = '/transaction/c2c/buy/UploadPaymentProof';

// A send that threw: no message of its own, so the sheet says no order was matched.
const THROWN: ApiResponse<unknown> = { success: false, code: NET_ERROR, msg: '' };

export type QuickBuy = {
  isMatching: boolean;
  /** A match request is out, whether or not the sheet still waits for it. */
  isSending: boolean;
  secondsLeft: number;
  /** Does nothing without an amount above 0 and a pay type, or while a request is out. */
  submit(amount: string, payTypes: readonly string[]): void;
  /** The user closed the sheet: the countdown stops and the sheet ends. */
  close(): void;
  /** The sheet was hidden: the countdown stops; a request under way is still answered. */
  reset(): void;
};

export function useQuickBuy(onEnded: () => void): QuickBuy {
  const { t } = useI18n();
  const { show } = useToast();
  const [isMatching, setMatching] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(MATCH_SECONDS);
  const seconds = useRef(MATCH_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set on the press itself, so a second press in the same frame is caught.
  const isSendingNow = useRef(false);
  const latest = useRef({ onEnded, show, t });
  useLayoutEffect(() => {
    latest.current = { onEnded, show, t };
  });

  const match = useGuardedWrite<MatchRequestBody, unknown>({
    send: async (body) => {
      try {
        return await matchMerchant(body);
      } catch {
        return THROWN;
      }
    },
    // A match moves no money: the buyer pays the order it opens afterwards.
    retry: EACH_PRESS_ANEW,
  });

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const reset = useCallback(() => {
    stopTimer();
    seconds.current = MATCH_SECONDS;
    setMatching(false);
    setSecondsLeft(MATCH_SECONDS);
  }, [stopTimer]);

  const end = useCallback(() => {
    reset();
    latest.current.onEnded();
  }, [reset]);

  const noMatch = useCallback(() => {
    const { show: toast, t } = latest.current;
    toast(t('页面.Brellow首页.没有匹配到订单', '没有匹配到订单'));
  }, []);

  const submit = useCallback(
    (amount: string, payTypes: readonly string[]) => {
      if (!canSubmitQuickBuy(amount, payTypes) || isSendingNow.current) return;
      isSendingNow.current = true;
      stopTimer();
      seconds.current = MATCH_SECONDS;
      setMatching(true);
      setSecondsLeft(MATCH_SECONDS);
      timer.current = setInterval(() => {
        const next = seconds.current - 1;
        if (next > 0) {
          seconds.current = next;
          setSecondsLeft(next);
          return;
        }
        seconds.current = 0;
        setSecondsLeft(0);
        end();
        noMatch();
      }, 1000);
      void match.run(matchRequestBody(amount, payTypes)).then((outcome) => {
        isSendingNow.current = false;
        if (outcome.status === 'busy') return;
        end();
        if (outcome.status !== 'sent') {
          if (outcome.status !== 'cancelled' && outcome.message) latest.current.show(outcome.message);
          else noMatch();
          return;
        }
        const { orderId, isOnline } = readMatchAnswer(outcome.answer.data);
        // An online merchant takes the buyer on from here: the sheet only closes.
        if (isOnline) return;
        if (orderId === null) noMatch();
        else pushRoute({ pathname: PAYMENT_PROOF_ROUTE, params: { orderId } });
      });
    },
    [end, match, noMatch, stopTimer],
  );

  useEffect(() => stopTimer, [stopTimer]);

  return { isMatching, isSending: match.busy, secondsLeft, submit, close: end, reset };
}
