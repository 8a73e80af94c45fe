// What the shop list and the shop detail decide, apart from React: the detail's address of a
// row, the shown state of a shop and of a code's good-point deduction, the shop id the detail's
// links carry, the code detail's parameters and the texts of the two switches' alerts.
import { t } from '@/core/i18n/t';
import { formatDecimal } from '../workbenchFigures';

import type { MerchantQrCode } from '../data/collectionQrCodes';
import type { ShopHomeInfo } from '../data/shops';

const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '';

/** A flag the server may send as a JSON boolean or as its text. */
export const isFlagOn = (value: unknown): boolean => value === true || value === 'true';
const isFlagOff = (value: unknown): boolean => value === false || value === 'false';

/** The detail's `id` for a row: its id as text, "0" for a row without one. */
export function shopIdParam(id: unknown): string {
  return isAbsent(id) ? '0' : String(id);
}

/** A figure the server sent, or `fallback` for none. */
export function countText(value: unknown, fallback: string): string {
  return isAbsent(value) ? fallback : String(value);
}

/** An amount in yuan with two decimals ("0.00" for none); from 10000 on in "万". */
export const yuanText = (value: unknown): string => formatDecimal(value, 2);

export type GoodPointState = { isOff: boolean; text: string };

/** The code's good-point tag: off for a false switch (either form) or no ratio above 0. */
export function goodPointState(code: Pick<MerchantQrCode, 'enableGoodPoint' | 'goodPointRatio'>): GoodPointState {
  const ratio = code.goodPointRatio;
  const hasNoRatio = isAbsent(ratio) || Number(ratio) === 0 || Number.isNaN(Number(ratio));
  if (isFlagOff(code.enableGoodPoint) || hasNoRatio) return { isOff: true, text: t('公共.未开启', '未开启') };
  return { isOff: false, text: `${String(ratio)}%` };
}

/**
 * The shop id the detail's links carry: the statistics' own once they came with one, the route's
 * until then (and when they never come), so no code is ever opened for no shop.
 */
export function linkedShopId(info: ShopHomeInfo, routeId: string): string {
  return isAbsent(info.merchantInfoId) ? routeId : String(info.merchantInfoId);
}

/** Every field of the code as a text parameter, with the shop's id in place of the code's own. */
export function qrDetailParams(code: MerchantQrCode, merchantInfoId: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(code)) {
    if (value === undefined || value === null) continue;
    params[name] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  params.merchantInfoId = merchantInfoId;
  return params;
}

export type ShopSwitch = 'business' | 'voice';

/** The alert's message before a switch is turned; `isOn` is the switch's look now. */
export function switchQuestion(which: ShopSwitch, isOn: boolean): string {
  // The verb of the question ("Turn off"), not the switch's state ("Off").
  const turn = isOn ? t('页面.工作台.店铺详情.关闭', '关闭') : t('页面.工作台.店铺详情.开启', '开启');
  return which === 'business'
    ? t('页面.工作台.店铺详情.确定开启关闭营业吗', '确定要{0}营业吗？', turn)
    : t('页面.工作台.店铺详情.确定开启关闭收款语音播报吗', '确定要{0}收款语音播报吗？', turn);
}

/** Whether the business runs (its switch is on unless the shop is closed). */
export const isOpenForBusiness = (info: ShopHomeInfo): boolean => !isFlagOn(info.close);

/** Whether the voice switch is on (only for a listener flag that is set). */
export const isListening = (info: ShopHomeInfo): boolean => isFlagOn(info.listener);
