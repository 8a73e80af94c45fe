// The gateway calls of the server-side TELV cards. Each gives the envelope as it came (the client
// never throws), extra members such as the idempotent flag included; reading it is the card
// server module's (features/nft/drimCard/server).
import { mtop } from '@/core/gateway/mtop';
import type { AnswerOf } from '@/core/gateway/moneyMoves';
import type { ApiResponse, QueryParams } from '@/core/gateway/types';

export const DRIM_CARD_GATEWAY_PATHS = {
  cardList: '/gateway/contract/getCardList',
  purchase: '/gateway/contract/purchaseCard',
  dividend: '/gateway/contract/getDividend',
  claim: '/gateway/contract/claimDividend',
  transfer: '/gateway/contract/transferNft',
} as const;

export type DrimCardGatewayPath = (typeof DRIM_CARD_GATEWAY_PATHS)[keyof typeof DRIM_CARD_GATEWAY_PATHS];

export function getDrimCardGateway(path: DrimCardGatewayPath, query: QueryParams): Promise<ApiResponse> {
  return mtop.get(path, query);
}

export function postDrimCardGateway<P extends DrimCardGatewayPath>(path: P, body: object): Promise<AnswerOf<P, unknown>> {
  return mtop.post(path, body);
}
