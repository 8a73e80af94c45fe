/*
 * Covers the two texts derived from a billing review: the label of a state, and the banner that
 * shows a reviewer's note. They are independent, so a rejection without a note has a label but no
 * banner.
 */
import { getStatusName, reviewBannerText, type ReviewState } from './reviewStatus';

describe('getStatusName', () => {
  // Matching is exact and case-sensitive, so "PENDING" gets no label, and neither does "normal",
  // which is a value of the separate status field.
  it.each<[string | undefined, string]>([
    ['modify', '待修改'],
    ['pending', '审核中'],
    ['rejected', '审核拒绝'],
    ['approved', ''],
    ['', ''],
    [undefined, ''],
    ['PENDING', ''],
    ['normal', ''],
  ])('labels the review state %p as %p', (state, label) => {
    expect(getStatusName(state)).toBe(label);
  });
});

describe('reviewBannerText', () => {
  // The first three rows keep the same note and vary one state at a time, showing that it is
  // hidden only when both "normal" and "approved" hold.
  it.each<[string, ReviewState, string | null]>([
    ['a note on an approved, normal holder', { reason: '地址不符', status: 'normal', cardholderReviewStatus: 'approved' }, null],
    ['the same note on an approved holder in another state', { reason: '地址不符', status: 'frozen', cardholderReviewStatus: 'approved' }, '地址不符'],
    ['the same note on a normal holder under review', { reason: '地址不符', status: 'normal', cardholderReviewStatus: 'pending' }, '地址不符'],
    ['a rejection with its note', { reason: '请填写真实地址', cardholderReviewStatus: 'rejected' }, '请填写真实地址'],
    ['a record under review without a note', { status: 'normal', cardholderReviewStatus: 'pending', reason: '' }, null],
    ['a rejection without a note', { cardholderReviewStatus: 'rejected' }, null],
    ['no record at all', {}, null],
  ])('%s: %p', (_case, state, text) => {
    expect(reviewBannerText(state)).toBe(text);
  });
});
