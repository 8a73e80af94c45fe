// The captcha retry of one view. Each action of the view is one challenge flow: a request answered
// "NEED_CAPTCHA" waits in that action's slot (a new press of the action takes its place). The
// captcha page's pass becomes the view's held answer and, once it has both texts, runs the first
// waiting action again, in the order the view names them, on the form as it then stands. The held
// answer goes with every request of the view's actions until an answer drops it.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { ChallengeFlow, type ChallengeAnswer, type OpenChallenge } from '@/core/challenge/challengeFlow';

import { useCaptchaPass, type CaptchaAnswer } from './useCaptchaPass';

export const NEED_CAPTCHA = 'NEED_CAPTCHA';

export const NO_CAPTCHA_ANSWER: CaptchaAnswer = { ticket: '', randStr: '' };

/** One action from its first step: its checks, then its request; null when a check stopped it. */
export type CaptchaAction = (captcha: CaptchaAnswer | null) => Promise<ChallengeAnswer>;

export type CaptchaRetryOptions<Name extends string> = {
  /** The view's actions, the one a pass runs first named first. */
  actions: Record<Name, CaptchaAction>;
  order: readonly Name[];
  /** Whether any answer but a demand drops the held answer, or only a success. */
  dropAnswerOn?: 'answer' | 'success';
};

type Flows<Name extends string> = Record<Name, ChallengeFlow<null, CaptchaAnswer>>;

const openOnDemand: OpenChallenge<null, CaptchaAnswer> = (answer) =>
  answer.code === NEED_CAPTCHA ? { next: 'wait', prompt: null } : { next: 'settle', answer };

export function useCaptchaRetry<Name extends string>({ actions, order, dropAnswerOn = 'answer' }: CaptchaRetryOptions<Name>) {
  // The last drawn form's actions: a run again after a pass reads the form as it then stands.
  const actionsRef = useRef(actions);
  useEffect(() => {
    actionsRef.current = actions;
  });
  const held = useRef<CaptchaAnswer | null>(null);
  const [flows] = useState(
    () =>
      Object.fromEntries(order.map((name) => [name, new ChallengeFlow<null, CaptchaAnswer>({ whileChallenged: 'replace' })])) as Flows<Name>,
  );
  const [hub] = useState(() => ({
    subscribe: (listener: () => void) => {
      const stops = order.map((name) => flows[name].subscribe(listener));
      return () => stops.forEach((stop) => stop());
    },
    // A text that changes whenever any flow's state does.
    read: () => order.map((name) => flows[name].status).join(),
  }));
  useSyncExternalStore(hub.subscribe, hub.read, hub.read);

  const run = useCallback(
    (name: Name): Promise<ChallengeAnswer> =>
      flows[name].run(async (proof) => {
        const answer = await actionsRef.current[name](proof ?? held.current);
        if (answer && answer.code !== NEED_CAPTCHA && (dropAnswerOn === 'answer' || answer.success)) held.current = null;
        return answer;
      }, openOnDemand),
    [flows, dropAnswerOn],
  );

  useCaptchaPass((answer) => {
    const waiting = order.find((name) => flows[name].status === 'challenged');
    // A pass for another screen's request is not this view's to hold.
    if (waiting === undefined) return;
    held.current = answer;
    if (answer.ticket && answer.randStr) void flows[waiting].pass(answer);
  });

  /** Whether the action's request (or its run again) is out. */
  const isSending = useCallback((name: Name) => flows[name].status === 'sending' || flows[name].status === 'resending', [flows]);

  return { run, isSending };
}
