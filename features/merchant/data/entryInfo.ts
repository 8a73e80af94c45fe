// The older entry's state: GET "/gateway/merchant/merchant-info" for one entry, the record and the
// five flags of its parts. The hub loads it; each part's form starts from what the hub holds in
// the query cache (no request of its own), so the entry's numbers and pictures never travel in
// an address.
import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import * as v from 'valibot';

import { looseRecord } from '@/core/mqtt/topicRouter';
import { mtop } from '@/core/gateway/mtop';
import { checkedAnswer, gatewayLoad } from '@/core/query/answer';
import { optionalField } from '@/ui/records/rowFields';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { MerchantInfoSchema, type MerchantInfo } from '@/features/merchant/records/merchantInfo';

export const ENTRY_INFO_PATH = '/gateway/merchant/merchant-info';

/** The kinds of the entry's file list, each the picture of one part. */
export const MERCHANT_ATT_TYPES = ['BUSINESS_LICENCE', 'FR_ID_CARD_FRONT', 'FR_ID_CARD_BEHIND', 'MERCHANT_PHOTO', 'SHOPINNER', 'BANK_CARD'] as const;
export type MerchantAttType = (typeof MERCHANT_ATT_TYPES)[number];
export type EntryFiles = Record<MerchantAttType, string>;

const flag = v.fallback(v.boolean(), false);

const EntryInfoSchema = v.pipe(
  v.fallback(v.nullish(looseRecord({})), null),
  v.transform((data) => data ?? {}),
  v.object({
    merchantInfo: optionalField(MerchantInfoSchema),
    contactInfo: flag,
    bizInfo: flag,
    legalPersonInfo: flag,
    bizContentInfo: flag,
    settlementInfo: flag,
  }),
);

export type EntryInfo = v.InferOutput<typeof EntryInfoSchema>;

/** What the hub holds before anything loaded: every part still to fill. */
export const EMPTY_ENTRY_INFO: EntryInfo = Object.freeze({
  merchantInfo: undefined,
  contactInfo: false,
  bizInfo: false,
  legalPersonInfo: false,
  bizContentInfo: false,
  settlementInfo: false,
});

// Keyed as text: the route's "87" and a save's 87 are one entry.
export const entryInfoKeys = {
  all: ['merchant', 'entryInfo'] as const,
  entry: (id: string | number) => [...entryInfoKeys.all, String(id)] as const,
};

/** The hub's load; `id` null asks nothing. Every load shows the mask, every failure its `msg`. */
export function useEntryInfo(id: string | null): UseQueryResult<EntryInfo, Error> {
  return useGatewayQuery<EntryInfo, readonly unknown[]>(
    {
      queryKey: entryInfoKeys.entry(id ?? ''),
      queryFn: gatewayLoad(() => mtop.get(ENTRY_INFO_PATH, { merchantInfoId: id ?? '' }), EntryInfoSchema) as () => Promise<EntryInfo>,
      enabled: id !== null && id !== '',
      retry: false,
    },
    { mask: 'every', toast: true },
  );
}

/**
 * The picture of each kind in `fileData` (JSON text of {attType, url}): the first element of a
 * kind gives it. Absent, empty, "null", unreadable or not a list: no pictures at all.
 */
export function entryFiles(fileData: unknown): EntryFiles {
  const files = Object.fromEntries(MERCHANT_ATT_TYPES.map((kind) => [kind, ''])) as EntryFiles;
  if (typeof fileData !== 'string' || fileData === '' || fileData === 'null') return files;
  let list: unknown;
  try {
    list = JSON.parse(fileData);
  } catch {
    return files;
  }
  if (!Array.isArray(list)) return files;
  const seen = new Set<string>();
  for (const element of list as unknown[]) {
    if (typeof element !== 'object' || element === null) continue;
    const { attType, url } = element as { attType?: unknown; url?: unknown };
    if (typeof attType !== 'string' || seen.has(attType)) continue;
    seen.add(attType);
    if ((MERCHANT_ATT_TYPES as readonly string[]).includes(attType)) files[attType as MerchantAttType] = typeof url === 'string' ? url : '';
  }
  return files;
}

export type EntryStart = { info: MerchantInfo | undefined; files: EntryFiles };

/** Where a part's form starts: the entry as the hub last loaded it, read once; empty without one. */
export function useEntryStart(merchantInfoId?: string): EntryStart {
  const client = useQueryClient();
  const [start] = useState<EntryStart>(() => {
    const held = merchantInfoId ? client.getQueryData<EntryInfo>(entryInfoKeys.entry(merchantInfoId)) : undefined;
    const info = held?.merchantInfo;
    return { info, files: entryFiles(info?.fileData) };
  });
  return start;
}

export const CREATE_EC_PATH = '/gateway/merchant/create-ec';

const EntryContractSchema = v.nullish(looseRecord({ ecUrl: optionalField(v.string()) }));

/** Has the gateway make the entry's e-contract; the answer's `data.ecUrl` is its page. */
export async function requestEntryContract(id: string | number) {
  return checkedAnswer(await mtop.post(CREATE_EC_PATH, { id }), EntryContractSchema);
}
