/*
 * Checks the explanation sheet's two pure helpers, the summary line and the choice of table
 * layout, with small tables of cases.
 */
import { t } from '@/core/i18n/t';

import { explainSummary, hasThresholdLayout } from './levelExplain';

describe('the sheet summary', () => {
  it.each<[string | undefined, string]>([
    [undefined, '您当前 LV3，QV 余额充足时，抵扣时按市价的 70% 计算 QV 数量；实际抵扣以订单结果为准。'],
    ['LV{0} 折扣 {1}{2}，再说一次 {1}', 'LV3 折扣 70%，再说一次 70%'],
    ['没有占位', '没有占位'],
    ['', '您当前 LV3，QV 余额充足时，抵扣时按市价的 70% 计算 QV 数量；实际抵扣以订单结果为准。'],
  ])('%p reads %p', (summary, text) => {
    // An empty summary counts as none, so it falls through to the translated text just as
    // undefined does.
    expect(explainSummary(summary, 3, '70%', t)).toBe(text);
  });
});

describe('the table layout', () => {
  it.each([
    ['rows with thresholds', [{ lv: 0, minQvHeld: 0 }, { lv: 1 }], true],
    ['rows with a discount only', [{ lv: 0, qvDiscountPercent: 80 }], true],
    ['rows with bare values', [{ lv: 0, value: 5 }, { lv: 1 }], false],
  ])('%s: threshold layout %p', (_name, rows, isThreshold) => {
    expect(hasThresholdLayout(rows)).toBe(isThreshold);
  });
});
