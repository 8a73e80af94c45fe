// The addresses the root stack opens only from inside the app, as links would carry them, with
// the test id each screen draws, and the requests those screens send on opening or on a press.
// Shared by the first-address tests of the shell.
// Each marked address as a link would carry it, with the test id its screen draws.
/** The code screens of transfers, withdrawals and phone binding. */
export const CODE_SCREEN_ADDRESSES: [`/${string}`, string][] = [
  ['/EmailScreen/EmailScreen?type=ZIZ&mobile=13800000001&countryCode=86&amount=10&needVerifyCodeValue=1&realName=%25E6%259E%2597', 'email-screen'],
  ['/EmailScreen/EmailScreen?type=withdraw&symbol=USDT&chainId=TRON&address=TQrZ9wBzcrEnGYdZLwAsRvPtxXmzWpqyKe&amount=20', 'email-screen'],
  ['/MobileVerification/MobileVerification', 'mobile-verification'],
  // The card section's e-mail code step of a transfer.
  ['/DOzed/EmailScreen/EmailScreen?email=lin%40varnoq.test&toEmail=&toUUID=80000002&type=transfer&amount=20', 'card-email-screen'],
  ['/MobileVerifyCode/MobileVerifyCode?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&address=TQrZ9wBzcrEnGYdZLwAsRvPtxXmzWpqyKe&amount=20', 'mobile-verify-code'],
  ['/MobileVerifyScreen/MobileVerifyScreen?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&address=TQrZ9wBzcrEnGYdZLwAsRvPtxXmzWpqyKe&amount=20', 'mobile-verify-screen'],
];

/** The amount, withdrawal, gift, settings, red-packet send, group purchase, cashier, bank transfer, swap, spot trading, C2C take, payment proof, own trades, publish, merchant application, wallet, DApp browser, chain transaction, card store, staking, mining, broadcast and card fund move screens. */
export const MONEY_SCREEN_ADDRESSES: [`/${string}`, string][] = [
  ['/SettingAmount/SettingAmount?type=transfer&mobile=13800000001&countryCode=86&amount=10&symbol=USDT', 'setting-amount'],
  ['/WithdrawScreen/WithdrawScreen?symbol=USDT', 'withdraw-screen'],
  ['/profile/giveHd?mobile=13800000001', 'give-points'],
  ['/profile/invite-setting', 'invite-setting'],
  ['/profile/exchange', 'points-exchange'],
  ['/profile/setting', 'settings-screen'],
  ['/chat/redpack/SendRedpack?groupId=910001&memberCount=2', 'send-redpack'],
  ['/chat/redpack/SendRedpackFriend?targetUserId=10001', 'send-redpack-friend'],
  ['/chat/type?groupName=%E6%96%B0%E7%BE%A4', 'group-type-screen'],
  ['/chat/upgrade?id=910001', 'upgrade-screen'],
  ['/pay?amount=34.62&desc=%E7%BE%A4%E7%BB%84%E5%8D%87%E7%BA%A7&outType=chat_group_upgrade&outId=u1&ext=%7B%7D', 'pay-screen'],
  ['/pay/transfer?amount=24.625&accountName=Teskor&bankName=ICBC&bankNumber=6222000011112222&unionNumber=102100099996&outType=chat_group_upgrade&outId=u1&ext=%7B%7D&returnUrl=%2FChatScreen&useDiamondDiscount=true&useGoodPointDiscount=false', 'transfer-pay-screen'],
  ['/DOzed/pay?amount=34.62&desc=%E7%BE%A4%E7%BB%84%E5%8D%87%E7%BA%A7&outType=chat_group_upgrade&outId=u1&ext=%7B%7D', 'pay-screen'],
  ['/DOzed/pay/transfer?amount=24.625&accountName=Teskor&bankName=ICBC&bankNumber=6222000011112222&unionNumber=102100099996&outType=chat_group_upgrade&outId=u1&ext=%7B%7D&returnUrl=%2FChatScreen&useDiamondDiscount=true&useGoodPointDiscount=false', 'transfer-pay-screen'],
  ['/transaction/swap?side=buy&tokenSymbol=PEPE&tokenAddress=0x6982508145454Ce325dDbE47a25d4ec3d2311933&quoteSymbol=USDT&quoteTokenAddress=0x55d398326f99059fF775485246999027B3197955&lockPair=true', 'swap-screen'],
  ['/transaction/tradingView/SpotTradeScreen?symbol=USDT_VNQ&side=sell&baseAsset=VNQ&quoteAsset=USDT', 'spot-trade-screen'],
  ['/transaction/c2c/buy/CreateBuyOrder?extId=A1002&isInstant=yes', 'create-buy-order'],
  ['/transaction/c2c/sell/CreateSellOrder?extId=B2001&isInstant=no', 'create-sell-order'],
  ['/transaction/c2c/buy/UploadPaymentProof?orderId=501', 'upload-payment-proof'],
  ['/transaction/PublishBuy?summaryData=%7B%22lastAvgPrice%22%3A7.2%7D&assetType=USDT', 'publish-buy'],
  ['/transaction/PublishSell?summaryData=%7B%22lastAvgPrice%22%3A7.2%7D&assetType=USDT', 'publish-sell'],
  ['/transaction/MyTransactions', 'my-transactions'],
  ['/brellowApp/profile/ApplyUmerchant', 'apply-umerchant'],
  ['/brellowApp/profile/VanityMarket', 'vanity-market-screen'],
  ['/brellowApp/profile/MyVanity', 'my-vanity-screen'],
  ['/profile/wallet', 'wallet-page'],
  ['/profile/dapp-browser', 'dapp-browser-loading'],
  ['/brellowApp/chainTransaction?assetType=USDT', 'chain-transaction-screen'],
  ['/profile/withdraw-to-hold-coin?symbol=USDT&balance=20', 'withdraw-to-hold-coin'],
  ['/profile/withdraw-to-wallet?symbol=TELV', 'withdraw-to-wallet-screen'],
  ['/profile/computerCards/ComputerCards', 'compute-cards-screen'],
  ['/staking?tab=claim', 'staking-screen'],
  ['/profile/mine', 'mining-page'],
  ['/profile/orderForm/AssetExchangeHistory', 'contribution-exchange-screen'],
  ['/profile/orderForm/PartnerExchange', 'partner-exchange-screen'],
  ['/profile/orderForm/Exchange', 'bulk-exchange'],
  ['/profile/orderForm/AutoStaking', 'auto-staking-screen'],
  ['/brellowApp/activity-management/1', 'activity-detail-screen'],
  ['/MyTeam', 'my-team-screen'],
  ['/brellowApp/chainTeam/userAwardDetail?buyerId=10031', 'user-award-detail'],
  ['/brellowApp/chainInvite', 'chain-invite'],
  ['/auctionDetail?regionAuctionId=101', 'auction-detail-screen'],
  ['/live/LiveBroadcast?title=%E6%99%9A%E9%97%B4&applyId=1&liveMode=video', 'live-broadcast'],
  ['/live/LiveWatch?applyId=9101&anchorUserId=10001&liveMode=video', 'live-watch'],
  ['/live/LiveHall', 'live-hall'],
  ['/live/LivePrepare?applyTitle=%E6%99%9A%E9%97%B4&applyId=9101&liveMode=video', 'live-prepare-waiting'],
  ['/live/LiveApply', 'live-apply'],
  // The TELV card folders, held at any address under them.
  ['/profile/drim-card/my-cards', 'drim-card-shell'],
  ['/brellowApp/profile/telv-card', 'drim-card-shell'],
  // The virtual card folder, held at any address under it: a card screen and the copies of the cashier.
  ['/DOzed/CardList', 'card-list-screen'],
  // The card folder's fund move between the USD balance and a card.
  ['/DOzed/FundTransfer/FundTransfer?cardId=101', 'fund-transfer-screen'],
  // The older card deletion and order.
  ['/CardDelete/CardDelete?cardId=201&virtualFlag=true', 'card-delete'],
  ['/ApplyCardOrder/ApplyCardOrder?type=virtual', 'apply-card-order'],
  // The card section's transfer amount and withdrawal form.
  ['/DOzed/SettingAmount/SettingAmount?email=lin%40varnoq.test&toEmail=&toUUID=80000002&type=transfer', 'card-setting-amount'],
  ['/DOzed/WithdrawScreen/WithdrawScreen?name=USDT&chainId=BSC_BNB&symbol=USDT', 'card-withdraw-screen'],
  // A web game's play screen, whose purchases and withdrawals move money.
  ['/h5game/play?gameId=1', 'h5game-play'],
  // The prize wheel, whose spins cost the tier's price.
  ['/LuckyWheel', 'lucky-wheel-screen'],
];

