// The explanation sheet's rules: its summary line and which table layout it uses. Pure.
import type { QvLvTierRow } from './levelTable';

type Translate = (key: string, fallback: string, ...args: unknown[]) => string;

/** The configured summary with {0} the level and {1} the discount text (other numbers vanish), else the built-in one. */
export function explainSummary(summary: string | undefined, level: number, discountText: string, t: Translate): string {
  if (summary) {
    return summary.replace(/\{(\d+)\}/g, (_match, index: string) => (index === '0' ? String(level) : index === '1' ? discountText : ''));
  }
  return t(
    'Brellow.QV等级.当前等级摘要',
    '您当前 LV{0}，QV 余额充足时，抵扣时按市价的 {1} 计算 QV 数量；实际抵扣以订单结果为准。',
    String(level),
    discountText,
  );
}

/** Three columns when any row carries a threshold or a discount; else the one value column. */
export function hasThresholdLayout(table: readonly QvLvTierRow[]): boolean {
  return table.some((row) => row.minQvHeld !== undefined || row.qvDiscountPercent !== undefined);
}
