// The gateway writes that move money or value. A lost answer to one of them may mean the move was
// made, so the client names their answers apart: a guarded write whose send returns one must
// say what the press after a lost answer does (core/challenge/guardedWrite.ts `RetryRule`).
import type { ApiResponse, MoneyAnswer } from './types';

type CardFamily = 'dozed' | 'teskor' | 'zembra';

export type MoneyMovePath =
  | `/gateway/${CardFamily}/change-limit`
  | `/gateway/${'teskor' | 'zembra'}/card-del`
  | '/gateway/asset/asset-transfer'
  | '/gateway/assetExchange/assetExchangeForInvestor'
  | '/gateway/bind/buyOrder'
  | '/gateway/bind/createOrder'
  | '/gateway/bind/modify-vanity'
  | '/gateway/ccard/buyComputeCard'
  | '/gateway/chainact/claimRewardByUserId'
  | '/gateway/chat-group/buy'
  | '/gateway/chat-group/send-red-packetV2'
  | '/gateway/contract/claimDividend'
  | '/gateway/contract/purchaseCard'
  | '/gateway/contract/swap'
  | '/gateway/contract/transferChainToLocal'
  | '/gateway/contract/transferNft'
  | '/gateway/dozed/open'
  | '/gateway/exc/exchange'
  | '/gateway/exc/freeze'
  | '/gateway/friend/sendPrivateRedPacketV2'
  | '/gateway/h5-game/client/iap/purchase'
  | '/gateway/h5-game/client/withdraw/execute'
  | '/gateway/live/liveRoomBookingGift'
  | '/gateway/live/sendGift'
  | '/gateway/partner/transfer'
  | '/gateway/pay'
  | '/gateway/pledge/createPledgeOrder'
  | '/gateway/pledge/unPledgePledgeOrder'
  | '/gateway/qvNft/claim'
  | '/gateway/qvNft/purchase'
  | '/gateway/region-auction/auction'
  | '/gateway/region-auction/auction-boost'
  | '/gateway/report/transfer'
  | '/gateway/spinWheel/spinWheelStart'
  | '/gateway/team/supportFans'
  | '/gateway/teskor/card-apply'
  | '/gateway/trade/acceptBuy'
  | '/gateway/trade/acceptOrderToSell'
  | '/gateway/trade/createBuy'
  | '/gateway/trade/payoutCoin'
  | '/gateway/trade/placeOrder'
  | '/gateway/transfer/doTransfer'
  | '/gateway/transfer/transferOldAssetV2'
  | '/gateway/transfer/ziz2Zor'
  | '/gateway/virtual/withdraw'
  | '/gateway/virtual/withdrawToHoldCoin'
  | '/gateway/virtual/withdrawToWallet';

/** The answer of a call on `path`: a money answer when the path moves money. */
export type AnswerOf<P extends string, T> = P extends MoneyMovePath ? MoneyAnswer<T> : ApiResponse<T>;
