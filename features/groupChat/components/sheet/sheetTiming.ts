// The red-packet sheet's timings. A won grab plays one fixed sequence, each step starting when the
// one before has ended; the sheet closes and the details open when the last step ends.

export const SHEET_TIMING = {
  /** The card grows in on each opening, with an elastic bounce of 1.2. */
  openGrowMs: 200,
  openBounce: 1.2,
  /** The card shrinks away before a close the user asked for. */
  closeShrinkMs: 200,
  coinTurnMs: 1500,
  /** The won amount grows in, with an elastic bounce of 1. */
  amountGrowMs: 200,
  amountBounce: 1,
  veilPauseMs: 200,
  veilSolidMs: 200,
  /** The veil waits this long, then fades, while the card fades over `cardFadeMs`. */
  veilOutPauseMs: 500,
  veilOutMs: 200,
  cardFadeMs: 700,
} as const;

const T = SHEET_TIMING;

/** When each step of a won grab starts, counted from the grab's reply. */
export const WON_GRAB_STEPS = (() => {
  const coinTurn = 0;
  const amountGrow = coinTurn + T.coinTurnMs;
  const veilSolid = amountGrow + T.amountGrowMs + T.veilPauseMs;
  const fadeOut = veilSolid + T.veilSolidMs;
  const done = fadeOut + Math.max(T.veilOutPauseMs + T.veilOutMs, T.cardFadeMs);
  return { coinTurn, amountGrow, veilSolid, fadeOut, done } as const;
})();

/** From the reply to the details: 2800 ms. */
export const WON_GRAB_TOTAL_MS = WON_GRAB_STEPS.done;
