// What the invitation screens show and copy, from the records they hold: which link and code a
// tab uses, the reward lines, the ready-made texts and the poster picture. Pure: a missing record
// or field reads as the empty text (or 0), so no text ever shows "undefined".
import { APP_NAME } from '@/core/brand/brand';
import { t } from '@/core/i18n/t';
import { settings } from '@/core/settings';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import type { InviteRewardShareInfo, InviteShareInfo } from '../data/invites';

export type InviteTab = 'normal' | 'gift';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The gift tab exists once settings are in and either reward is on. */
export function hasGiftTab(inviteSettings: Record<string, unknown> | null): boolean {
  return inviteSettings !== null && (inviteSettings.enableGoodPoint === true || inviteSettings.enableDiamond === true);
}

/** The link the tab's QR codes, copies and saves use. */
export function currentLink(tab: InviteTab, share: InviteShareInfo | undefined, reward: InviteRewardShareInfo | undefined): string {
  if (tab === 'normal') return textOf(share?.inviteUrl);
  return textOf(reward?.inviteUrlWithReward) || textOf(reward?.inviteUrl);
}

/** The code the saved poster prints. */
export function currentCode(tab: InviteTab, share: InviteShareInfo | undefined, reward: InviteRewardShareInfo | undefined): string {
  return textOf(tab === 'normal' ? share?.inviteCode : reward?.inviteCode);
}

function decimalOf(value: unknown): ExactDecimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  try {
    const decimal = new ExactDecimal(String(value).trim());
    return decimal.isFinite() ? decimal : null;
  } catch {
    return null;
  }
}

export type RewardLines = { title: string; subtitle: string };

/** The gift tab's two lines: VNQ as received (0 when absent or zero), dollars rounded up to a whole number. */
export function rewardLines(reward: InviteRewardShareInfo | undefined): RewardLines {
  const vnq = decimalOf(reward?.rewardVnq);
  const dollars = decimalOf(reward?.rewardAmount)?.toDecimalPlaces(0, ExactDecimal.ROUND_CEIL);
  // Plain decimal text, never exponent form and never "-0".
  const vnqText = !vnq || vnq.isZero() ? '0' : vnq.toFixed();
  const dollarText = !dollars || dollars.isZero() ? '0' : dollars.toFixed();
  return {
    title: t('公共.模板文案', '注册赢取 {0} VNQ\n（价值 {1}$）', vnqText, dollarText),
    subtitle: t('公共.以当天实时价文案', '以当天实时价格为准，邀请人账号余额充足才能实际获得'),
  };
}

/** The invite text the link dialog shows and "邀请链接" copies. */
export function defaultInviteText(link: string): string {
  return t('页面.个人中心.邀请.默认邀请文案', '{1}国际化电商交易平台，VNQ 开启财富自由之路，[注册/下载]手机浏览器：{0}', link, APP_NAME);
}

/** What "复制并打开微信" copies on the invite screen. */
export function shareText(appTitle: string, link: string): string {
  return t(
    '页面.个人中心.邀请.分享文案',
    '我最近使用了 {0} 国际 Visa 卡和 MasterCard 卡，非常方便，能绑定微信/支付宝，支持 USDT 稳定币BTC结算和消费，快来注册拥有。注册下载：{1}',
    appTitle,
    link,
  );
}

// The app carries one poster; both language slots hold it.
const POSTER_PICTURE = require('@/assets/images/poster/invite_poster.jpg');
const POSTER_SLOTS = { chinese: POSTER_PICTURE, english: POSTER_PICTURE } as const;

/** The poster's design size. */
export const POSTER_SIZE = { width: 762, height: 1185 } as const;

/** The poster slot of the stored language: "en-US" the English one, anything else the Chinese one. */
export function posterSlotOf(storedLanguage: string | null): keyof typeof POSTER_SLOTS {
  return storedLanguage === 'en-US' ? 'english' : 'chinese';
}

export function posterPictureOf(storedLanguage: string | null): number {
  return POSTER_SLOTS[posterSlotOf(storedLanguage)];
}

/** The vanity number the gift-number page names: `inviteCode`, else `freeInviteCode`, else none. */
export function vanityNumberOf(user: object): string {
  // The record carries the server's fields beyond its declared ones; these two may be absent.
  const record = user as { inviteCode?: unknown; freeInviteCode?: unknown };
  return textOf(record.inviteCode) || textOf(record.freeInviteCode);
}

/** The gift-number page's fixed line; it shows in Chinese in every language. */
export function numberLine(vanityNumber: string): string {
  return `我的靓号是：${vanityNumber}，估值最多超1000USDT！\n赶快抢注册你的Brellow靓号!浏览器抢注：`;
}

/** What the gift-number page shows, copies and hands to WeChat. */
export function combinedText(vanityNumber: string, share: InviteShareInfo | undefined): string {
  return [numberLine(vanityNumber), textOf(share?.inviteUrl), textOf(share?.inviteText)].join('\n');
}

/** The app's permanent download page, which the reserved-invitation message names. */
export function downloadPageAddress(): string {
  return `${settings.webOriginVarnoq}/download.html`;
}

/**
 * The message a reserved invitation copies for a friend: six lines, the name at its head and the
 * download page on the fifth (both placed in one pass, so a name is never read as a placeholder).
 */
export function invitationMessage(name: string, downloadAddress: string = downloadPageAddress()): string {
  return t(
    '页面.邀请.邀请文案',
    '{0}，推荐你以后日常消费都用“{2}”，每天登录都送绿色积分“好点”，京东、淘宝、拼多多购物也送好点，快快下载吧！\n1\u20e3腾讯应用宝，360应用商店，\nPP助手，豌豆荚(搜索“{2}”)\n2\u20e3永久下载地址，保存收藏\n{1}\n\u203c\ufe0f复制粘贴到:百度/QQ浏览器',
    name,
    downloadAddress,
    APP_NAME,
  );
}

/** The name a reserved invitation's message is for: the remark name, else the phone number. */
export function shareNameOf(entry: { nickname?: string; invitedMobile?: string }): string {
  return textOf(entry.nickname) || textOf(entry.invitedMobile);
}
