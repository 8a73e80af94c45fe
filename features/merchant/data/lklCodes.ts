// The "lkl" acquirer's own codes for the older entry: the district code of a region (a query of
// its own per region), the merchant categories and the business-content table. Asked for afresh
// each time, never held; the two lists never throw. An absent list or table is empty, and a text
// an entry lacks (or that is not text) reads as empty.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { answerData, checkedAnswer } from '@/core/query/answer';

export const LKL_PATHS = {
  distCode: '/gateway/merchant/lkl-dist-code',
  mccCode: '/gateway/merchant/lkl-mcc-code',
  businessContent: '/gateway/merchant/lkl-business-content',
} as const;

export type LklMccEntry = { mcc: string; merchantCategory: string; bigCategory: string };

/** One business-content row: the code the form saves and the name it is known by. */
export type LklBusinessContent = { code: string; name: string };

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

const DistCodeSchema = v.pipe(
  v.nullish(v.object({ lklCode: v.nullish(v.unknown()) })),
  v.transform((data) => textOr(data?.lklCode)),
);

const MccListSchema = v.pipe(
  v.nullish(v.array(v.unknown())),
  v.transform((items): LklMccEntry[] =>
    (items ?? []).map((item) => {
      const entry = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
      return { mcc: textOr(entry.mcc), merchantCategory: textOr(entry.merchantCategory), bigCategory: textOr(entry.bigCategory) };
    }),
  ),
);

// Object.entries lists whole-number keys first in rising order, the others as they came.
const ContentTableSchema = v.pipe(
  v.nullish(v.record(v.string(), v.unknown())),
  v.transform((table): LklBusinessContent[] => Object.entries(table ?? {}).map(([code, name]) => ({ code, name: textOr(name) }))),
);

export const lklCodeKeys = {
  distCode: ['merchant', 'lklDistCode'] as const,
};

export type DistrictNames = { province: string; city: string; area: string };

/** The district code of the three names (the empty text for a success without one); throws a refusal. */
export async function loadLklDistCode({ province, city, area }: DistrictNames): Promise<string> {
  return answerData(await mtop.get(LKL_PATHS.distCode, { province, city, area }), DistCodeSchema);
}

export async function fetchLklMccCodes(): Promise<ApiResponse<LklMccEntry[]>> {
  return checkedAnswer(await mtop.get(LKL_PATHS.mccCode, {}), MccListSchema);
}

export async function fetchLklBusinessContent(): Promise<ApiResponse<LklBusinessContent[]>> {
  return checkedAnswer(await mtop.get(LKL_PATHS.businessContent, {}), ContentTableSchema);
}
