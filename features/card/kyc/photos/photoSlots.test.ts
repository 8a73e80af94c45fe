// The slots' shapes, the end-of-upload toasts and the form's red marks, as tables.
import { t } from '@/core/i18n/t';

import {
  cropAspect,
  EMPTY_PHOTO_SLOTS,
  frameHeight,
  isUploadStepInvalid,
  shownSlots,
  uploadOutcomeOf,
  uploadOutcomeToast,
  type PhotoSlotKey,
  type UploadOutcome,
} from './photoSlots';

describe('the frames and the library crops', () => {
  // Columns: slot, identity card or not, expected height, expected crop. At 1000 wide the two
  // ratios stay apart: 1000 / 1.585 is about 630.9 and 1000 / 1.58 about 632.9. The passport's
  // `idBack` row gets the identity card's values, because only `id` looks at the document type.
  it.each<[PhotoSlotKey, boolean, number, [number, number]]>([
    ['id', true, 1000 / 1.585, [85.6, 54]],
    ['idBack', true, 1000 / 1.585, [85.6, 54]],
    // The passport's camera frame is 1.58, its crop 125 : 88.
    ['id', false, 1000 / 1.58, [125, 88]],
    ['idBack', false, 1000 / 1.585, [85.6, 54]],
    ['handHold', true, 750, [4, 3]],
    ['handHold', false, 750, [4, 3]],
  ])('%s (identity card %s): height %d of a 1000 wide frame, crop %j', (slot, isIdCard, height, crop) => {
    // Nine digits allow for rounding in the division, yet would still catch 1.58 and 1.585 being
    // mixed up.
    expect(frameHeight(slot, isIdCard, 1000)).toBeCloseTo(height, 9);
    expect(cropAspect(slot, isIdCard)).toEqual(crop);
  });

  it('asks for the back only of an identity card', () => {
    // The order counts too: the form's section draws its steps in the order of this list.
    expect([shownSlots(true), shownSlots(false)]).toEqual([
      ['id', 'idBack', 'handHold'],
      ['id', 'handHold'],
    ]);
  });
});

describe('how an upload ends', () => {
  // `uploadOutcomeOf` reads `success` and `msg` but not `code`, so any code will do here.
  const envelope = (success: boolean, msg: string) => ({ success, code: success ? 'SUCCESS' : 'X', msg });

  // `as const` keeps `ok` and `step` literal, which the union type of the argument needs. In the
  // second row the answer succeeded but the send did not, which is how a missing address is told
  // from a refusal.
  it.each([
    ['address refused', { ok: false, step: 'address', answer: envelope(false, '频繁') } as const, { kind: 'addressRefused', msg: '频繁' }],
    ['address without cdnUrl', { ok: false, step: 'address', answer: envelope(true, '') } as const, { kind: 'addressIncomplete' }],
    ['PUT refused', { ok: false, step: 'put', answer: envelope(false, '上传失败: Bad Gateway') } as const, { kind: 'putFailed', msg: '上传失败: Bad Gateway' }],
    ['sent', { ok: true, cdnUrl: 'https://cdn/a.jpg' } as const, { kind: 'sent', cdnUrl: 'https://cdn/a.jpg' }],
  ])('%s', (_case, sent, outcome) => {
    expect(uploadOutcomeOf(sent)).toEqual(outcome);
  });

  // Rows with an empty message check the fallback texts. A thrown error needs both the flag and a
  // message to show its own words: `(true && '') || failed` gives "上传失败". Only the thrown rows
  // carry a duration.
  it.each<[string, UploadOutcome, PhotoSlotKey, boolean, { text: string; duration?: number }]>([
    ['front sent', { kind: 'sent', cdnUrl: 'u' }, 'id', true, { text: '身份证上传成功' }],
    ['back sent', { kind: 'sent', cdnUrl: 'u' }, 'idBack', true, { text: '身份证背面上传成功' }],
    ['hand-held sent', { kind: 'sent', cdnUrl: 'u' }, 'handHold', true, { text: '手持证件照上传成功' }],
    ['address refused with a message', { kind: 'addressRefused', msg: '请稍后' }, 'id', true, { text: '请稍后' }],
    ['address refused without one', { kind: 'addressRefused', msg: '' }, 'id', true, { text: '获取上传链接失败' }],
    ['address without both addresses', { kind: 'addressIncomplete' }, 'handHold', true, { text: '获取上传链接失败' }],
    ['PUT failed with the client message', { kind: 'putFailed', msg: '上传失败: Internal Server Error' }, 'id', true, { text: '上传失败: Internal Server Error' }],
    ['PUT failed without one', { kind: 'putFailed', msg: '' }, 'id', true, { text: '上传失败' }],
    ['thrown, the form shows the message', { kind: 'thrown', message: 'boom' }, 'id', true, { text: 'boom', duration: 3000 }],
    ['thrown, the photo step does not', { kind: 'thrown', message: 'boom' }, 'id', false, { text: '上传失败', duration: 3000 }],
    ['thrown without a message', { kind: 'thrown', message: '' }, 'id', true, { text: '上传失败', duration: 3000 }],
  ])('%s', (_case, outcome, slot, isThrownMessageShown, toast) => {
    // Runs with the app's own `t`, so the expected texts are the Chinese ones it returns here.
    expect(uploadOutcomeToast(t, outcome, slot, isThrownMessageShown)).toEqual(toast);
  });
});

describe("the form's red marks", () => {
  // Spreads the shared empty slots into a new object, leaving the constant as it was for the last
  // test.
  const backOnly = { ...EMPTY_PHOTO_SLOTS, idBack: { picture: 'file:///b.jpg', cdnUrl: 'https://cdn/b.jpg', uploading: false } };
  // A picture that did not go up still counts as missing.
  const frontNotUp = { ...backOnly, id: { picture: 'file:///a.jpg', cdnUrl: '', uploading: false } };

  // The three unmarked rows each break one condition: no submit press, not editable, or an address
  // present.
  it.each<[string, PhotoSlotKey, { isIdCard: boolean; isAttempted: boolean; isEditable: boolean }, boolean]>([
    ['front missing after a submit press', 'id', { isIdCard: true, isAttempted: true, isEditable: true }, true],
    ['before any submit press', 'id', { isIdCard: true, isAttempted: false, isEditable: true }, false],
    ['while read-only', 'id', { isIdCard: true, isAttempted: true, isEditable: false }, false],
    ['back uploaded', 'idBack', { isIdCard: true, isAttempted: true, isEditable: true }, false],
    ['hand-held missing for a passport', 'handHold', { isIdCard: false, isAttempted: true, isEditable: true }, true],
  ])('%s', (_case, step, flags, isInvalid) => {
    // Every row uses the same slots: a front picture without an address, an uploaded back and an
    // empty hand-held slot.
    expect(isUploadStepInvalid(frontNotUp, step, flags)).toBe(isInvalid);
  });

  it('does not mark the back of a passport, which is not shown', () => {
    // Every other condition for a mark holds here: pressed, editable and no address. Only the
    // absence of `idBack` from `shownSlots(false)` keeps the result false, so a hidden step cannot
    // be marked.
    expect(isUploadStepInvalid(EMPTY_PHOTO_SLOTS, 'idBack', { isIdCard: false, isAttempted: true, isEditable: true })).toBe(false);
  });
});
