// The good-point gift. The server lets a gift through only after a passed captcha and the SMS code
// that pass unlocks, so one run of the gift goes: the bare sending, answered "NEED_CAPTCHA" (the
// gateway opens the captcha page itself); the run holds until the page's pass comes; the SMS code
// is sent; the run holds again until the user gives the code with the send button; then the gift
// goes once more with the pass and the code. Closing the dialog gives the run up; a gift already
// out still hands its answer back.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { onDeviceEvent } from '@/platform/events';

import { ChallengeFlow, type ChallengeAnswer, type OpenChallenge } from '@/core/challenge/challengeFlow';
import type { GuardedNext, WriteOutcome, WriteStep } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { allAssetsQuery, giveGoodPoints, sendGiftSms, type GoodPointGiftRequest } from '../data/transfer';

export const NEED_CAPTCHA = 'NEED_CAPTCHA';

/** The captcha page's pass, as the gift carries it. */
export type CaptchaPass = { ticket: string; randStr: string };

/** A gift as the press gives it: its body without a pass, the code field as it then stood. */
export type GiftInput = Omit<GoodPointGiftRequest, 'ticket' | 'randStr'>;

export type GiftNotices = {
  /** The first sending was answered "NEED_CAPTCHA"; the run now waits for the page's pass. */
  onCaptchaAsked(answer: ApiResponse): void;
  /** The SMS code was asked for after the pass; the run now waits for the code. */
  onCodeSent(answer: ApiResponse): void;
};

const holdOnCaptcha: OpenChallenge<true, CaptchaPass> = (answer) =>
  answer.code === NEED_CAPTCHA ? { next: 'wait', prompt: true } : { next: 'settle', answer };

/**
 * The captcha guard of one write: holds the run on "NEED_CAPTCHA" until the pass, then sends the
 * SMS code and holds it again until the code is given.
 */
export class CaptchaCodeGuard {
  private readonly captcha = new ChallengeFlow<true, CaptchaPass>();
  private readonly code = new ChallengeFlow<true, string>();

  constructor(private readonly sendCode: () => Promise<ApiResponse>) {}

  /** The guard of one run, telling `notices` where the run stands. */
  step(notices: GiftNotices): WriteStep {
    return (next) =>
      this.captcha.run(
        (pass) => (pass ? this.afterPass(pass, next, notices) : next({})),
        (answer) => {
          if (answer.code === NEED_CAPTCHA) notices.onCaptchaAsked(answer);
          return holdOnCaptcha(answer);
        },
      );
  }

  // The SMS goes first; the gift goes again once the code is given.
  private afterPass(pass: CaptchaPass, next: GuardedNext, notices: GiftNotices): Promise<ChallengeAnswer> {
    return this.code.run(
      (code) => (code === null ? this.sendCode() : next({ captcha: pass, code })),
      (sent) => {
        notices.onCodeSent(sent);
        return { next: 'wait', prompt: true };
      },
    );
  }

  /** A pass of the captcha page: taken only while a run waits for one, and only with both texts. */
  hearPass(pass: CaptchaPass): void {
    if (this.captcha.status !== 'challenged' || !pass.ticket || !pass.randStr) return;
    void this.captcha.pass(pass);
  }

  get isWaitingForPass(): boolean {
    return this.captcha.status === 'challenged';
  }

  get isWaitingForCode(): boolean {
    return this.code.status === 'challenged';
  }

  /** Sends the held gift with the pass and this code. */
  giveCode(code: string): void {
    void this.code.pass(code);
  }

  /** Gives up a waiting run; one whose gift is out settles with its answer. */
  cancel(): void {
    this.code.cancel();
    this.captcha.cancel();
  }
}

export function useGift(notices: GiftNotices) {
  const { t } = useI18n();
  const { showLoading, hideLoading } = useLoading();
  const queryClient = useQueryClient();
  const [guard] = useState(() => new CaptchaCodeGuard(sendGiftSms));
  // The form as the press that gave the code found it: the held gift goes with it.
  const given = useRef<GiftInput | null>(null);
  const write = useGuardedWrite<GiftInput, unknown>({
    guards: () => [guard.step(notices)],
    send: async (input, { captcha, code }) => {
      const { verifyCode, ...gift } = code !== undefined && given.current ? given.current : input;
      showLoading(t('公共.正在加载', '正在加载'));
      try {
        return await giveGoodPoints({ ...gift, ticket: captcha?.ticket ?? '', randStr: captcha?.randStr ?? '', verifyCode: code ?? verifyCode });
      } finally {
        hideLoading();
      }
    },
    // The server knows no gift twice: after a lost answer the next press reads the balances.
    retry: { recheck: () => queryClient.fetchQuery(allAssetsQuery()) },
  });

  useEffect(
    () => onDeviceEvent('NEED_CAPTCHA_DATA', ({ ticket, randstr }) => guard.hearPass({ ticket, randStr: randstr })),
    [guard],
  );
  // Leaving the screen gives up a run that waits.
  useEffect(() => () => guard.cancel(), [guard]);

  const running = useRef<Promise<WriteOutcome<unknown>> | null>(null);
  const { run: runWrite } = write;
  const [handle] = useState(() => ({
    /**
     * Starts a gift. A run still waiting for the captcha's pass (the page was closed unpassed) is
     * given up first, so the press asks for the captcha again.
     */
    run: async (input: GiftInput): Promise<WriteOutcome<unknown>> => {
      if (guard.isWaitingForPass && running.current) {
        guard.cancel();
        await running.current;
      }
      given.current = null;
      const outcome = runWrite(input);
      running.current = outcome;
      return outcome;
    },
    isWaitingForCode: () => guard.isWaitingForCode,
    /** Sends the held gift with the form as it now stands and its code. */
    giveCode: (input: GiftInput) => {
      given.current = input;
      guard.giveCode(input.verifyCode);
    },
    cancel: () => guard.cancel(),
  }));
  return { ...handle, busy: write.busy };
}
