// What a red packet's detail screen writes: the summary line of a group or a private packet and
// each grab's time. Amounts go through `formatTrimmedDecimals` (decimal, cut toward zero); counts
// are shown as received, a missing one as 0.
import { t } from '@/core/i18n/t';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { formatMessageTime } from '@/ui/format/timeUtils';

import type { RedPacketDetail, RedPacketScene } from '../../data/redpack';

export type DetailScene = RedPacketScene;

const countText = (value: number | undefined) => String(value ?? 0);

/** "已领取3/10个，共1.25/5 USDT" for a group packet, "1个红包，共5 USDT" for a private one. */
export function detailSummary(detail: RedPacketDetail, scene: DetailScene): string {
  const symbol = detail.assetSymbol ?? '';
  const total = formatTrimmedDecimals(detail.totalAmount);
  const both = t('公共.共', '共');
  if (scene === 'private') return `${countText(detail.packetCount)}${t('页面.红包.个红包', '个红包')}，${both}${total} ${symbol}`;
  return (
    `${t('页面.红包.已领取', '已领取')}${countText(detail.grabbedCount)}/${countText(detail.packetCount)}${t('公共.个', '个')}，` +
    `${both}${formatTrimmedDecimals(detail.grabbedAmount)}/${total} ${symbol}`
  );
}

/** A grab's or a record's time; nothing for a missing one (never the current time). */
export function momentText(moment: string | number | null | undefined): string {
  if (moment === undefined || moment === null || moment === '') return '';
  return formatMessageTime(moment);
}
