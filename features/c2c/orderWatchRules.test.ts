/*
 * Checks how a batch of order records becomes the one decision that drives the order overlays, and
 * how a prompt may add an end to a record before that decision. The records below are shared by
 * the cases and combined in different orders to show which rule wins. The smaller helpers are
 * tested on their own, then withPromptedClose is run through decideOrderBatch, the path a closing
 * prompt takes to its effect.
 */
import { closeDelayMs, decideOrderBatch, isSameOrder, promptedOrderId, withPromptedClose, type OrderWatchDecision, type WatchedOrder } from './orderWatchRules';

const ME = 42;
const OTHER = 7;
const SERVER = '2024-05-01T10:00:00';
/**
 * Thirty seconds after SERVER; swapping the two gives a record that was already late when made.
 */
const LATER = '2024-05-01T10:00:30';

const completed: WatchedOrder = { id: 1, status: 'COMPLETED' };
const takenFromOther: WatchedOrder = { id: 2, status: 'WAIT_CONFIRM', userId: OTHER, serverTime: SERVER, dealEndTime: LATER };
/**
 * Another user's taken order with no time left: the decision is still the taker's banner, but with
 * a null order that clears it.
 */
const takenLate: WatchedOrder = { id: 3, status: 'WAIT_CONFIRM', userId: OTHER, serverTime: LATER, dealEndTime: SERVER };
const takenNoEnd: WatchedOrder = { id: 4, status: 'WAIT_CONFIRM', userId: OTHER, serverTime: SERVER };
/**
 * Late on purpose: the owner's banner must appear although these times leave nothing, which shows
 * that the time test belongs to the taker rule alone.
 */
const ownTaken: WatchedOrder = { id: 5, status: 'WAIT_CONFIRM', userId: ME, serverTime: LATER, dealEndTime: SERVER };
/**
 * A running order is recognised by its next action and the user's role; its status plays no part
 * in that rule.
 */
