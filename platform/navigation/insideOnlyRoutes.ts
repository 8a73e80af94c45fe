// Screens that move money, or confirm a code for a money move, open only from inside the app. As
// the page's first address (a load, a reload, a pasted link) or from an outside link they lead to
// "/", so no address alone can fill such a screen with an amount and a payee. Each entry is a
// route file straight under the root stack, where the first-address gate sits, or a marked
// folder (its address ending in "/*"), one root entry with a navigator of its own: the gate
// reads the folder's screen from the page's first path, so every address under it is held.
// A money move without an address of its own (the old-asset move, a dialog on the profile tab)
// opens only from a press inside the app already. The QV NFT cards' route guards its own address
// by brand (the first brand's leads to the profile tab), so it is not held here: its guard decides.
export const INSIDE_ONLY_ROUTES = [
  // The code screen of transfers and withdrawals (and of the e-mail code pages).
  '/EmailScreen/EmailScreen',
  // Phone binding and the SMS code screens of withdrawals and USD transfers.
  '/MobileVerification/MobileVerification',
  '/MobileVerifyCode/MobileVerifyCode',
  '/MobileVerifyScreen/MobileVerifyScreen',
  // The amount of a transfer, with its payee from the address.
  '/SettingAmount/SettingAmount',
  '/WithdrawScreen/WithdrawScreen',
  // The good-point gift.
  '/profile/giveHd',
  // The invite reward settings, which choose what the user's points pay each invitee.
  '/profile/invite-setting',
  // Good points and diamonds into VNQ.
  '/profile/exchange',
  // Account deletion is confirmed on the settings screen.
  '/profile/setting',
  // Red packets sent into a group chat or to a friend.
  '/chat/redpack/SendRedpack',
  '/chat/redpack/SendRedpackFriend',
  // A group type bought from a balance, a group's size upgrade and the cashier that pays it.
  '/chat/type',
  '/chat/upgrade',
  '/pay',
  // The bank transfer of a large payable, which submits the order with its voucher.
  '/pay/transfer',
  // The swap of an on-chain pair.
  '/transaction/swap',
  // The spot order book with its trade panel.
  '/transaction/tradingView/SpotTradeScreen',
  // Taking a C2C advert, and the buyer's payment proof of the order it opened.
  '/transaction/c2c/buy/CreateBuyOrder',
  '/transaction/c2c/sell/CreateSellOrder',
  '/transaction/c2c/buy/UploadPaymentProof',
  // The USDT merchant application, which takes its deposit.
  '/brellowApp/profile/ApplyUmerchant',
  // The vanity-number market, which buys numbers with QV and lists owned ones for sale.
  '/brellowApp/profile/VanityMarket',
  // The own Brellow号, whose change is charged in QV.
  '/brellowApp/profile/MyVanity',
  // Publishing a C2C advert: a sell advert sells the user's USDT.
  '/transaction/PublishBuy',
  '/transaction/PublishSell',
  // The user's trades, whose rows open the coin release.
  '/transaction/MyTransactions',
  // The on-device wallet: its sends, and the DApp browser that signs and sends for pages.
  '/profile/wallet',
  '/profile/dapp-browser',
  // The chain holding's transfers to the custodial balance or a wallet.
  '/brellowApp/chainTransaction',
  // The move of a custodial coin to the chain holding.
  '/profile/withdraw-to-hold-coin',
  // The withdrawal of a custodial asset to a synced wallet address.
  '/profile/withdraw-to-wallet',
  // The computing-power card store, which buys cards with VNQ.
  '/profile/computerCards/ComputerCards',
  // Staking: stake, unstake and claim.
  '/staking',
  // The mining page, whose badge freezes the period into the balance.
  '/profile/mine',
  // The partner exchange, which files the partner's orders for their auction points.
  '/profile/orderForm/PartnerExchange',
  // The contribution exchange, which pays a quota in VNQ or USDT.
  '/profile/orderForm/AssetExchangeHistory',
  // A campaign's page, which claims its reward.
  '/brellowApp/activity-management/[activityId]',
  // The bulk exchange of consumption orders, and its staking section, which requests it.
  '/profile/orderForm/Exchange',
  '/profile/orderForm/AutoStaking',
  // The anchor's live room: no link may start a camera broadcast.
  '/live/LiveBroadcast',
  // The watch screen, which sends gifts, and the hall, whose booking gifts pay an anchor ahead of a broadcast.
  '/live/LiveWatch',
  '/live/LiveHall',
  // The pre-live setup starts the camera; the application's go-live-now form starts a broadcast.
  '/live/LivePrepare',
  '/live/LiveApply',
  // The TELV cards, bought, claimed and transferred in both tabs of either folder.
  '/profile/drim-card/*',
  '/brellowApp/profile/telv-card/*',
  // The virtual card folder: the card order pays from USDT, the carousel reveals and freezes
  // cards and opens the money moves, and its copy of the cashier pays; every card screen opens
  // only from inside the app, but for the ones no screen leads to (OPEN_IN_MARKED_FOLDERS).
  '/DOzed/*',
  // The older card deletion pays its fee with an e-mailed code; the older card order pays its fee and limit.
  '/CardDelete/CardDelete',
  '/ApplyCardOrder/ApplyCardOrder',
  // The team screen, whose member rows give VNQ, good points and diamonds.
  '/MyTeam',
  // The invite awards' claims: an invitee's purchases, and the invite performance page.
  '/brellowApp/chainTeam/userAwardDetail',
  '/brellowApp/chainInvite',
  // A region auction's detail, whose bid and dividend dialogs spend auction points.
  '/auctionDetail',
  // The prize wheel, whose spins cost the tier's price.
  '/LuckyWheel',
  // A web game's play screen, whose purchases and withdrawals spend and credit the user's assets.
  '/h5game/play',
] as const;

