// The prize wheel ("/gateway/spinWheel/…"): the tiers with their options, the spin that the server
// decides (its answer is the id of the winning option), the winners ticker and the user's own spins
// paged from 0. Loads never reject; the spin runs through the games' action (actions/spinWheel.ts).
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { MoneyAnswer, QueryParams } from '@/core/gateway/types';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { createRecordList } from '@/ui/records/recordListTable';
import { idField, momentField, optionalField, textField } from '@/ui/records/rowFields';
import { PAGE_SIZE } from '@/ui/records/useRecordList';

export const WHEEL_PATHS = {
  tiers: '/gateway/spinWheel/spinWheel',
  start: '/gateway/spinWheel/spinWheelStart',
  marquee: '/gateway/spinWheel/marquee',
  records: '/gateway/spinWheel/myRecordList',
} as const;

/** What is missing, or not a list, counts as an empty list; rows that are not records are left out. */
const listOf = <T,>(row: v.GenericSchema<unknown, T>) =>
  v.pipe(
    v.unknown(),
    v.transform((value) => (Array.isArray(value) ? value : [])),
    rowsOf(row),
  );

const SpinWheelOptionSchema = looseRecord({
  id: idField,
  rewardName: textField,
  imageUrl: textField,
  backgroundColor: textField,
  textColor: textField,
  description: textField,
});

const SpinWheelTierSchema = looseRecord({
  id: idField,
  tierName: textField,
  tierDescription: textField,
  options: optionalField(listOf(SpinWheelOptionSchema)),
});

export type SpinWheelOption = v.InferOutput<typeof SpinWheelOptionSchema>;
export type SpinWheelTier = v.InferOutput<typeof SpinWheelTierSchema>;

// A success without `tiers` is an empty tier list.
const TiersSchema = v.pipe(
  v.unknown(),
  v.transform((data) => (typeof data === 'object' && data !== null ? (data as Record<string, unknown>).tiers : undefined)),
  listOf(SpinWheelTierSchema),
);

const SpinWheelMarqueeItemSchema = looseRecord({ nickName: textField, content: textField });

export type SpinWheelMarqueeItem = v.InferOutput<typeof SpinWheelMarqueeItemSchema>;

const SpinWheelRecordSchema = looseRecord({ spinWheelName: textField, description: textField, gmtCreate: momentField });

export type SpinWheelRecord = v.InferOutput<typeof SpinWheelRecordSchema>;

export const wheelKeys = {
  tiers: ['spinWheel', 'tiers'] as const,
  marquee: ['spinWheel', 'marquee'] as const,
};

/** The tiers, in the server's order; the query fails on any refusal. */
export const spinWheelTiersQuery = () => ({
  queryKey: wheelKeys.tiers,
  queryFn: gatewayLoad(() => mtop.get(WHEEL_PATHS.tiers), TiersSchema),
});

/** The winners ticker's rows; nothing counts as none. */
export const spinWheelMarqueeQuery = () => ({
  queryKey: wheelKeys.marquee,
  queryFn: gatewayLoad(() => mtop.get(WHEEL_PATHS.marquee), listOf(SpinWheelMarqueeItemSchema)),
});

// The winning option's id, as a number or its text.
const WinningIdSchema = v.union([v.number(), v.string()]);

/** Asks the server to spin tier `id`; a success carries the winning option's id. */
export async function startSpinWheel(id: string | number): Promise<MoneyAnswer<string | number>> {
  const answer = await mtop.post(WHEEL_PATHS.start, { id });
  if (!answer.success) return { ...answer, data: undefined };
  const read = v.safeParse(WinningIdSchema, answer.data);
  // An answer that names no id spins nothing: it reads as naming no option.
  return { ...answer, data: read.success ? read.output : '' };
}

/** The user's spins, 20 to a page from page 0 ({number, content, totalPages}). */
const requestRecordPage = (params: QueryParams) => mtop.get(WHEEL_PATHS.records, params);

export const useSpinWheelRecordPages = createRecordList({
  request: requestRecordPage,
  readPage: readFlatPage,
  row: SpinWheelRecordSchema,
});

/** The first page of the user's spins, as the history asks for it. */
export const requestSpinRecords = () => requestRecordPage({ pageNumber: 0, pageSize: PAGE_SIZE });
