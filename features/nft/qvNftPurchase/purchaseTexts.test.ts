/*
 * Pins the exact texts and records that the purchase text helpers give for server data of many
 * shapes. The progress rows compare only the fields they name, the banner rows pass a freshly
 * built progress record on to the formatter, and the success rows compare the whole sentence. The
 * texts run through the app's own `t`, so a changed wording or separator fails here.
 */
import { t } from '@/core/i18n/t';

import { buildPurchaseProgress, formatPurchaseProgressBanner, formatPurchaseSuccessMessage } from './purchaseTexts';

describe('the minting progress', () => {
  // Each row gives only the fields it is about. With 5 asked for, 2 confirmed and 1 failed, the
  // missing pending count becomes 5 - 2 - 1 = 2; with 2, 2 and 3 the rest would be -3 and is held
  // at 0.
  it.each<[string, unknown, object]>([
    [
      'a full record',
      { requestedQuantity: '5', confirmedCount: 2, failedCount: 1, pendingCount: 2, orderStatus: 'MINTING' },
      { requestedQuantity: 5, confirmedCount: 2, failedCount: 1, pendingCount: 2, orderStatus: 'MINTING' },
    ],
    ['no pending count: the rest', { requestedQuantity: 5, confirmedCount: 2, failedCount: 1 }, { pendingCount: 2 }],
    ['the rest never below 0', { requestedQuantity: 2, confirmedCount: 2, failedCount: 3 }, { pendingCount: 0 }],
    ['no data: the count asked for, PROCESSING', undefined, { requestedQuantity: 4, confirmedCount: 0, failedCount: 0, pendingCount: 4, orderStatus: 'PROCESSING' }],
    ['a list as data', [1, 2], { requestedQuantity: 4, pendingCount: 4 }],
    ['non-numeric counts take their fallbacks', { requestedQuantity: 'many', confirmedCount: {} }, { requestedQuantity: 4, confirmedCount: 0 }],
  ])('%s', (_name, data, expected) => {
    // The count passed in is 4, so a 4 in a row that sends no usable count is the fallback at
    // work. `expected` is spread last, so a row could override the shared fields.
    expect(buildPurchaseProgress(data, 4, 'msg')).toMatchObject({ requestId: '', buyRequestId: '', message: 'msg', ...expected });
  });

  it('keeps no message that is not a text', () => {
    expect(buildPurchaseProgress({}, 1, undefined).message).toBe('');
  });

  // One confirmed or failed card is enough to switch to the detailed banner. The second row sends
  // no pending count, so its 3 is derived as 5 - 2 - 0.
  it.each<[string, object, string]>([
    ['nothing settled yet', { requestedQuantity: 5 }, '购买处理中，共 5 张待链上铸币'],
    ['some confirmed', { requestedQuantity: 5, confirmedCount: 2 }, '链上铸币中：已确认 2/5 张，失败 0 张，处理中 3 张'],
    ['some failed', { requestedQuantity: 5, failedCount: 1, pendingCount: 4 }, '链上铸币中：已确认 0/5 张，失败 1 张，处理中 4 张'],
  ])('the banner when %s', (_name, data, text) => {
    expect(formatPurchaseProgressBanner(buildPurchaseProgress(data, 5, ''), t)).toBe(text);
  });
});

describe('the success text', () => {
  // The number in each row is the count asked for, which stands in for counts the data lacks.
  // Short numeric ids are padded to four digits, so 7 reads as #0007.
  it.each<[string, unknown, number, string]>([
    [
      'the worked example: partial with refunds',
      { quantity: 3, requestedQuantity: 5, failedCount: 2, totalPaidQv: 30, nftIds: [7, 8, 9] },
      5,
      '购买部分成功: 成功 3/5 张，失败 2 张已退回资产，实付 30 QV，编号 #0007, #0008, #0009',
    ],
    [
      'a whole purchase paid in both',
      { quantity: 5, requestedQuantity: 5, totalPaidQv: '50', totalPaidVnq: 102, nftIds: ['13', '14', '15', '16', '17'] },
      5,
      '购买成功: 5 张，实付 50 QV + 102 VNQ，编号 #0013, #0014, #0015...',
    ],
    ['seven ids: three and "..."', { quantity: 7, nftIds: [1, 2, 3, 4, 5, 6, 7] }, 7, '购买成功: 7 张，编号 #0001, #0002, #0003...'],
    ['empty ids dropped, long ones kept', { nftIds: ['', null, ' 12345 ', 'A1'] }, 2, '购买成功: 2 张，编号 #12345, #A1'],
    ['no data: the count asked for', null, 4, '购买成功: 4 张'],
    ['no count at all', { quantity: 0 }, 0, '购买成功'],
    ['nothing paid is not named', { quantity: 1, totalPaidQv: 0, totalPaidVnq: '0' }, 1, '购买成功: 1 张'],
    ['a paid text that is no number is named', { quantity: 1, totalPaidVnq: 'n/a' }, 1, '购买成功: 1 张，实付 n/a VNQ'],
    ['ids that are no list', { quantity: 1, nftIds: '7' }, 1, '购买成功: 1 张'],
    ['an idempotent success', { quantity: 2, requestedQuantity: 5, idempotentSuccess: true }, 5, '购买结果已确认: 成功 2/5 张'],
    ['the second flag when the first is null', { quantity: 1, idempotentSuccess: null, isIdempotentSuccess: 1 }, 1, '购买结果已确认: 1 张'],
    ['the first flag wins when present', { quantity: 1, idempotentSuccess: false, isIdempotentSuccess: true }, 1, '购买成功: 1 张'],
    ['a flag of 0 is not one', { quantity: 1, isIdempotentSuccess: 0 }, 1, '购买成功: 1 张'],
  ])('%s', (_name, data, quantity, text) => {
    expect(formatPurchaseSuccessMessage(data, quantity, t)).toBe(text);
  });
});
