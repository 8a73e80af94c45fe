/*
 * Runs tables of payloads through the identity readers and compares what each one makes of them.
 * The readers build on each other: the record search feeds the status word, and the status word
 * feeds the pending and completed answers. A broken row in the first table can therefore show up
 * again in the later ones. The functions are pure, so nothing is mocked and the rows can run in
 * any order.
 */
import { getDOzedKycData, getDOzedKycStatus, isDOzedKycCompleted, isDOzedKycPending } from './dozedKyc';

/**
 * A successful answer around `data`. It carries `data` next to `success` and `code`, so the search
 * unwraps it whatever `data` holds, null included.
 */
const envelope = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

describe('the identity record in an answer', () => {
  // Envelopes and lists are unwrapped in a loop, but a named place ends the search. `{ kycInfo: {
  // kyc: { status: 'x' } } }` stops at `kycInfo` and gives `{ kyc: { status: 'x' } }`. A record
  // with `data` but no `success`, `code` or `class` is no envelope: its `data` is found as the
  // last of the named places, after `kycInfo`, `kyc` and `realName`.
  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, null],
    ['null', null, null],
    ['false', false, null],
    ['zero', 0, null],
    ['the empty text', '', null],
    ['an envelope with null data', envelope(null), null],
    ['an envelope marked only by its code', { code: 'X', data: { status: 'passed' } }, { status: 'passed' }],
    ['an envelope marked only by its class', { class: 'Result', data: { status: 'passed' } }, { status: 'passed' }],
    ['a record with data but no envelope member', { data: { status: 'passed' } }, { status: 'passed' }],
    ['an empty list', [], null],
    ['a list: only its first element', [{ status: 'approved' }, { status: 'pending' }], { status: 'approved' }],
    ['a bare text', 'approved', 'approved'],
    ['a bare number', 7, 7],
    ['kycInfo before kyc', { kyc: { status: 'b' }, kycInfo: { status: 'a' } }, { status: 'a' }],
    ['an empty kycInfo is passed over', { kycInfo: {}, kyc: { status: 'b' } }, { status: 'b' }],
    ['an empty list in kyc is passed over', { kyc: [], realName: { status: 'c' } }, { status: 'c' }],
    ['a place holding a list is taken whole', { kycInfo: [{ status: 'a' }] }, [{ status: 'a' }]],
    ['data.kycInfo', { data: { kycInfo: { status: 'in_review' } } }, { status: 'in_review' }],
    ['the place is not searched further', { kycInfo: { kyc: { status: 'x' } } }, { kyc: { status: 'x' } }],
    ['a record without any place is itself', { firstName: 'Lin' }, { firstName: 'Lin' }],
    ['an envelope in an envelope', envelope(envelope({ status: 'pending' })), { status: 'pending' }],
  ])('%s', (_name, payload, expected) => {
    // Compared by structure, since the expected records are separate literals; null and undefined
    // still differ here, so "no record" has to be null itself.
    expect(getDOzedKycData(payload)).toEqual(expected);
  });
});

describe('the status word', () => {
  // Only null and absent members let the search go on to the next name. In `{ status: '',
  // kycStatus: 'passed' }` the empty text is taken as the answer, so 'passed' is not reached.
  it.each<[string, unknown, string]>([
    ['capitals are lowered', envelope({ status: 'PASSED' }), 'passed'],
    ['the members are asked in order', { auditStatus: 'b', kycStatus: 'a' }, 'a'],
    ['null and absent members are passed over', { status: null, reviewStatus: 'Reviewing' }, 'reviewing'],
    ['an empty text stops the search', { status: '', kycStatus: 'passed' }, ''],
    ['a number becomes its text', { status: 1 }, '1'],
    ['a bare value has none', 'approved', ''],
    ['a list answer reads its first record', [{ cardholderReviewStatus: 'Submitted' }], 'submitted'],
    ['no record has none', null, ''],
  ])('%s', (_name, payload, expected) => {
    expect(getDOzedKycStatus(payload)).toBe(expected);
  });
});

// [case, payload, pending, completed]
describe('pending and completed', () => {
  // Completion falls through three steps. `{ isKyc: 'yes' }` has no status and its flag does not
  // count, but it has a member, so it passes as a record; `{}` has none and fails. In the last row
  // the record found is `{ kyc: { status: 'verified' } }`, and reading the status of that record
  // searches once more and reaches 'verified'.
  it.each<[string, unknown, boolean, boolean]>([
    ['data null in a successful answer', envelope(null), false, false],
    ['PASSED in capitals', envelope({ status: 'PASSED' }), false, true],
    ['Reviewing', envelope({ status: 'Reviewing' }), true, false],
    ['failed with a reason', envelope({ status: 'failed', reason: 'blurred photo' }), false, false],
    ['a word outside both lists, whatever the flags say', envelope({ status: 'rejected', completed: true }), false, false],
    ['the inner record is in review', envelope({ kycInfo: { status: 'in_review' } }), true, false],
    ['only the first element counts', envelope([{ status: 'approved' }, { status: 'pending' }]), false, true],
    ['an empty list', envelope([]), false, false],
    ['an empty record', envelope({}), false, false],
    ['a record with a name only', envelope({ firstName: 'Lin' }), false, true],
    ['an empty status with the text "true" as a flag', envelope({ status: '', verified: 'true' }), false, true],
    ['the status decides over a flag', envelope({ status: 'pending', completed: true }), true, false],
    ['a flag of "yes" does not count, the record still does', envelope({ isKyc: 'yes' }), false, true],
    ['the bare value true', true, false, true],
    ['the text Approved', 'Approved', false, true],
    ['the text done', 'done', false, false],
    ['a status found one place deeper', { kycInfo: { kyc: { status: 'verified' } } }, false, true],
  ])('%s', (_name, payload, pending, completed) => {
    // Pending goes by the status word alone, so a bare value such as `true` or 'Approved' is not
    // pending. Completed tests `true` and texts before it searches for a record.
    expect(isDOzedKycPending(payload)).toBe(pending);
    expect(isDOzedKycCompleted(payload)).toBe(completed);
  });
});
