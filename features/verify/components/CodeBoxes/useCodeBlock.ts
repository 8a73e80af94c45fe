// One code block of a full-page code screen: its six boxes, its countdown (59 s from the opening
// of the screen, again after each successful send) and its send. A send while another of the
// same block is out is ignored; a failed one leaves the countdown where it was. The countdown is
// a clock that only the resend line listens to, so the screen is not drawn again each second.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/gateway/types';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { emptyCodeBoxes, joinedCode, type FocusMove } from './codeBoxRules';
import { ResendClock } from './resendClock';

export const CODE_WAIT_SECONDS = 59;

export type CodeBlock = {
  boxes: string[];
  setBoxes(boxes: string[]): void;
  /** The six characters joined, or null while a box is empty. */
  code: string | null;
  /** The resend countdown; read it where the seconds are drawn. */
  clock: ResendClock;
  /** The focus the boxes are asked to take; a new object for each request. */
  focusRequest: FocusMove | null;
  /** Sends the code; true when the server took it. */
  send(): Promise<boolean>;
  /** The resend link: sends only once the countdown has reached 0. */
  resend(): void;
};

export type CodeBlockOptions = {
  request(): Promise<ApiResponse<unknown>>;
  /** The toasts of a send: the success text and the fallback of a failure without a message. */
  sentText: string;
  failedText: string;
  /** How long after a successful send box 0 takes the focus. */
  focusDelayMs: number;
  toast(message: string): void;
};

export function useCodeBlock(options: CodeBlockOptions): CodeBlock {
  const [boxes, setBoxes] = useState(emptyCodeBoxes);
  const [clock] = useState(() => new ResendClock(CODE_WAIT_SECONDS));
  const [focusRequest, setFocusRequest] = useState<FocusMove | null>(null);
  const { run: runOnce } = useSingleFlight();
  // The send stays the same function for the screen's life and always uses the latest options.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // False also for a press while a send is out: that press sent nothing.
  const send = useCallback(async () => {
    let isSent = false;
    await runOnce(async () => {
      const { request, toast, sentText, failedText, focusDelayMs } = latest.current;
      const answer = await request();
      if (!answer.success) {
        toast(answer.msg || failedText);
        return;
      }
      toast(sentText);
      clock.restart(CODE_WAIT_SECONDS);
      setBoxes(emptyCodeBoxes());
      setFocusRequest({ index: 0, delayMs: focusDelayMs });
      isSent = true;
    });
    return isSent;
  }, [runOnce, clock]);

  const resend = () => {
    if (clock.seconds() === 0) void send();
  };

  return { boxes, setBoxes, code: joinedCode(boxes), clock, focusRequest, send, resend };
}
