import { formatLiveGiftAmount, parseLiveGiftCountPayload } from './giftCount';

describe('parseLiveGiftCountPayload', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a lower-case type between blanks, data a text', { type: ' gift_count ', data: '12.5' }, 12.5],
    ['the first readable field of data', { type: 'GIFT_COUNT', data: { giftAmount: '3', total: 9 } }, 3],
    ['a field order that puts totalGiftAmount first', { type: 'GIFT_COUNT', data: { value: 1, totalGiftAmount: 8 } }, 8],
    ['no data: a field of the event', { type: 'GIFT_COUNT', totalAmount: 7 }, 7],
    ['data of blanks only', { type: 'GIFT_COUNT', data: '  ' }, 0],
    ['another type', { type: 'GIFT', data: 5 }, undefined],
    ['data a text of letters', { type: 'GIFT_COUNT', data: 'abc' }, undefined],
    ['a record without a readable field', { type: 'GIFT_COUNT', data: { total: 'many' } }, undefined],
    ['no type', { data: 5 }, undefined],
    ['a number', 5, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, payload, total) => {
    expect(parseLiveGiftCountPayload(payload)).toBe(total);
  });
});

describe('formatLiveGiftAmount', () => {
  it.each<[unknown, string]>([
    [12, '12.00'],
    ['3.456', '3.45'],
    [0.29, '0.29'],
    [-1.234, '-1.24'],
    [undefined, '0.00'],
    ['many', '0.00'],
  ])('%p gives %p', (value, text) => {
    expect(formatLiveGiftAmount(value)).toBe(text);
  });
});
