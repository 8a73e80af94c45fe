/*
 * Checks the collection-code rules as plain functions: the add dialog's ordered checks, the step
 * from typed text to request body, and the viewer's arrows. Some cases pass their text through
 * typedRatio first, as the dialog's fields do, so the typing and the checking are tested together.
 */
import { firstFailure } from '@/features/merchant/form/stepRules';

import { canStep, newQrCode, QR_CODE_RULES, stepped, typedRatio, type QrCodeForm } from './qrCodeRules';

/**
 * The name comes last and has a default, so most cases spell out just the two ratios.
 */
const form = (profitSharingRatio: string, goodPointRatio: string, name = '前台'): QrCodeForm => ({ name, profitSharingRatio, goodPointRatio });

describe('the add dialog checks, in order', () => {
  // The good-point limit in the message is what the profit ratio leaves of 20: 15 leaves 5, 8
  // leaves 12, 20 leaves 0. An empty field reads as null and gets the same range message as a
  // number out of range.
  it.each<[string, QrCodeForm, string | null]>([
    ['8 against 8', form('8', '8'), null],
    ['a name of blanks', form('8', '3', '  '), null],
    ['no name, before the ratios', form('2', '21', ''), '请输入收款码名称'],
    ['a profit ratio of 2', form('2', '3'), '让利比例必须在3-20之间'],
    ['a profit ratio of 21', form('21', '3'), '让利比例必须在3-20之间'],
    ['no profit ratio', form('', '3'), '让利比例必须在3-20之间'],
    // The two ratios together stay within 20, as the gateway holds them.
    ['15 profit with 8 good points', form('15', '8'), '好点抵扣比例必须在0-5之间'],
    ['15 profit with 5 good points', form('15', '5'), null],
    ['10 good points against 8 profit', form('8', '10'), null],
    ['no good points at 20 profit', form('20', '0'), null],
    ['a good point at 20 profit', form('20', '1'), '好点抵扣比例必须在0-0之间'],
    ['no good-point ratio', form('10', ''), '好点抵扣比例必须在0-10之间'],
    ['"3,5" typed, which is 3.5 and no whole ratio', form(typedRatio('3,5', ''), '3'), '让利比例必须在3-20之间'],
    ['"1,5" good points typed, which is 1.5, never 15', form('8', typedRatio('1,5', '')), '好点抵扣比例必须在0-12之间'],
    ['a trailing point is the whole ratio', form('8.', '3'), null],
  ])('%s', (_case, values, message) => {
    expect(firstFailure(QR_CODE_RULES, values)).toBe(message);
  });

  // A second comma or point, a letter and a minus are refused keys; a first comma is taken as the
  // decimal point.
  it('takes a typed ratio by the amount keys and sends both ratios as numbers with the shop id as text', () => {
    // A refused key leaves the field as it was: here the text before it is "1".
    expect(['1,5', '1.5.', '1a', '1-'].map((typed) => typedRatio(typed, '1'))).toEqual(['1.5', '1', '1', '1']);
    // "08" is sent as the number 8, while the shop id "84" must stay text.
    expect(newQrCode(form('08', '8'), '84')).toEqual({ name: '前台', profitSharingRatio: 8, goodPointRatio: 8, merchantInfoId: '84' });
  });
});

describe('the viewer arrows', () => {
  // Columns are index, count, step, whether the arrow is live, and the landing index. At 2 of 3 a
  // step of 1 would reach 3, outside the list, so it stays at 2. With no codes even index 0 is
  // outside, so no arrow is live.
  it.each<[number, number, -1 | 1, boolean, number]>([
    [0, 3, 1, true, 1],
    [1, 3, 1, true, 2],
    [2, 3, 1, false, 2],
    [0, 3, -1, false, 0],
    [2, 3, -1, true, 1],
    [0, 1, 1, false, 0],
    [0, 1, -1, false, 0],
    [0, 0, 1, false, 0],
  ])('at %i of %i, step %i: live %s, lands on %i', (index, count, step, live, landing) => {
    expect(canStep(index, count, step)).toBe(live);
    // Checked beside canStep for each row, so a dead arrow must also leave the index unchanged.
    expect(stepped(index, count, step)).toBe(landing);
  });
});
