// The chain team of one token: its figures, its members page by page in four sorts, the renewal of
// a member's TELV buys, friend bindings by address and the user's token list. Every load is a
// query or the kit's record list, so a newer load takes over one in flight and its answer is
// dropped; the calls never throw.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import type { PageRead, PageRequest } from '@/core/lists/pageShapes';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { absentField, answerData, AnswerError, gatewayLoad } from '@/core/query/answer';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';
import { useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

import type { ChainTeamSort } from '../chain/chainRules';

export const CHAIN_TEAM_PATHS = {
  info: '/gateway/chain-team/info',
  list: '/gateway/chain-team/list',
  freshBuyList: '/gateway/contract/freshBuyList',
  bindAddress: '/gateway/chain/bindAddress',
  boundList: '/gateway/address/inputList',
  tokenList: '/gateway/contract/getTokenListByUserId',
} as const;

/** Every renewal and binding names this token, whatever token the screen shows. */
export const INVITE_SYMBOL = 'TELV';

const text = () => absentField(v.string());
const count = () => absentField(v.number());

const ChainTeamInfoSchema = looseRecord({
  teamUserCount: count(),
  teamNft: OptionalMoneySchema,
  bigRegionNft: OptionalMoneySchema,
  smallRegionNft: OptionalMoneySchema,
  directUserCount: count(),
  teamToken: OptionalMoneySchema,
  bigRegionToken: OptionalMoneySchema,
  smallRegionToken: OptionalMoneySchema,
});

export type ChainTeamInfo = v.InferOutput<typeof ChainTeamInfoSchema>;

const UserInviteInputSchema = looseRecord({
  userId: count(),
  totalAwardAmount: OptionalMoneySchema,
  totalBuyCount: count(),
  myClaimTotalAmount: OptionalMoneySchema,
});

const ChainTeamMemberSchema = looseRecord({
  userId: count(),
  avatarUrl: text(),
  account: text(),
  mobile: text(),
  sourceType: text(),
  nickname: text(),
  alliance: absentField(looseRecord({ name: text(), iconUrl: text() })),
  userType: text(),
  directUserCount: count(),
  teamCountDisplay: count(),
  personalToken: OptionalMoneySchema,
  subtreeTokenScore: OptionalMoneySchema,
  personalNft: OptionalMoneySchema,
  subtreeNftScore: OptionalMoneySchema,
  gmtCreate: absentField(v.union([v.number(), v.string()])),
  state: text(),
  userLocation: absentField(looseRecord({ city: text(), district: text() })),
  userInviteInput: absentField(UserInviteInputSchema),
});

export type ChainTeamMember = v.InferOutput<typeof ChainTeamMemberSchema>;

export const chainTeamKeys = {
  all: ['team', 'chain'] as const,
  info: (assetType: string) => [...chainTeamKeys.all, 'info', assetType] as const,
  tokens: () => [...chainTeamKeys.all, 'tokens'] as const,
};

/** The figures of the team; a success without a record holds null. */
export const chainTeamInfoQuery = (assetType: string) => ({
  queryKey: chainTeamKeys.info(assetType),
  queryFn: gatewayLoad(() => mtop.get(CHAIN_TEAM_PATHS.info, { assetType }), absentField(ChainTeamInfoSchema)),
});

/** The failure text of a list: the server's message, else "加载失败". */
export const loadFailedText = (answer: ApiResponse<unknown>) => answer.msg || t('页面.加载失败', '加载失败');

/**
 * A page by the number asked for and `page.totalPages` (`missingTotal` when it is absent); a
 * success without data is no success.
 */
export function readAskedPage<Row>(row: v.GenericSchema<unknown, Row>, missingTotal: number) {
  const rows = rowsOf(row);
  return (data: unknown, request: PageRequest): PageRead<Row> | null => {
    if (data === undefined || data === null || typeof data !== 'object') return null;
    const fields = data as { content?: unknown; page?: { totalPages?: unknown } };
    const read = v.safeParse(rows, fields.content ?? []);
    const total = typeof fields.page?.totalPages === 'number' && fields.page.totalPages > 0 ? fields.page.totalPages : missingTotal;
    return { rows: read.success ? read.output : [], number: request.pageNumber, hasMore: request.pageNumber + 1 < total };
  };
}

const readMemberPage = readAskedPage(ChainTeamMemberSchema, 0);

/** The members of the token's team in `sort`; a change of sort reloads from page 0. */
export function useChainTeamList(assetType: string, sort: ChainTeamSort): RecordListHandle<ChainTeamMember> {
  return useRecordList<ChainTeamMember>({
    fetchPage: (pageNumber) => mtop.get(CHAIN_TEAM_PATHS.list, { pageNumber, pageSize: 20, assetType, sort }),
    readPage: readMemberPage,
    loadKey: `${assetType}:${sort}`,
    failureText: loadFailedText,
  });
}

/** Asks the gateway to read a user's TELV buys again; only `success` and `msg` count. */
export function freshBuyList(targetUserId: number): Promise<ApiResponse<unknown>> {
  return mtop.get(CHAIN_TEAM_PATHS.freshBuyList, { targetUserId, symbol: INVITE_SYMBOL });
}

export type BindAddressInput = { address: string; nickName: string; assetType: string };

/** A new binding of a friend's address, sent as typed (trimmed). */
export function bindAddress({ address, nickName, assetType }: BindAddressInput): Promise<ApiResponse<unknown>> {
  return mtop.post(CHAIN_TEAM_PATHS.bindAddress, { address: address.trim(), nickName: nickName.trim(), assetType, newBind: true });
}

const BoundAddressSchema = looseRecord({ id: count(), nickName: text(), state: text(), account: text(), gmtCreateTime: text() });

export type BoundAddress = v.InferOutput<typeof BoundAddressSchema>;

const readBoundPage = readAskedPage(BoundAddressSchema, 1);

/** Every binding the user made, whatever the token; failures show nothing. */
export function useBoundAddresses(): RecordListHandle<BoundAddress> {
  return useRecordList<BoundAddress>({
    fetchPage: (pageNumber) => mtop.post(CHAIN_TEAM_PATHS.boundList, { pageNumber, pageSize: 20 }),
    readPage: readBoundPage,
    failureText: () => null,
  });
}

const UserChainTokenSchema = looseRecord({
  tokenSymbol: text(),
  name: text(),
  logo: text(),
  withNft: absentField(v.boolean()),
  availableValue: OptionalMoneySchema,
  totalSupply: OptionalMoneySchema,
  contractAddress: text(),
});

export type UserChainToken = v.InferOutput<typeof UserChainTokenSchema>;

/** The user's chain tokens as they come; a success without a list is a failure. */
export const chainTokenListQuery = () => ({
  queryKey: chainTeamKeys.tokens(),
  queryFn: async (): Promise<UserChainToken[]> => {
    const answer = await mtop.get(CHAIN_TEAM_PATHS.tokenList);
    // A success without data keeps the server's message, as a refusal does.
    if (answer.success && (answer.data === undefined || answer.data === null)) throw new AnswerError({ ...answer, success: false });
    return answerData(answer, rowsOf(UserChainTokenSchema));
  },
});
