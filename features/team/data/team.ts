// The team list, the gift quotes and the gift itself. Members are display only and read leniently;
// a quote feeds what the user confirms, so its figures are checked as they come in and kept as
// decimal texts (never binary floats); the gift's body goes out as built.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField, checkedAnswer, successData } from '@/core/query/answer';
import { readAmount } from '@/ui/format/amountText';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';

import { getTeamInfo, type TeamInfo } from './teamInfo';

export const TEAM_PATHS = {
  list: '/gateway/team/list',
  quote: '/gateway/team/calcSupportValues',
  gift: '/gateway/team/supportFans',
} as const;

/** The values of the list's `sort`, each text equal to its name. */
export const TeamListSort = Object.freeze({
  DIRECT_FAN_COUNT_ASC: 'DIRECT_FAN_COUNT_ASC',
  DIRECT_FAN_COUNT_DESC: 'DIRECT_FAN_COUNT_DESC',
  TEAM_PLEDGE_SUM_ASC: 'TEAM_PLEDGE_SUM_ASC',
  TEAM_PLEDGE_SUM_DESC: 'TEAM_PLEDGE_SUM_DESC',
  STAR_LEVEL_ASC: 'STAR_LEVEL_ASC',
  STAR_LEVEL_DESC: 'STAR_LEVEL_DESC',
  GMT_CREATE_ASC: 'GMT_CREATE_ASC',
  GMT_CREATE_DESC: 'GMT_CREATE_DESC',
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the sort keys and their type share one name, as the server's do
export type TeamListSort = (typeof TeamListSort)[keyof typeof TeamListSort];

/** One member of the list, shown as received. */
export type TeamMember = {
  id?: number | string;
  nickname?: string;
  avatarUrl?: string;
  mobile?: string;
  realNameSuccess?: boolean;
  activeLevel?: number;
  activeSunLevel?: number;
  vipLevel?: number;
  starLevel?: number;
  directFanCount?: number;
  teamCount?: number;
  personalPledge?: number | string;
  teamPledgeSum?: number | string;
  personalComputeCardActivity?: number | string;
  teamComputeCardActivitySum?: number | string;
  gmtCreate?: number | string;
  userLocation?: { city?: string; district?: string };
};

export async function getTeamList(params: { pageNumber: number; pageSize: number; sort: TeamListSort }): Promise<ApiResponse<unknown>> {
  return mtop.get(TEAM_PATHS.list, params);
}

/** The gift assets, in the dialog's order. */
export const GIFT_ASSETS = ['VNQ', 'ZOR', 'RUV'] as const;
export type GiftAsset = (typeof GIFT_ASSETS)[number];

/** A quote: every figure as decimal text ("0" where the server sent none). */
export type SupportQuote = {
  open: boolean;
  amount: string;
  feeRate: string;
  fee: string;
  hnvMy: string;
  hnvMyRate: string;
  hnvFans: string;
  hnvFansRate: string;
};

const QUOTE_FIGURES = ['amount', 'feeRate', 'fee', 'hnvMy', 'hnvMyRate', 'hnvFans', 'hnvFansRate'] as const;

const SupportQuoteSchema: v.GenericSchema<unknown, SupportQuote> = v.pipe(
  v.nullish(
    looseRecord({
      open: absentField(v.boolean()),
      amount: OptionalMoneySchema,
      feeRate: OptionalMoneySchema,
      fee: OptionalMoneySchema,
      hnvMy: OptionalMoneySchema,
      hnvMyRate: OptionalMoneySchema,
      hnvFans: OptionalMoneySchema,
      hnvFansRate: OptionalMoneySchema,
    }),
  ),
  v.transform((data): SupportQuote => {
    const figures = Object.fromEntries(QUOTE_FIGURES.map((name) => [name, toDecimalString(data?.[name] ?? 0)])) as Record<(typeof QUOTE_FIGURES)[number], string>;
    return { open: data?.open === true, ...figures };
  }),
);

/** A quote of `amount` of the asset; without an asset, the team screen's probe (amount -1) of `open` only. */
export async function calcSupportValues(amount: number, assetType?: GiftAsset): Promise<ApiResponse<SupportQuote>> {
  return checkedAnswer(await mtop.post(TEAM_PATHS.quote, assetType === undefined ? { amount } : { amount, assetType }), SupportQuoteSchema);
}

export type SupportFansBody = { amount: number; fansUserId: number | string; assetType: GiftAsset; tradePwd: string };

export async function postSupportFans(body: SupportFansBody): Promise<MoneyAnswer<unknown>> {
  return mtop.post(TEAM_PATHS.gift, body);
}

export type QuoteAsk = { amount: string; assetType: GiftAsset; opening: number };

export const teamListKeys = {
  all: ['team', 'myTeam'] as const,
  info: () => [...teamListKeys.all, 'info'] as const,
  probe: () => [...teamListKeys.all, 'supportOpen'] as const,
  quotes: () => [...teamListKeys.all, 'quote'] as const,
  quote: (ask: QuoteAsk) => [...teamListKeys.quotes(), ask.opening, ask.assetType, ask.amount] as const,
};

/** The header's record; null when the answer holds none. */
export const teamInfoQuery = () => ({
  queryKey: teamListKeys.info(),
  queryFn: async (): Promise<TeamInfo | null> => successData(await getTeamInfo()) ?? null,
  retry: false,
});

/** Whether gifts are open, for the colour of the rows' buttons: a failed probe counts as closed. */
export const supportOpenQuery = () => ({
  queryKey: teamListKeys.probe(),
  queryFn: async (): Promise<boolean> => {
    const answer = await calcSupportValues(-1);
    return answer.success && answer.data?.open === true;
  },
  retry: false,
});

/** The quote of one ask; the envelope is held whole, so the flow reads `msg` and `open` itself. */
export const supportQuoteQuery = (ask: QuoteAsk | null) => ({
  queryKey: ask === null ? [...teamListKeys.quotes(), 'none'] : teamListKeys.quote(ask),
  // An amount the reader takes goes as its exact wire number; any other asks the quote of 0.
  queryFn: (): Promise<ApiResponse<SupportQuote>> => {
    const reading = readAmount(ask?.amount ?? '');
    return calcSupportValues(reading.ok ? reading.wire : 0, ask?.assetType);
  },
  enabled: ask !== null,
  retry: false,
});
