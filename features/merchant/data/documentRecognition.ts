// What the acquirer reads off an uploaded document picture: the business licence's items and the
// identity card's fields. Never throws; a refused, failed or unreadable answer reads as nothing
// recognised, so the step decides what an empty reading keeps.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';

export const RECOGNITION_PATHS = {
  licence: '/gateway/merchant/business-license-ocr',
  idCard: '/gateway/merchant/id-card-ocr',
} as const;

export type LicenceItem = { name: string; value: string };

export type IdCardSide = 'front' | 'back';

/** The identity card's fields; one the answer lacks (or sends as no text) is left out. */
export type IdCardReading = { realname?: string; idcard?: string; address?: string; begin?: string; end?: string };

const text = v.fallback(v.optional(v.string()), undefined);

// An item that is not a pair of texts is dropped, not the whole list.
const LicenceItemsSchema = v.fallback(
  v.object({ res: v.fallback(v.array(v.unknown()), []) }),
  { res: [] },
);
const LicenceItemSchema = v.object({ name: v.string(), value: v.string() });

const IdCardSchema = v.fallback(v.object({ realname: text, idcard: text, address: text, begin: text, end: text }), {});

/** The licence's items in the answer's order; none when the picture was not recognised. */
export async function readLicenceItems(fileUrl: string): Promise<LicenceItem[]> {
  const answer = await mtop.get(RECOGNITION_PATHS.licence, { fileUrl });
  if (!answer.success) return [];
  return v.parse(LicenceItemsSchema, answer.data).res.flatMap((item) => {
    const read = v.safeParse(LicenceItemSchema, item);
    return read.success ? [read.output] : [];
  });
}

export async function readIdCard(fileUrl: string, side: IdCardSide): Promise<IdCardReading> {
  const answer = await mtop.get(RECOGNITION_PATHS.idCard, { fileUrl, side });
  if (!answer.success) return {};
  const read = v.parse(IdCardSchema, answer.data);
  return Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined)) as IdCardReading;
}
