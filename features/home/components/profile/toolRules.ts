// Which tiles the profile tab's tool cards show, in which order, ticked or not, and what each
// opens: the trade tools, the USDT tools and the tool grid with its remote nearby switch.
import { isFunctionOpenFor } from '@/core/config/functionSwitch';
import type { AppHref } from '@/platform/navigation';

import type { UserInfo } from '@/core/user/userInfo';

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

/**
 * The trade tools card's tiles in order; the auction-point transfer only while the server shows it
 * and the host offers it (the account page never does).
 */
export function tradeSettingTiles(user: UserInfo, { offersTransfer = true }: { offersTransfer?: boolean } = {}): SettingTile[] {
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
  if (offersTransfer && user.showTransferDazIcon) {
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

export type MerchantTile = { key: string; icon: string; titleKey: string; titleDefault: string; href: AppHref };

// Merchant onboarding opens to anyone (its lists show what the user may see); each workbench only
// to a user whose record holds its role, as the workbench itself would turn the others away.
const MERCHANT_TILES: readonly (MerchantTile & { isShown(user: UserInfo): boolean })[] = [
  { key: 'shops', icon: 'storefront-outline', titleKey: '页面.商户进件.进件管理.商铺列表', titleDefault: '商铺列表', href: '/profile/merchant/IncomingList', isShown: () => true },
  { key: 'entry', icon: 'file-document-edit-outline', titleKey: '页面.个人中心.商户进件', titleDefault: '商户进件', href: '/profile/merchant/EntryManagement', isShown: () => true },
  { key: 'merchants', icon: 'account-tie-outline', titleKey: '页面.商户进件.商户管理.商户列表', titleDefault: '商户列表', href: '/profile/merchant/BusinessManagement', isShown: () => true },
  { key: 'qrCodes', icon: 'qrcode', titleKey: '页面.收款码.收款码列表', titleDefault: '收款码列表', href: '/profile/merchant/qrCode/QrCodeList', isShown: () => true },
  { key: 'merchantWorkbench', icon: 'store-cog-outline', titleKey: '页面.工作台.商户工作台', titleDefault: '商户工作台', href: '/profile/workbench/merchant', isShown: (user) => user.merchant === true },
  { key: 'businessWorkbench', icon: 'briefcase-outline', titleKey: '页面.个人中心.商务工作台', titleDefault: '商务工作台', href: '/profile/workbench/business', isShown: (user) => user.business === true },
  { key: 'partnerWorkbench', icon: 'handshake-outline', titleKey: '页面.个人中心.合伙人工作台', titleDefault: '合伙人工作台', href: '/profile/workbench/partner', isShown: (user) => user.partner === true },
];

/** The account page's merchant tools, in order: onboarding for everyone, the workbenches of the user's roles. */
export function merchantTiles(user: UserInfo): MerchantTile[] {
  return MERCHANT_TILES.filter((tile) => tile.isShown(user)).map(({ isShown: _isShown, ...tile }) => tile);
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

export type LiteToolId = 'coinHolderRanking' | 'activityManagement' | 'wallet' | 'qvNft' | 'drimCard' | 'feedback' | 'notices';

const LITE_GATES: readonly [LiteToolId, (context: Omit<ToolGridContext, 'isNearbyOn'>) => boolean][] = [
  ['coinHolderRanking', ({ user }) => user.showActPhb === true],
  ['activityManagement', ({ user }) => user.showTelvAct === true],
  ['wallet', () => true],
  ['qvNft', ({ isQvnbApp }) => isQvnbApp],
  ['drimCard', ({ user, isQvnbApp }) => isQvnbApp && Boolean(user.showNFT)],
  ['feedback', () => true],
  ['notices', () => true],
];

/** The account page's reduced grid, in order: the wallet always, the card entries for the second brand only. */
export function visibleLiteTools(context: Omit<ToolGridContext, 'isNearbyOn'>): LiteToolId[] {
  return LITE_GATES.filter(([, isShown]) => isShown(context)).map(([id]) => id);
}

/** Whether the remote switch "call-near-users" lets this user in: open, or the phone on its white list. */
export function isNearbyAllowed(config: unknown, mobile: unknown): boolean {
  return isFunctionOpenFor(config, 'call-near-users', mobile);
}