export const ADDRESSES = [...CODE_SCREEN_ADDRESSES, ...MONEY_SCREEN_ADDRESSES];

// What the marked screens send on opening or on a press: codes, money moves and a broadcast's start.
export const MONEY_PATHS = /\/(bind\/(buyOrder|cancelOrder|createOrder|modify-vanity|useVanityCode)|qvNft\/(claim|purchase)|contract\/(purchaseCard|claimDividend|transferNft|login|syncInfo)|live\/(anchor-sig|audience-sig|audience-join|sendGift|liveRoomBookingGift|createLiveRoomUserBooking|addLiveUserApply)|transfer\/(sendSms|sendEmail|doTransfer|getRealName|checkRealName)|asset\/asset-transfer|sms\/send-sms|virtual\/(withdraw|send-sms|withdrawToHoldCoin|withdrawToWallet)|contract\/transferChainToLocal|session\/(send-sms|send-email|send-email-login|bind-mobile|delete-account)|chat-group\/(send-red-packetV2|buy)|friend\/sendPrivateRedPacketV2|pay|trade\/(placeOrder|acceptBuy|acceptOrderToSell|uploadPaymentProofImg|payoutCoin|appeal|cancelOrder|createBuy)|umerchant\/apply|pledge\/(createPledgeOrder|unPledgePledgeOrder|claimPledgeOrder)|exc\/(freeze|exchange)|partner\/transfer|report\/transfer|assetExchange\/assetExchangeForInvestor|ccard\/buyComputeCard|chainact\/claimRewardByUserId|inviteSymbol\/claimInviteSymbolAward|team\/supportFans|(dozed|teskor|zembra)\/change-limit|(teskor|zembra)\/card-del|teskor\/(freeze-card|card-apply)|h5-game\/client\/(iap\/purchase|withdraw\/execute)|spinWheel\/spinWheelStart)$/;

export { shown } from './renderAppTree';
