// The games' daily token burns ("/gateway/h5-game/client/…"): every game's record of one day, and
// one game's records day by day. Each list comes whole (no paging), loads with the mask when the
// screen opens and again whenever its day or game changes; a successful answer replaces the rows,
// a failed one shows nothing and leaves the rows of the last success. Rows are shown with whatever
// fields they carry.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readWholeList } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { recordListConfig, type RecordListTable } from '@/ui/records/recordListTable';
import { amountField, idField, textField } from '@/ui/records/rowFields';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

export const BURN_PATHS = {
  day: '/gateway/h5-game/client/gameConsumes',
  game: '/gateway/h5-game/client/getGameConsumeAssetListByGameId',
} as const;

const GameConsumeRecordSchema = looseRecord({
  id: idField,
  gameId: idField,
  gameName: textField,
  gameIcon: textField,
  queryTime: textField,
  consume: amountField,
  awardAmount: amountField,
  symbol: textField,
  hash: textField,
});

export type GameConsumeRecord = v.InferOutput<typeof GameConsumeRecordSchema>;

/** A whole list that reloads when its key changes and keeps its rows, silently, when a load fails. */
function wholeList<Arg>(table: RecordListTable<GameConsumeRecord, [Arg]>) {
  return function useWholeList(arg: Arg): RecordListHandle<GameConsumeRecord> {
    return useRecordList<GameConsumeRecord>({ ...recordListConfig(table, [arg]), failureText: () => null });
  };
}

/** Every game's burn of `queryTime` ("YYYY-MM-DD"). */
export const useDayBurns = wholeList<string>({
  request: (params) => mtop.get(BURN_PATHS.day, params),
  params: (queryTime) => ({ queryTime }),
  reloadOn: (queryTime) => queryTime,
  paged: false,
  readPage: readWholeList,
  row: GameConsumeRecordSchema,
});

/** One game's burns, one row a day; `gameId` is sent as the address carried it. */
export const useGameBurns = wholeList<string>({
  request: (params) => mtop.get(BURN_PATHS.game, params),
  params: (gameId) => ({ gameId }),
  reloadOn: (gameId) => gameId,
  paged: false,
  readPage: readWholeList,
  row: GameConsumeRecordSchema,
});
