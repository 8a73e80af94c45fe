// The remaining seconds of one auction phase, counted down once a second from its end time. A new
// end time starts the count and the ended state over, read at once; the timer stops at 0, when the
// phase is ended, and when the screen closes. Before an end time has arrived the phase is not known.
import { useEffect, useState } from 'react';

import type { MomentValue } from '@/ui/format/readMoment';

import { remainingSeconds } from './auctionRules';

export type PhaseCountdown = { seconds: number; isEnded: boolean; isKnown: boolean };

const TICK_MS = 1000;

export function usePhaseCountdown(end: MomentValue | null | undefined): PhaseCountdown {
  const isKnown = end !== undefined && end !== null && end !== '';
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!isKnown) return undefined;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (remainingSeconds(end, at) === 0) clearInterval(timer);
    };
    const timer = setInterval(tick, TICK_MS);
    // The count is read again as soon as a new end time arrives, not a second later.
    const first = setTimeout(tick, 0);
    return () => {
      clearInterval(timer);
      clearTimeout(first);
    };
  }, [end, isKnown]);

  const seconds = isKnown ? remainingSeconds(end, now) : 0;
  return { seconds, isEnded: isKnown && seconds === 0, isKnown };
}
