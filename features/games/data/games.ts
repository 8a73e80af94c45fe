// The games the gateway offers, and one game's record for its play screen. Neither rejects: the
// list is empty for a failed answer or data that is not a list (a row without an id, which no tap
// could open, is left out); the record comes as its envelope, with data only when the answer
// carried a record, read field by field.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { textField } from '@/ui/records/rowFields';

export const GAMES_PATHS = {
  games: '/gateway/h5-game/client/games',
  game: '/gateway/h5-game/client/game',
} as const;

const GameListRowSchema = looseRecord({
  id: v.union([v.number(), v.pipe(v.string(), v.minLength(1))]),
  name: textField,
  iconUrl: textField,
  latestVersion: textField,
  latestDescription: textField,
});

export type GameListRow = v.InferOutput<typeof GameListRowSchema>;

/** The list's rows; none for a failed answer or one whose data is not a list. */
export async function getGames(): Promise<GameListRow[]> {
  const answer = await mtop.get(GAMES_PATHS.games, {});
  if (!answer.success || !Array.isArray(answer.data)) return [];
  const read = v.safeParse(rowsOf(GameListRowSchema), answer.data);
  return read.success ? read.output : [];
}

export const gamesKeys = { list: ['games', 'list'] as const };

/** The list as a query the screen asks again on every focus; it never fails. */
export const gamesQuery = () => ({ queryKey: gamesKeys.list, queryFn: getGames, retry: false });

/** `H5GameInfo`: the fields the launch takes; anything of another kind reads as absent. */
export type H5GameInfo = {
  name?: string;
  /** The game's credential for this user: held while the game runs, never stored. */
  gameToken?: string;
  /** Only `true` itself enables withdrawals: "true" as text or 1 do not. */
  withdrawEnabled: boolean;
  packageCdnUrl?: string;
  latestVersion?: string;
  entryFile?: string;
};

const GameInfoSchema = looseRecord({
  name: textField,
  gameToken: textField,
  withdrawEnabled: v.fallback(v.optional(v.unknown()), undefined),
  packageCdnUrl: textField,
  latestVersion: textField,
  entryFile: textField,
});

/** A record as its fields read; null when the data is no record. */
export function readGameInfo(data: unknown): H5GameInfo | null {
  const read = v.safeParse(GameInfoSchema, data);
  if (!read.success) return null;
  const { name, gameToken, withdrawEnabled, packageCdnUrl, latestVersion, entryFile } = read.output;
  return { name, gameToken, withdrawEnabled: withdrawEnabled === true, packageCdnUrl, latestVersion, entryFile };
}

/** One game's record; `data` only when the answer succeeded with a record. */
export async function getGame(gameId: number): Promise<ApiResponse<H5GameInfo>> {
  const answer = await mtop.get(GAMES_PATHS.game, { gameId });
  const data = answer.success ? readGameInfo(answer.data) : null;
  return { success: answer.success, code: answer.code, msg: answer.msg, ...(data ? { data } : {}) };
}
