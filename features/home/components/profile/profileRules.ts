// What the profile tab's cards decide from the current-user record and the balance lists: which
// tiles stand, in which order, with which figures. Plain values only; the components draw them.
import type { AppHref } from '@/platform/navigation';

import type { UserInfo } from '@/core/user/userInfo';
import { ExactDecimal, toExactDecimal } from '@/ui/format/exactDecimal';

/** One record of the central balance list; only these fields are read. */
export type CentralAsset = { assetType?: string; totalValue?: number | string | null };

type Amount = number | string | null | undefined;

function readDecimal(value: Amount) {
  if (value === undefined || value === null || value === '') return new ExactDecimal(0);
  try {
    const amount = toExactDecimal(value);
    return amount.isFinite() ? amount : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

/** Four decimals, cut toward negative infinity: 1.23459 gives "1.2345". */
export function formatAmount4(value: Amount): string {
  return readDecimal(value).toFixed(4, ExactDecimal.ROUND_FLOOR);
}

/** "$" and amount × price with four decimals, cut the same way; a missing price counts as 0. */
export function formatUsdLine(amount: Amount, price: Amount): string {
  return `$${readDecimal(amount).times(readDecimal(price)).toFixed(4, ExactDecimal.ROUND_FLOOR)}`;
}

/** The `totalValue` of the first record of that asset, else 0. */
export function centralValue(list: readonly CentralAsset[], assetType: string): Amount {
  const found = list.find((row) => row.assetType === assetType);
  return found?.totalValue ?? 0;
}

/** The auction points held: the list's "DAZ" while the list has rows, else the record's `dazValue`. */
export function zizBalance(list: readonly CentralAsset[], user: UserInfo): Amount {
  if (list.length > 0) return centralValue(list, 'DAZ');
  return (user.dazValue as Amount) ?? 0;
}

/** The amount the step-up verification weighs for the exchange: `dazValue` when non-zero, else the list's. */
export function zizExchangeAmount(list: readonly CentralAsset[], user: UserInfo): number {
  const own = Number(user.dazValue);
  if (Number.isFinite(own) && own !== 0) return own;
  const listed = Number(centralValue(list, 'DAZ'));
  return Number.isFinite(listed) ? listed : 0;
}

function priceOf(user: UserInfo, assetType: string): Amount {
  const prices = user.priceByAssetType;
  if (typeof prices !== 'object' || prices === null) return 0;
  return (prices as Record<string, Amount>)[assetType] ?? 0;
}

export type CentralTile = {
  assetType: string;
  nameKey: string | null;
  nameDefault: string;
  amount: string;
  /** The USD line, or null where the tile has none. */
  usd: string | null;
  /** The auction-point tile carries the exchange button instead of a USD line. */
  isZiz: boolean;
};

type CentralTileSpec = { assetType: string; nameKey: string | null; nameDefault: string; price: 'record' | 'one' | null };

const CENTRAL_TILE_SPECS: readonly CentralTileSpec[] = [
  { assetType: 'VNQ', nameKey: '资产.主代币名称', nameDefault: 'VNQ', price: 'record' },
  { assetType: 'USDT', nameKey: null, nameDefault: 'USDT', price: 'one' },
  { assetType: 'ZOR', nameKey: '资产.好点名称', nameDefault: 'ZOR(好点)', price: 'record' },
  { assetType: 'TELV', nameKey: '页面.个人中心.TELV', nameDefault: 'TELV (Telv)', price: null },
  { assetType: 'RUV', nameKey: '资产.钻石名称', nameDefault: 'RUV(钻石)', price: 'record' },
  { assetType: 'QV', nameKey: '页面.个人中心.QV', nameDefault: 'QV', price: null },
  { assetType: 'HNV', nameKey: '页面.个人中心.荣誉值名称', nameDefault: 'HNV(荣誉值)', price: null },
  { assetType: 'BNB', nameKey: '页面.个人中心.BNB', nameDefault: 'BNB', price: null },
  { assetType: 'WBNB', nameKey: '页面.个人中心.WBNB', nameDefault: 'WBNB', price: null },
];

/** The central card's tiles in order; the auction-point tile only while that balance is above 0. */
export function centralTiles(list: readonly CentralAsset[], user: UserInfo): CentralTile[] {
  const tiles: CentralTile[] = CENTRAL_TILE_SPECS.map(({ assetType, nameKey, nameDefault, price }) => {
    const value = centralValue(list, assetType);
    const usd = price === null ? null : formatUsdLine(value, price === 'one' ? 1 : priceOf(user, assetType));
    return { assetType, nameKey, nameDefault, amount: formatAmount4(value), usd, isZiz: false };
  });
  const ziz = zizBalance(list, user);
  if (readDecimal(ziz).greaterThan(0)) {
    tiles.push({
      assetType: 'DAZ',
      nameKey: '页面.个人中心.拍卖点名称',
      nameDefault: 'ZIZ(拍卖点)',
      amount: formatAmount4(ziz),
      usd: null,
      isZiz: true,
    });
  }
  return tiles;
}

export type HistoricalTile = { key: string; nameKey: string; nameDefault: string; value: string; usd: string; href: AppHref };

/** The three tiles of the historical exchange card. */
export function historicalTiles(user: UserInfo): HistoricalTile[] {
  const price = priceOf(user, 'VNQ');
  const tile = (key: string, nameKey: string, nameDefault: string, field: Amount, missing: string, href: AppHref): HistoricalTile => ({
    key,
    nameKey,
    nameDefault,
    value: field === undefined || field === null || field === '' ? missing : String(field),
    usd: formatUsdLine(field, price),
    href,
  });
  return [
    tile('exchanged', '页面.个人中心.主代币已兑换', 'VNQ已兑换', user.vnqExchangeTotalValue as Amount, '0.0000', '/profile/vnqExchangedRecord'),
    tile('waiting', '页面.个人中心.主代币待释放', 'VNQ(待释放)', user.vnqWaitFreezeValue as Amount, '', '/profile/mine'),
    tile('released', '页面.个人中心.主代币已释放', 'VNQ(已释放)', user.vnqFreezeTotalValue as Amount, '', {
      pathname: '/staking/TeamRewardsRecord',
      params: { type: 'FREEZE' },
    }),
  ];
}

/** The first line of the historical card: the rate, then the text. */
export function historicalRateLine(user: UserInfo, text: string): string {
  const rate = user.vnqExchangeRate;
  return `${rate === undefined || rate === null ? '' : String(rate)}${text}`;
}

export function isDigitsOnly(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}

export type PayType = 'ALIPAY' | 'WECHAT' | 'BANK_CARD' | (string & {});

/** What the trade tools card does on a tile. */
export type SettingAction = { kind: 'realName' } | { kind: 'push'; href: AppHref };

export type SettingTile = {
  key: string;
  icon: string;
  titleKey: string;
  titleDefault: string;
  /** Written before the translated title. */
  titlePrefix: string;
  isTicked: boolean;
  action: SettingAction;
  /** The payout account the tile's delete badge removes, while it has one. */
  deletes: PayType | null;
};

/** The trade tools card's tiles in order; the auction-point transfer only while the server shows it. */
export function tradeSettingTiles(user: UserInfo): SettingTile[] {
  const mobile = user.mobile;
  const isBound = (flag: unknown) => Boolean(flag);
  const tiles: SettingTile[] = [
    {
      key: 'realName',
      icon: 'card-account-details-outline',
      titleKey: '公共.实名认证',
      titleDefault: '实名认证',
      titlePrefix: ' ',
      isTicked: user.realNameStatus === 'pass',
      action: { kind: 'realName' },
      deletes: null,
    },
    {
      key: 'phone',
      icon: 'cellphone',
      titleKey: '页面.个人中心.绑定手机号',
      titleDefault: ' 绑定手机号',
      titlePrefix: '',
      isTicked: isDigitsOnly(mobile),
      action: { kind: 'push', href: { pathname: '/brellowApp/profile/BindPhone', params: { mobile: isDigitsOnly(mobile) ? mobile : '' } } },
      deletes: null,
    },
    {
      key: 'email',
      icon: 'email-outline',
      titleKey: '页面.个人中心.绑定邮箱',
      titleDefault: ' 绑定邮箱',
      titlePrefix: '',
      isTicked: typeof user.email === 'string' && user.email !== '',
      action: { kind: 'push', href: { pathname: '/profile/BindEmail', params: { from: 'profile' } } },
      deletes: null,
    },
    {
      key: 'tradePassword',
      icon: 'shield-check-outline',
      titleKey: '页面.个人中心.交易密码',
      titleDefault: ' 交易密码',
      titlePrefix: '',
      isTicked: isBound(user.hasTradePassword),
      action: { kind: 'push', href: '/profile/password/AddPassword' },
      deletes: null,
    },
    {
      key: 'authenticator',
      icon: 'lock-outline',
      titleKey: '页面.个人中心.身份验证器',
      titleDefault: ' 身份验证器',
      titlePrefix: '',
      isTicked: isBound(user.bindGoogleAuth),
      action: { kind: 'push', href: user.bindGoogleAuth ? '/profile/verification/BindSuccess' : '/profile/verification/Bind' },
      deletes: null,
    },
    {
      key: 'alipay',
      icon: 'alpha-a-box-outline',
      titleKey: '页面.个人中心.支付宝',
      titleDefault: ' 支付宝',
      titlePrefix: '',
      isTicked: isBound(user.hasAlipayAccount),
      action: { kind: 'push', href: '/profile/password/AliPayAccount' },
      deletes: user.hasAlipayAccount ? 'ALIPAY' : null,
    },
    {
      key: 'wechat',
      icon: 'wechat',
      titleKey: '页面.个人中心.微信',
      titleDefault: ' 微信收款码',
      titlePrefix: '',
      isTicked: isBound(user.hasWechatAccount),
      action: { kind: 'push', href: '/profile/password/WechatAccount' },
      deletes: user.hasWechatAccount ? 'WECHAT' : null,
    },
  ];
  if (user.showTransferDazIcon) {
    tiles.push({
      key: 'zizTransfer',
      icon: 'bank-transfer',
      titleKey: '公共.转账',
      titleDefault: '转账',
      titlePrefix: 'ZIZ ',
      isTicked: false,
      action: { kind: 'push', href: { pathname: '/Transfer/Transfer', params: { type: 'ZIZ' } } },
      deletes: null,
    });
  }
  return tiles;
}

/** The label of a pay type in the deletion question; any other code stands for itself. */
export function payTypeLabel(payType: PayType, t: (key: string, fallback: string) => string): string {
  if (payType === 'ALIPAY') return t('页面.个人中心.支付宝', '支付宝');
  if (payType === 'WECHAT') return t('页面.个人中心.微信', '微信收款码');
  if (payType === 'BANK_CARD') return t('页面.个人中心.银行卡', '银行卡');
  return payType;
}

export type UsdtTile = { key: string; icon: string; titleKey: string; titleDefault: string; isTicked: boolean; href: AppHref };

export function usdtTiles(user: UserInfo): UsdtTile[] {
  return [
    { key: 'merchant', icon: 'alpha-u-circle-outline', titleKey: '公共.U商申请', titleDefault: ' U商申请', isTicked: Boolean(user.usdtMerchant), href: '/brellowApp/profile/ApplyUmerchant' },
    { key: 'deposit', icon: 'cash-plus', titleKey: '公共.稳定币充值', titleDefault: 'USDT 充值', isTicked: false, href: { pathname: '/Recharge/Recharge', params: { symbol: 'USDT' } } },
    { key: 'withdraw', icon: 'cash-minus', titleKey: '公共.稳定币提现', titleDefault: 'USDT 提现', isTicked: false, href: { pathname: '/WithdrawScreen/WithdrawScreen', params: { symbol: 'USDT' } } },
    { key: 'transfer', icon: 'swap-horizontal', titleKey: '公共.USDT转账', titleDefault: 'USDT转账', isTicked: false, href: '/Transfer/Transfer' },
  ];
}

/** Tiles of the tool grid: the three shared entries, and the grid's own, each with what it does. */
export type ToolTileId =
  | 'coinHolderRanking'
  | 'activityManagement'
  | 'wallet'
  | 'qvNft'
  | 'drimCard'
  | 'myVanity'
  | 'vanityMarket'
  | 'businessSchool'
  | 'feedback'
  | 'addTeacher'
  | 'assetTransfer'
  | 'auction'
  | 'bulkExchange'
  | 'partnerExchange'
  | 'invite'
  | 'notices'
  | 'luckyWheel'
  | 'nearby'
  | 'contributionExchange'
  | 'assets';

export type ToolGridContext = { user: UserInfo; isQvnbApp: boolean; isNearbyOn: boolean };

const hasNoTeacher = (user: UserInfo) => {
  const teacher: unknown = user.inviteUserId;
  return teacher === undefined || teacher === null || teacher === '' || teacher === 0;
};

const TOOL_GATES: readonly [ToolTileId, (context: ToolGridContext) => boolean][] = [
  ['coinHolderRanking', ({ user }) => user.showActPhb === true],
  ['activityManagement', ({ user }) => user.showTelvAct === true],
  ['wallet', ({ user }) => Boolean(user.showMyWallet)],
  ['qvNft', ({ isQvnbApp }) => isQvnbApp],
  ['drimCard', ({ user }) => Boolean(user.showNFT)],
  ['myVanity', () => true],
  ['vanityMarket', () => true],
  ['businessSchool', () => true],
  ['feedback', () => true],
  ['addTeacher', ({ user }) => hasNoTeacher(user)],
  ['assetTransfer', () => true],
  ['auction', ({ user }) => Boolean(user.showAuctionIcon)],
  ['bulkExchange', () => true],
  ['partnerExchange', ({ user }) => Boolean(user.showPartnerExchangeIcon)],
  ['invite', () => true],
  ['notices', () => true],
  ['luckyWheel', () => true],
  ['nearby', ({ isNearbyOn }) => isNearbyOn],
  ['contributionExchange', () => true],
  ['assets', ({ isQvnbApp }) => isQvnbApp],
];

/** The grid's tiles that stand, in order; a hidden tile leaves no gap. */
export function visibleToolTiles(context: ToolGridContext): ToolTileId[] {
  return TOOL_GATES.filter(([, isShown]) => isShown(context)).map(([id]) => id);
}

type FeatureRow = { functionKey?: unknown; isOpen?: unknown; whiteList?: unknown };

/** Whether the remote switch "call-near-users" lets this user in: open, or the phone on its white list. */
export function isNearbyAllowed(config: unknown, mobile: unknown): boolean {
  const entry = (config as Record<string, unknown> | null | undefined)?.preFunction as { functionList?: unknown } | undefined;
  const rows = Array.isArray(entry?.functionList) ? (entry.functionList as FeatureRow[]) : [];
  const row = rows.find((candidate) => candidate?.functionKey === 'call-near-users');
  if (!row) return false;
  if (row.isOpen) return true;
  return Array.isArray(row.whiteList) && row.whiteList.includes(mobile);
}

/** The chain card's failure text: a code ending in "_ERROR" reads as the card's own sentence. */
export function chainFailureText(message: string, fallback: string): string {
  return message === '' || message.endsWith('_ERROR') ? fallback : message;
}
