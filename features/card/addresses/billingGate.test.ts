/*
 * Pins down the step chosen when an order needs a billing address, and the three text lines drawn
 * from that address. Rows pair an address with its expected result, and both functions accept null
 * for a missing address. The blocked texts are the Chinese labels that getStatusName supplies, so
 * a change of label there shows up here too.
 */
import { billingGate, billingLines, type BillingGate } from './billingGate';
import type { CardAddress } from './cardAddress';

/**
 * Carries neither a status nor a review state, so rows add these by spreading; used as it is, it
 * ends in a blocked step with empty text.
 */
const FILLED: CardAddress = { type: 'billing', country: '中国', province: '广东', city: '深圳', address: '南山区科技园 1 号' };

describe('billingGate', () => {
  // The order of checks matters: an approved record whose country is empty still asks for the
  // address, since that test comes before the review. Approval alone does not pay: "frozen" with
  // "approved" falls through to the label, which is empty for "approved".
  it.each<[string, CardAddress | null, BillingGate]>([
    ['no address', null, { step: 'askAddress' }],
    ['an address without a country', { ...FILLED, country: '', status: 'normal', cardholderReviewStatus: 'approved' }, { step: 'askAddress' }],
    ['an address without its first line', { ...FILLED, address: undefined, status: 'normal', cardholderReviewStatus: 'approved' }, { step: 'askAddress' }],
    ['a normal, approved address', { ...FILLED, status: 'normal', cardholderReviewStatus: 'approved' }, { step: 'pay' }],
    ['a normal, approved address with an old note', { ...FILLED, status: 'normal', cardholderReviewStatus: 'approved', reason: '旧备注' }, { step: 'pay' }],
    // Blank text is text: the service holds a value, so the review decides.
    ['blank country and line, approved', { country: ' ', address: ' ', status: 'normal', cardholderReviewStatus: 'approved' }, { step: 'pay' }],
    ['a normal address under review without a note', { ...FILLED, status: 'normal', cardholderReviewStatus: 'pending' }, { step: 'blocked', text: '审核中' }],
    ['a rejection with its note', { ...FILLED, status: 'normal', cardholderReviewStatus: 'rejected', reason: 'X' }, { step: 'blocked', text: 'X' }],
    ['a rejection without a note', { ...FILLED, cardholderReviewStatus: 'rejected' }, { step: 'blocked', text: '审核拒绝' }],
    ['changes asked for', { ...FILLED, status: 'normal', cardholderReviewStatus: 'modify' }, { step: 'blocked', text: '待修改' }],
    ['an approval in another state', { ...FILLED, status: 'frozen', cardholderReviewStatus: 'approved' }, { step: 'blocked', text: '' }],
    ['no review state at all', FILLED, { step: 'blocked', text: '' }],
  ])('%s', (_case, address, gate) => {
    expect(billingGate(address)).toEqual(gate);
  });
});

describe('billingLines', () => {
  // The middle line joins province and city with one space even when either is missing, so null
  // gives " " and a lone city keeps its leading space.
  it.each<[string, CardAddress | null, [string, string, string]]>([
    ['a full address', FILLED, ['中国', '广东 深圳', '南山区科技园 1 号']],
    ['no address', null, ['', ' ', '']],
    ['a city alone', { city: '深圳' }, ['', ' 深圳', '']],
  ])('%s', (_case, address, lines) => {
    expect(billingLines(address)).toEqual(lines);
  });
});
