// The games' daily burns: for each game of the sandbox's game list, 30 days back from yesterday in
// the sandbox's time zone, what it consumed and paid back as awards. Amounts are decimal text
// (some sent as numbers, as the gateway does); the first days carry the cases a screen must get
// right: "100" less 40, 0.3 less 0.1, and a day without an award.
import { Decimal } from 'decimal.js';

import { TEST_GAME_ID } from '../games';

export const BURN_DAYS = 30;
/** The token the games consume and burn on chain 56. */
export const BURN_SYMBOL = 'TELV';

export type BurnGame = { gameId: number; gameName: string; hasIcon: boolean };

// The games of sandbox/games, by the same ids and names.
export const BURN_GAMES: readonly BurnGame[] = [
  { gameId: TEST_GAME_ID, gameName: '测试游戏', hasIcon: true },
  { gameId: 2, gameName: '象棋', hasIcon: false },
];

export type BurnFigures = { consume: string | number; awardAmount?: string | number };

function twoDigits(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

function dayOf(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Yesterday and the 29 days before it, newest first, as "YYYY-MM-DD" in local time. */
export function burnDaysOf(now: Date): string[] {
  return Array.from({ length: BURN_DAYS }, (_, back) => dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - back)));
}

/** Day `back` (0 is yesterday) of a game. */
export function burnFiguresOf(gameId: number, back: number): BurnFigures {
  if (gameId === TEST_GAME_ID && back === 0) return { consume: '100', awardAmount: 40 };
  if (back === 1) return { consume: 0.3, awardAmount: '0.1' };
  const consume = new Decimal(80 + 11 * back + 17 * gameId).plus(new Decimal(back % 7).div(4));
  // Every fifth day paid nothing back: the award is left out.
  if (back % 5 === 0) return { consume: consume.toFixed() };
  const award = consume.times(0.35).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  // One game sends numbers, the other decimal texts.
  return gameId === TEST_GAME_ID ? { consume: consume.toFixed(), awardAmount: award.toFixed() } : { consume: consume.toNumber(), awardAmount: award.toNumber() };
}

/** What was burned: consumed less awarded, as plain decimal text. */
export function netBurnOf(figures: BurnFigures): string {
  return new Decimal(String(figures.consume)).minus(String(figures.awardAmount ?? 0)).toFixed();
}