const sellerProof: WatchedOrder = { id: 6, status: 'PENDING_UNPAID', nextAction: 'UPLOAD_PROOF', currentUserRole: 'SELLER' };
const buyerPayout: WatchedOrder = { id: 7, status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT', currentUserRole: 'BUYER' };
/**
 * The appeals carry no nextAction, otherwise the running rule, which comes first, would take them.
 */
const buyerAppeal: WatchedOrder = { id: 8, status: 'APPEALING', currentUserRole: 'BUYER' };
const sellerAppeal: WatchedOrder = { id: 9, status: 'APPEALING', currentUserRole: 'SELLER' };

describe('decideOrderBatch', () => {
  // Rules are tried in a fixed order and each searches the whole batch, so rule order beats batch
  // order: with ownTaken first and a closing order second, the closing one still wins. Batch order
  // counts only within one rule, as with orders 22 and 23. An appeal that is found but has no role
  // ends the search with 'none'; the seller's appeal behind it is not tried.
  it.each<[string, unknown[], OrderWatchDecision]>([
    ['a closing order waits its own seconds, for its own id', [{ id: 20, close: true, closeSeconds: 3 }], { kind: 'close', orderId: 20, delayMs: 3000 }],
    ['a closing order that also says COMPLETED only closes', [{ ...completed, close: true }], { kind: 'close', orderId: 1, delayMs: 15_000 }],
    ['close wins over an earlier order of the batch', [ownTaken, { id: 21, close: true, closeSeconds: 1 }], { kind: 'close', orderId: 21, delayMs: 1000 }],
    ['the first of two closing orders is the one closed', [{ id: 22, close: true }, { id: 23, close: true, closeSeconds: 3 }], { kind: 'close', orderId: 22, delayMs: 15_000 }],
    ['close must be exactly true', [{ ...completed, close: 'true' }], { kind: 'refreshLists' }],
    ['a completed order announces a refresh', [completed], { kind: 'refreshLists' }],
    ['a completed order beside a taken one only refreshes', [takenFromOther, completed], { kind: 'refreshLists' }],
    ["another user's order taken, time left: taker's banner", [takenFromOther], { kind: 'sellerBanner', order: takenFromOther }],
    ["another user's order taken, already late: cleared", [takenLate], { kind: 'sellerBanner', order: null }],
    ["another user's order taken, no deadline: cleared", [takenNoEnd], { kind: 'sellerBanner', order: null }],
    ["the user's own order taken shows the owner's banner without a time test", [ownTaken], { kind: 'buyerBanner', order: ownTaken }],
    ['the taker rule comes before the owner rule', [ownTaken, takenFromOther], { kind: 'sellerBanner', order: takenFromOther }],
    ['the owner rule comes before a running order', [sellerProof, ownTaken], { kind: 'buyerBanner', order: ownTaken }],
    ['a seller waiting for the proof opens the seller chat', [sellerProof], { kind: 'runningChat', side: 'seller', order: sellerProof }],
    ['a buyer waiting for the payout opens the buyer chat', [buyerPayout], { kind: 'runningChat', side: 'buyer', order: buyerPayout }],
    ['the seller rule comes before the buyer rule', [buyerPayout, sellerProof], { kind: 'runningChat', side: 'seller', order: sellerProof }],
    ['a running order comes before an appeal', [buyerAppeal, buyerPayout], { kind: 'runningChat', side: 'buyer', order: buyerPayout }],
    ["a buyer's appeal opens the buyer chat", [buyerAppeal], { kind: 'appealChat', side: 'buyer', order: buyerAppeal }],
    ["a seller's appeal opens the seller chat", [sellerAppeal], { kind: 'appealChat', side: 'seller', order: sellerAppeal }],
    ['an appeal without a known role does nothing', [{ status: 'APPEALING' }, sellerAppeal], { kind: 'none' }],
    ['the first of two matching orders is the one acted on', [buyerAppeal, sellerAppeal], { kind: 'appealChat', side: 'buyer', order: buyerAppeal }],
    ['a next action without a role matches no rule', [{ nextAction: 'UPLOAD_PROOF' }], { kind: 'none' }],
    ['an empty batch does nothing', [], { kind: 'none' }],
    ['entries that are no records are skipped', [null, 3, 'x', [completed]], { kind: 'none' }],
  ])('%s', (_case, batch, decision) => {
    expect(decideOrderBatch(batch, ME)).toEqual(decision);
  });

  // The comparison is strict, so '42' is not the user 42 and the order is treated as somebody
  // else's.
  it.each([
    ['the same number', ME, 'buyerBanner'],
    ['the id as text', String(ME), 'sellerBanner'],
  ])("compares the owner exactly: %s", (_case, userId, kind) => {
    // The cast is needed because the type allows only a number, while the case puts a text there.
    const order = { ...takenFromOther, userId } as WatchedOrder;
    expect(decideOrderBatch([order], ME).kind).toBe(kind);
  });

  // Signed out, the user id is 0, so an order of user 42 differs from it and falls to the taker
  // rule.
  it("treats every WAIT_CONFIRM order as another user's while nobody is signed in", () => {
    expect(decideOrderBatch([{ ...takenFromOther, userId: ME }], 0)).toMatchObject({ kind: 'sellerBanner' });
  });
});

describe('closeDelayMs', () => {
  // Seconds become milliseconds, and numeric text is accepted, so '4' gives 4000. Zero, a missing
  // value and text that is no number all take the 15 s default; a zero therefore does not close at
  // once.
  it.each([
    [3, 3000],
    [0.5, 500],
    ['4', 4000],
    [0, 15_000],
    [undefined, 15_000],
    ['soon', 15_000],
  ])('closeSeconds %p waits %p ms', (closeSeconds, ms) => {
    expect(closeDelayMs(closeSeconds)).toBe(ms);
  });
});

describe('promptedOrderId', () => {
  // Only a positive safe integer or its plain decimal text names an order. 2 ** 60 is refused
  // because it lies above the safe range, where neighbouring integers share one value. The text
  // must be digits from end to end without a leading zero, so '11&orderId=12' cannot slip a second
  // parameter through. [11] is refused by type, although it would turn into '11' as text.
  it.each([
    [{ id: 11 }, '11'],
    [{ id: '11' }, '11'],
    [{ id: 0 }, null],
    [{ id: -3 }, null],
    [{ id: 1.5 }, null],
    [{ id: 2 ** 60 }, null],
    [{ id: '011' }, null],
    [{ id: '11&orderId=12' }, null],
    [{ id: '' }, null],
    [{ id: null }, null],
    [{ id: [11] }, null],
    [{}, null],
  ])('%p names %p', (prompt, orderId) => {
    expect(promptedOrderId(prompt)).toBe(orderId);
  });
});

describe('isSameOrder', () => {
  // Ids are compared as text, so 11 and '11' match. Two missing ids must not: otherwise closing an
  // order without an id would match every slot whose order lacks one.
  it.each([
    ['the same number', { id: 11 }, 11, true],
    ['a number and its text', { id: 11 }, '11', true],
    ['another order', { id: 11 }, 12, false],
    ['an order without an id', {}, undefined, false],
    ['a slot without an order', null, 11, false],
    ['no id asked for', { id: 11 }, undefined, false],
  ])('%s: %p', (_case, order, id, same) => {
    expect(isSameOrder(order, id)).toBe(same);
  });
});

describe('withPromptedClose', () => {
  // COMPLETED and without a next action, so the record counts as no longer under way and a closing
  // prompt may take effect.
  const record: WatchedOrder = { id: 11, status: 'COMPLETED', currentUserRole: 'BUYER' };
  // In the last case close is false, so closeSeconds is ignored too and the COMPLETED status gives
  // its usual refresh.
  it.each([
    ['a closing prompt ends the order after its seconds', { close: true, closeSeconds: 3 }, { kind: 'close', orderId: 11, delayMs: 3000 }],
    ['a closing prompt without seconds takes the default', { close: true }, { kind: 'close', orderId: 11, delayMs: 15_000 }],
    ['a prompt that does not close leaves the record to decide', { close: false, closeSeconds: 3 }, { kind: 'refreshLists' }],
  ])('%s', (_case, prompt, decision) => {
    expect(decideOrderBatch([withPromptedClose(record, prompt)], ME)).toEqual(decision);
  });

  // Orders still under way, by status or by next action: the second one has no status and is held
  // live by UPLOAD_PROOF alone. CREATED is live as well, yet no decision rule names it, hence
  // 'none'.
  it.each<[string, WatchedOrder, OrderWatchDecision]>([
    ['a taken order the user owns', { id: 11, status: 'WAIT_CONFIRM', userId: ME }, { kind: 'buyerBanner', order: { id: 11, status: 'WAIT_CONFIRM', userId: ME } }],
    ['a running order waiting for proof', { id: 11, nextAction: 'UPLOAD_PROOF', currentUserRole: 'BUYER' }, { kind: 'runningChat', side: 'buyer', order: { id: 11, nextAction: 'UPLOAD_PROOF', currentUserRole: 'BUYER' } }],
    ['a running order waiting for payout', { id: 11, status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT', currentUserRole: 'SELLER' }, { kind: 'runningChat', side: 'seller', order: { id: 11, status: 'PENDING_PAID', nextAction: 'WAIT_PAYOUT', currentUserRole: 'SELLER' } }],
    ['an appeal', { id: 11, status: 'APPEALING', currentUserRole: 'SELLER' }, { kind: 'appealChat', side: 'seller', order: { id: 11, status: 'APPEALING', currentUserRole: 'SELLER' } }],
    ['an order just created', { id: 11, status: 'CREATED' }, { kind: 'none' }],
  ])("a closing prompt leaves %s as the gateway's record has it", (_case, live, decision) => {
    // Checks identity, not just equal content: the record comes back untouched, with no close
    // field that the first decision rule could pick up.
    expect(withPromptedClose(live, { close: true, closeSeconds: 1 })).toBe(live);
    // Had the prompt counted, each case would give a close after 1000 ms instead of its own banner
    // or chat.
    expect(decideOrderBatch([withPromptedClose(live, { close: true, closeSeconds: 1 })], ME)).toEqual(decision);
  });

  it('takes nothing else of the prompt', () => {
    // The cast lets fields through that the parameter type does not list. The status must stay
    // COMPLETED and no sellerAlipay may appear, since payment details and state come from the
    // gateway's record and only the two closing fields from the prompt.
    expect(withPromptedClose(record, { close: true, closeSeconds: 3, status: 'APPEALING', sellerAlipay: 'x' } as never)).toEqual({ ...record, close: true, closeSeconds: 3 });
  });
});