export type InsideOnlyRoute = (typeof INSIDE_ONLY_ROUTES)[number];

// Screens of a marked folder that no screen of the app opens: their address is their only entry,
// so they open from it. None takes an amount, a payee or a currency from the address; the moves
// they lead to are chosen on the screens after them, which stay held, and end in the code step.
// The older card hub and its fund move stand outside the list for the same reason.
export const OPEN_IN_MARKED_FOLDERS = [
  // The card asset overview, whose deposit and withdrawal lead to the currency list.
  '/DOzed/HomeDetails/HomeDetails',
  // The card-section transfer, its QR twin and the receive code they lead to.
  '/DOzed/Transfer/Transfer',
  '/DOzed/CardTransfer/CardTransfer',
  '/DOzed/Receive/Receive',
  // Card management: a card's summary (to its limits), its settings (label, billing address,
  // replacement, deletion), the mailing address and the credit account.
  '/DOzed/MyCard/MyCard',
  '/DOzed/SettingsScreen/SettingsScreen',
  '/DOzed/MailAddress/MailAddress',
  '/DOzed/CreditAccount/CreditAccount',
  // The third-party deposit and the refuelling service.
  '/DOzed/RechargeThird/RechargeThird',
  '/DOzed/oil',
  '/DOzed/oil/orders',
] as const;

const PARAM_SEGMENT = /^\[[^\]/]+\]$/;
const FOLDER_MARK = '/*';

/** The address of a marked folder, or null for a single route. */
export function markedFolderOf(route: InsideOnlyRoute): string | null {
  return route.endsWith(FOLDER_MARK) ? route.slice(0, -FOLDER_MARK.length) : null;
}

// A route's "[param]" segment stands for any one segment of an address; a marked folder stands
// for its own address and every address under it.
const INSIDE_ONLY = INSIDE_ONLY_ROUTES.map((route) => ({ segments: (markedFolderOf(route) ?? route).split('/'), isFolder: markedFolderOf(route) !== null }));

const segmentMatches = (segment: string, part: string | undefined) => segment === part || (PARAM_SEGMENT.test(segment) && !!part);

const OPEN_IN_FOLDERS: ReadonlySet<string> = new Set(OPEN_IN_MARKED_FOLDERS);

/** The marked route `path` opens (an address without its query, or a root stack route name with its "/"), or null. */
export function insideOnlyRouteOf(path: string): InsideOnlyRoute | null {
  const bare = path.split(/[?#]/)[0].replace(/\/index$/, '').replace(/\/+$/, '').split('/');
  if (OPEN_IN_FOLDERS.has(bare.join('/'))) return null;
  const index = INSIDE_ONLY.findIndex(
    ({ segments, isFolder }) =>
      (isFolder ? bare.length >= segments.length : bare.length === segments.length) && segments.every((segment, i) => segmentMatches(segment, bare[i])),
  );
  return index === -1 ? null : INSIDE_ONLY_ROUTES[index];
}

/** Whether `path` (an address without its query, or a root stack route name with its "/") is marked. */
export function isInsideOnlyRoute(path: string): boolean {
  return insideOnlyRouteOf(path) !== null;
}
