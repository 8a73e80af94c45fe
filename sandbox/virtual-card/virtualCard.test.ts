/*
 * Exercises the card issuer's routes over HTTP as two users, Lin and Mei, against the
 * "virtual-card" scenario. Gateway calls act as a user, while control calls set up states a user
 * cannot reach alone, such as a rejected record, an expired card or a card payment. Results are
 * then read back through a second route, a balance or a bill, so that an answer which changed
 * nothing, or a refusal which changed something, shows up. The expected figures are running totals
 * from Lin's seeded 1250.50 USDT, so they hold only when a test begins with the seeded world.
 */
import { withSandboxCallers, type Call } from '../chat/testCalls';
import { send, sendJson } from '../testHttp';
import { VIRTUAL_CARD_PATHS as P } from '.';

const { gateway, lin, mei, reset } = withSandboxCallers({ scenario: 'virtual-card' });
/**
 * The same ids as the seed's users. Control calls name a user by number, whereas gateway calls
 * identify one through the caller function.
 */
const LIN = 10001;
const MEI = 10002;

/**
 * Posts to the sandbox controls and keeps the HTTP status beside the parsed body, because a
 * control reports a refusal as a 400 with an error text and not as a gateway envelope.
 */
const control = async (path: string, body: unknown) => {
  const answer = await sendJson(gateway.origin, 'POST', `/__sandbox/virtual-card/${path}`, body);
  return { status: answer.status, body: JSON.parse(answer.text) };
};
/**
 * The USDT holding as text, including what cards have set aside: opening a card at 500 lowers it
 * by the 10 fee alone. Comparisons are on the exact text, so an untouched holding reads "1250.50"
 * and a charged one "1240.5", without the trailing zero.
 */
const usdtOf = async (userId: number): Promise<string> =>
  JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${userId}` })).text).USDT;

/**
 * Counts up across the tests and is not put back, giving r-1, r-2 and so on. A repeated id would
 * be answered with the earlier order's result instead of opening a card.
 */
let serial = 0;
/** The opening body as the order screen sends it, with a fresh request id unless one is given. */
const openBody = (fields: Record<string, unknown> = {}) => ({
  cardBin: '111111',
  cardCurrency: 'USD',
  cardType: 'share',
  cardFormFactor: 'virtual_card',
  transactionLimitType: 'limited',
  requestId: `r-${(serial += 1)}`,
  transactionLimit: 500,
  ...fields,
});
const open = (call: Call, fields: Record<string, unknown> = {}) => call('POST', P.open, openBody(fields));

/**
 * Sends a few bytes to the signed address. Only the path of that address is used, joined to the
 * gateway's origin, so a query string on it would be dropped.
 */
const putPhoto = (signedUrl: string) =>
  send(gateway.origin, { method: 'PUT', url: new URL(signedUrl).pathname, headers: { 'content-type': 'image/jpeg' }, body: Buffer.from([0xff, 0xd8, 0xff]) });
/**
 * The first three names are the record's own photo fields, so the object can be spread straight
 * into a registration body. `unsent` travels along harmlessly, since it is not one of the fields
 * the record keeps.
 */
type Photos = { idCardUrl: string; idCardReverseUrl: string; handHold: string; unsent: string };
/** Three photos uploaded the way the photo step does, and one address presigned but never sent. */
async function photosFor(call: Call): Promise<Photos> {
  // The four presigned addresses are asked for together; Promise.all returns them in request
  // order, so each name keeps its own address.
  const [front, back, hand, unsent] = await Promise.all([1, 2, 3, 4].map(async () => (await call('GET', P.uploadUrl, { fileType: 'jpg' })).data));
  // The uploads must be finished before the addresses are handed out, because an address counts as
  // a photo only once its PUT succeeded.
  for (const { signedUrl } of [front, back, hand]) expect((await putPhoto(signedUrl)).status).toBe(200);
  return { idCardUrl: front.cdnUrl, idCardReverseUrl: back.cdnUrl, handHold: hand.cdnUrl, unsent: unsent.cdnUrl };
}
const cardsOf = async (call: Call) => (await call('GET', P.cardList)).data as Record<string, unknown>[];

describe('the virtual-card world', () => {
  it('switches the tools panel on for Lin and Mei, with Lin passed, Mei unchecked and nobody holding a card', async () => {
    for (const call of [lin, mei]) expect((await call('GET', '/gateway/user/info')).data).toMatchObject({ showDOzedToolsIcon: true });
    expect((await lin('POST', P.getKyc, {})).data).toMatchObject({ status: 'pass', firstName: 'Xiao', lastName: 'Lin' });
    // Compares the entire envelope: having no record is a successful answer with null data, not a
    // refusal.
    expect(await mei('POST', P.getKyc, {})).toEqual({ success: true, code: 'SUCCESS', msg: '', data: null });
    expect(await cardsOf(lin)).toEqual([]);
    const assets = (await lin('GET', '/gateway/asset/getAllAsset')).data as { assetType: string; totalValue: string }[];
    // This is the starting holding that the later sums build on.
    expect(assets.find((asset) => asset.assetType === 'USDT')?.totalValue).toBe('1250.50');
  });

  // The default seed lists nobody for the tools icon, and the user record then lacks the field
  // altogether instead of carrying false.
  it('leaves the panel off in the default world', async () => {
    await reset('default');
    expect((await lin('GET', '/gateway/user/info')).data.showDOzedToolsIcon).toBeUndefined();
  });
});

describe('opening a card', () => {
  it('charges the fee from USDT, keeps the limit inside the holding and answers the masked card', async () => {
    const answer = await open(lin, { transactionLimit: 500 });
    expect(answer).toMatchObject({ success: true, data: { cardNo: '111111******4321', cardStatus: 'normal', cardFormFactor: 'virtual_card', availableTransactionLimit: '500', cardCurrency: 'USD' } });
    // The opening answer is masked like a list entry; the code is given only by the detail route.
    expect(answer.data).not.toHaveProperty('cvv');
    // 1250.50 less the 10 fee is 1240.5. The 500 limit is reserved for the card and does not leave
    // the holding.
    expect(await usdtOf(LIN)).toBe('1240.5');
    // The newest ledger row comes first, so row 0 is the fee just charged. It carries the card's
    // id, which is what lets the bills be filtered by card later on.
    const fee = (await lin('GET', '/gateway/asset/getAllAssetDetails', { pageNumber: 0, pageSize: 20, assetType: '' })).data.content[0];
    expect(fee).toMatchObject({ assetType: 'USDT', changeValue: '-10', cardId: answer.data.cardId, businessType: 'apply_card', cardNo: '111111******4321' });
  });

  // Text and number limits end up as the same plain decimal text, with trailing zeros dropped. The
  // last row is the exact upper bound: 1250.50 less the fee of 10 leaves 1240.50, which is still
  // accepted.
  it.each([
    ['a text of two places', '113.45', '113.45'],
    ['a number of two places', 113.45, '113.45'],
    ['the lowest limit', 10, '10'],
    ['the whole free holding less the fee', '1240.50', '1240.5'],
  ])('keeps %s as the limit it was given', async (_case, transactionLimit, kept) => {
    expect((await open(lin, { transactionLimit })).data.availableTransactionLimit).toBe(kept);
  });

  // Each row replaces one or two fields of an otherwise valid order, so the refusal can come only
  // from that change. An undefined limit vanishes when the body becomes JSON, which makes it a
  // missing field. The last row is one cent above the accepted bound of 1240.50.
  it.each([
    ['no request id', { requestId: '' }, 'PARAM_ERROR', '缺少请求编号'],
    ['a limit below 10', { transactionLimit: '9.99' }, 'PARAM_ERROR', '开卡额度无效'],
    ['a limit of three places', { transactionLimit: '12.345' }, 'PARAM_ERROR', '开卡额度无效'],
    ['a limit in exponent form', { transactionLimit: '1e3' }, 'PARAM_ERROR', '开卡额度无效'],
    ['a negative limit', { transactionLimit: -50 }, 'PARAM_ERROR', '开卡额度无效'],
    ['a limit that is not a figure', { transactionLimit: true }, 'PARAM_ERROR', '开卡额度无效'],
    ['no limit', { transactionLimit: undefined }, 'PARAM_ERROR', '开卡额度无效'],
    ['a physical card', { cardFormFactor: 'physical_card' }, 'PARAM_ERROR', '仅支持 USD 虚拟卡'],
    ['another currency', { cardCurrency: 'EUR' }, 'PARAM_ERROR', '仅支持 USD 虚拟卡'],
    ['a card bin of five digits', { cardBin: '11111' }, 'PARAM_ERROR', '卡 BIN 无效'],
    ['a limit one cent beyond the holding less the fee', { transactionLimit: '1240.51' }, 'INSUFFICIENT_BALANCE', 'USDT 余额不足'],
  ])('refuses %s and moves nothing', async (_case, fields, code, msg) => {
    expect(await open(lin, fields)).toEqual({ success: false, code, msg, data: null });
    // Checked after each refusal, because a fee taken before the limit is judged would show here
    // as 1240.5.
    expect(await usdtOf(LIN)).toBe('1250.50');
    expect(await cardsOf(lin)).toEqual([]);
  });

  // A missing record and an unpassed one give the same code. Lin starts as passed, so the control
  // has to take that away first.
  it.each([
    ['without a record', 'none'],
    ['while the record is under review', 'pending'],
    ['after a rejection', 'failed'],
  ])('refuses a user %s', async (_case, status) => {
    expect((await control('kyc', { userId: LIN, status })).status).toBe(200);
    expect(await open(lin)).toMatchObject({ success: false, code: 'KYC_NOT_PASSED' });
    expect(await usdtOf(LIN)).toBe('1250.50');
  });

  it('refuses Mei, who has no record, until the issuer passes her', async () => {
    expect(await open(mei, { transactionLimit: 20 })).toMatchObject({ success: false, code: 'KYC_NOT_PASSED' });
    // "PASSED" opens the way just as the seed's "pass" does, so more than one spelling of the
    // status counts as passed.
    await control('kyc', { userId: MEI, status: 'PASSED' });
    // Mei's first card ends in 4321 like Lin's first, since the last four digits are picked per
    // user.
    expect((await open(mei, { transactionLimit: 20 })).data.cardNo).toBe('111111******4321');
    // Only the fee has gone: 78 is her starting 88 less 10, with the limit of 20 still part of the
    // holding.
    expect(await usdtOf(MEI)).toBe('78');
  });

  it('carves each new limit from what the cards do not already hold', async () => {
    expect((await open(lin, { transactionLimit: 500 })).success).toBe(true);
    // 1240.50 USDT, of which the first card holds 500: a second card takes at most 730.50.
    expect(await open(lin, { transactionLimit: '730.51' })).toMatchObject({ success: false, code: 'INSUFFICIENT_BALANCE' });
    const second = await open(lin, { transactionLimit: '730.50' });
    expect(second.data.cardNo).toBe('111111******5432');
    // Two fees leave 1230.5, exactly the sum of the two cards (500 + 730.5). Nothing is free any
    // more, so even the lowest limit of 10 is refused next.
    expect(await usdtOf(LIN)).toBe('1230.5');
    expect(await open(lin, { transactionLimit: 10 })).toMatchObject({ success: false, code: 'INSUFFICIENT_BALANCE' });
    expect((await cardsOf(lin)).map((card) => card.availableTransactionLimit)).toEqual(['500', '730.5']);
  });

  it('answers a resent request id with its first answer, opening and charging once', async () => {
    const body = openBody({ transactionLimit: 100 });
    const first = await lin('POST', P.open, body);
    // The changed limit of 200 shows that the id alone decides: the stored answer comes back and
    // the new figure is not looked at.
    const again = await lin('POST', P.open, { ...body, transactionLimit: 200 });
    expect(again).toEqual(first);
    expect(await cardsOf(lin)).toHaveLength(1);
    expect(await usdtOf(LIN)).toBe('1240.5');
    // A refusal is its request id's answer too: the same id stays refused after the holding grows.
    const refusedBody = openBody({ transactionLimit: 5000 });
    expect((await lin('POST', P.open, refusedBody)).code).toBe('INSUFFICIENT_BALANCE');
    // Emptying the first card gives its 100 back to the free part of the pool.
    await control('card', { userId: LIN, cardId: first.data.cardId, availableTransactionLimit: 0 });
    // A limit of 100 would fit now, so only the stored refusal can explain this answer. The next
    // line opens a card with the same limit under a new id.
    expect((await lin('POST', P.open, { ...refusedBody, transactionLimit: 100 })).code).toBe('INSUFFICIENT_BALANCE');
    expect((await lin('POST', P.open, openBody({ transactionLimit: 100 }))).success).toBe(true);
  });
});

describe('the card list and one card', () => {
  it('lists masked numbers only and gives the full number, expiry and code in the detail', async () => {
    const { cardId } = (await open(lin)).data;
    const [listed] = await cardsOf(lin);
    expect(listed).toMatchObject({ cardId, cardNo: '111111******4321', cardScheme: 'MasterCard', name: 'XIAO LIN', gmtCreate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(listed).not.toHaveProperty('cvv');
    expect(listed).not.toHaveProperty('expirationDate');
    const detail = (await lin('GET', P.cardDetail, { cardId })).data;
    // The full number is the bin 111111, six middle digits and the last four 4321; the masked form
    // puts stars over those middle six.
    expect(detail).toMatchObject({ cardId, cardNo: '1111110000014321', cvv: expect.stringMatching(/^\d{3}$/), expirationDate: expect.stringMatching(/^(0[1-9]|1[0-2])\/\d\d$/) });
  });

  // A missing id is refused by the route before the card store is asked, while an unknown id gets
  // as far as the lookup, hence the two codes.
  it.each([
    ['no card id', {}, 'PARAM_ERROR'],
    ['an unknown card', { cardId: '123' }, 'CARD_NOT_FOUND'],
  ])('refuses a detail of %s', async (_case, params, code) => {
    expect(await lin('GET', P.cardDetail, params)).toMatchObject({ success: false, code });
  });

  // Cards are looked up within the caller's own, so another user's valid card id gives the same
  // answer as one that does not exist.
  it('never shows one user’s card to another', async () => {
    const { cardId } = (await open(lin)).data;
    expect(await mei('GET', P.cardDetail, { cardId })).toMatchObject({ success: false, code: 'CARD_NOT_FOUND' });
    expect(await mei('POST', P.freeze, { cardId, freeze: true })).toMatchObject({ success: false, code: 'CARD_NOT_FOUND' });
    expect(await cardsOf(mei)).toEqual([]);
  });
});

describe('freezing', () => {
  // The columns are the status set beforehand, the `freeze` value sent and the status expected.
  // The last two rows ask for the state the card is already in, which succeeds and changes
  // nothing.
  it.each([
    ['freezes a usable card', 'normal', true, 'frozen'],
    ['unfreezes a frozen card', 'frozen', false, 'normal'],
    ['takes the text "true"', 'normal', 'true', 'frozen'],
    ['leaves a frozen card frozen when asked again', 'frozen', true, 'frozen'],
    ['leaves a usable card usable when asked to unfreeze', 'normal', false, 'normal'],
  ])('%s', async (_case, from, freeze, to) => {
    const { cardId } = (await open(lin)).data;
    await control('card', { userId: LIN, cardId, cardStatus: from });
    expect(await lin('POST', P.freeze, { cardId, freeze })).toMatchObject({ success: true, data: { cardId, cardStatus: to } });
    expect((await cardsOf(lin))[0].cardStatus).toBe(to);
  });

  // An expired card may not be brought back to "normal" by unfreezing it. The other two rows leave
  // the card usable, so what is refused there is the `freeze` value itself, which must be a
  // boolean or the text "true" or "false".
  it.each([
    ['an expired card', { cardStatus: 'expired' }, false, 'CARD_STATUS_ERROR'],
    ['a freeze that is not true or false', {}, 'yes', 'PARAM_ERROR'],
    ['a missing freeze', {}, undefined, 'PARAM_ERROR'],
  ])('refuses %s and keeps the card as it was', async (_case, state, freeze, code) => {
    const { cardId } = (await open(lin)).data;
    await control('card', { userId: LIN, cardId, ...state });
    // Read after the control has run, so the expired card is compared with "expired" and not with
    // its opening status.
    const before = (await cardsOf(lin))[0].cardStatus;
    expect(await lin('POST', P.freeze, { cardId, freeze })).toMatchObject({ success: false, code });
    expect((await cardsOf(lin))[0].cardStatus).toBe(before);
  });
});

describe('the issuer’s identity record', () => {
  // Mei has no record at first, so the control also creates one, with the id "kyc-" plus her user
  // id. The status is kept letter for letter, capitals included, so a caller can be shown words it
  // does not know.
  it.each([
    ['reviewing', 'reviewing', ''],
    ['failed with a reason', 'failed', '证件照片模糊'],
    ['a word the issuer does not know, as given', 'Rejected', ''],
  ])('answers the review state set to %s', async (_case, status, reason) => {
    expect((await control('kyc', { userId: MEI, status, reason })).status).toBe(200);
    expect((await mei('POST', P.getKyc, {})).data).toMatchObject({ status, reason, id: 'kyc-10002' });
  });

  it('removes the record for "none" and refuses a control without a status or user', async () => {
    await control('kyc', { userId: LIN, status: 'none' });
    expect((await lin('POST', P.getKyc, {})).data).toBeNull();
    expect((await control('kyc', { userId: LIN })).status).toBe(400);
    // User 1 is not in the world, so the control throws and answers 400 instead of creating a
    // record for nobody.
    expect((await control('kyc', { userId: 1, status: 'pass' })).status).toBe(400);
  });

  it('stores a registration as pending, once per request id, and takes a resubmission only after a rejection', async () => {
    // `ignored` stands for any field outside the record's list; it must not appear in the stored
    // record.
    const body = { ...(await photosFor(mei)), firstName: 'Mei', lastName: 'Tan', certType: 'id_card', idCard: 'E1234567', requestId: 'k-1', ignored: 'x' };
    const first = await mei('POST', P.registerKyc, body);
    expect(first).toMatchObject({ success: true, data: { status: 'pending', firstName: 'Mei', certType: 'id_card', idCardUrl: body.idCardUrl, handHold: body.handHold } });
    expect(first.data).not.toHaveProperty('ignored');
    expect((await mei('POST', P.getKyc, {})).data).toEqual(first.data);
    expect(await mei('POST', P.registerKyc, body)).toEqual(first);
    // A new request id does not get past a record still under review; only the issuer's decision
    // opens the way for another try.
    expect(await mei('POST', P.registerKyc, { ...body, requestId: 'k-2' })).toMatchObject({ success: false, code: 'KYC_REVIEWING' });
    await control('kyc', { userId: MEI, status: 'failed', reason: '信息不符' });
    // The first request id still answers its first result, and stores nothing over the rejection.
    expect(await mei('POST', P.registerKyc, body)).toEqual(first);
    expect((await mei('POST', P.getKyc, {})).data).toMatchObject({ status: 'failed' });
    // The resubmission names the rejected record by its id. The record keeps that id, goes back to
    // "pending" and loses the old reason.
    const again = await mei('POST', P.registerKyc, { ...body, firstName: 'May', requestId: 'k-3', id: first.data.id });
    expect(again.data).toMatchObject({ id: first.data.id, status: 'pending', reason: '', firstName: 'May' });
    // The photos in this body are Mei's, yet Lin is told that he has already passed, so his record
    // is judged before the photos are.
    expect(await lin('POST', P.registerKyc, { ...body, requestId: 'k-4' })).toMatchObject({ success: false, code: 'KYC_PASSED' });
  });

  // The rows are functions because the photo addresses exist only after the uploads of the running
  // test. A null refusal means the registration is accepted. A passport may leave out the back,
  // but a back that is given must still be a stored photo.
  it.each<[string, (photos: Photos) => Record<string, unknown>, string | null]>([
    ['takes an identity card with its three photos', (photos) => photos, null],
    ['takes a passport without a back', (photos) => ({ ...photos, certType: 'passport', idCardReverseUrl: '' }), null],
    ['refuses an identity card without its back', (photos) => ({ ...photos, idCardReverseUrl: '' }), '请上传完整证件照片'],
    ['refuses a passport without the hand-held photo', (photos) => ({ ...photos, certType: 'passport', handHold: '' }), '请上传完整证件照片'],
    ['refuses an address the store never gave', (photos) => ({ ...photos, idCardUrl: `${gateway.origin}/__cdn/0000.jpg` }), '证件照片无效'],
    ['refuses an outside address', (photos) => ({ ...photos, handHold: 'https://example.com/a.jpg' }), '证件照片无效'],
    ['refuses a presigned address whose photo never arrived', (photos) => ({ ...photos, idCardReverseUrl: photos.unsent }), '证件照片无效'],
    ['refuses a passport with a back that never arrived', (photos) => ({ ...photos, certType: 'passport', idCardReverseUrl: photos.unsent }), '证件照片无效'],
  ])('%s', async (_case, bodyOf, refusal) => {
    // The row's fields are spread last, so a row can replace the default `certType`.
    const answer = await mei('POST', P.registerKyc, { firstName: 'Mei', certType: 'id_card', requestId: 'p-1', ...bodyOf(await photosFor(mei)) });
    const record = (await mei('POST', P.getKyc, {})).data;
    if (refusal === null) {
      expect(answer).toMatchObject({ success: true, data: { status: 'pending' } });
      expect(record).toEqual(answer.data);
    } else {
      expect(answer).toEqual({ success: false, code: 'PARAM_ERROR', msg: refusal, data: null });
      expect(record).toBeNull();
    }
  });

  it('refuses a photo whose upload failed', async () => {
    const photos = await photosFor(mei);
    const { data } = await mei('GET', P.uploadUrl, { fileType: 'jpg' });
    // Scripted only after the three good photos are stored and the fourth address is presigned, so
    // the failure falls on the PUT that follows.
    gateway.control.scriptUpload({ status: 500 });
    expect((await putPhoto(data.signedUrl)).status).toBe(500);
    expect(await mei('POST', P.registerKyc, { ...photos, requestId: 'u-1', handHold: data.cdnUrl })).toMatchObject({ success: false, msg: '证件照片无效' });
  });

  // Unlike an opening, a registration refused for its photos is not kept as its request id's
  // answer, so the same id can succeed on a second try.
  it('judges a refused request id afresh once the photos are fixed', async () => {
    const photos = await photosFor(mei);
    expect((await mei('POST', P.registerKyc, { ...photos, idCardUrl: '', requestId: 'again' })).success).toBe(false);
    expect(await mei('POST', P.registerKyc, { ...photos, requestId: 'again' })).toMatchObject({ success: true, data: { status: 'pending' } });
  });

  // The second id is the one Mei's record would have, but she has none yet. Both cases get the
  // same refusal, and Lin's record must come through unchanged.
  it.each([
    ['another user’s record id', 'kyc-10001'],
    ['an id the user has no record for', 'kyc-10002'],
  ])('refuses %s and keeps the records', async (_case, id) => {
    const answer = await mei('POST', P.registerKyc, { ...(await photosFor(mei)), requestId: 'i-1', id });
    expect(answer).toEqual({ success: false, code: 'KYC_NOT_FOUND', msg: '实名记录不存在', data: null });
    expect((await mei('POST', P.getKyc, {})).data).toBeNull();
    expect((await lin('POST', P.getKyc, {})).data).toMatchObject({ id: 'kyc-10001', status: 'pass', firstName: 'Xiao' });
  });

  it('gives a presigned upload on the gateway that takes the photo', async () => {
    const { data } = await mei('GET', P.uploadUrl, { fileType: 'jpg' });
    expect(data.signedUrl.startsWith(`${gateway.origin}/__uploads/`)).toBe(true);
    expect(data.cdnUrl.startsWith(`${gateway.origin}/__cdn/`)).toBe(true);
    expect((await putPhoto(data.signedUrl)).status).toBe(200);
    // A file type the upload surface does not take is refused before any address is presigned.
    expect(await mei('GET', P.uploadUrl, { fileType: 'exe' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});

describe('spending and the card’s bills', () => {
  it('pages the spending list by twenty', async () => {
    // The months wrap after twelve, so some occur twice and remain separate entries. Index 20
    // gives month 20 % 12 + 1 = 9, hence 202509 with 20.5 as the only entry of the second page.
    const entries = Array.from({ length: 21 }, (_, index) => ({ ymd: `2025${String((index % 12) + 1).padStart(2, '0')}`, totalAmount: `${index}.5` }));
    expect((await control('spending', { userId: LIN, entries })).status).toBe(200);
    const first = (await lin('GET', P.consumerList, { pageNumber: 0, pageSize: 20 })).data;
    expect(first).toMatchObject({ number: 0, totalPages: 2, totalElements: 21 });
    expect(first.content).toHaveLength(20);
    expect(first.content[0]).toEqual({ ymd: '202501', totalAmount: '0.5' });
    expect((await lin('GET', P.consumerList, { pageNumber: 1, pageSize: 20 })).data.content).toEqual([{ ymd: '202509', totalAmount: '20.5' }]);
    expect((await mei('GET', P.consumerList, { pageNumber: 0 })).data).toMatchObject({ content: [], totalPages: 0 });
  });

  it('refuses a spending entry without a figure', async () => {
    // Exponent form is not accepted as an amount, so "1e2" is refused and not read as 100.
    expect((await control('spending', { userId: LIN, entries: [{ ymd: '202501', totalAmount: '1e2' }] })).status).toBe(400);
  });

  it('lists only a card’s own bills when the ledger is asked with its card id', async () => {
    const first = (await open(lin, { transactionLimit: 100 })).data.cardId;
    const second = (await open(lin, { transactionLimit: 100 })).data.cardId;
    expect((await control('spend', { userId: LIN, cardId: first, amount: '12.34', title: 'Coffee' })).status).toBe(200);
    const bills = async (cardId: string) =>
      ((await lin('GET', '/gateway/asset/getAllAssetDetails', { pageNumber: 0, pageSize: 20, assetType: '', cardId })).data.content as Record<string, unknown>[]);
    expect((await bills(first)).map((row) => [row.businessType, row.changeValue])).toEqual([['consumer', '-12.34'], ['apply_card', '-10']]);
    // `ext` is JSON held as text inside the row, and its amount is a signed number, unlike the
    // text in `changeValue`.
    expect(JSON.parse(String((await bills(first))[0].ext))).toEqual({ transactionAmount: -12.34, transactionCurrency: 'USD' });
    expect((await bills(second)).map((row) => row.businessType)).toEqual(['apply_card']);
    // The test itself adds three rows, two fees and one payment. Finding more shows that an empty
    // card id filters nothing out.
    expect((await bills('')).length).toBeGreaterThan(3);
    // The payment leaves both the card and the USDT holding, and counts in the month's spending.
    expect((await cardsOf(lin))[0].availableTransactionLimit).toBe('87.66');
    // 1250.50 less two fees of 10 and the payment of 12.34 is 1218.16, while the card falls from
    // 100 to 87.66.
    expect(await usdtOf(LIN)).toBe('1218.16');
    expect((await lin('GET', P.consumerList, {})).data.content).toEqual([{ ymd: expect.stringMatching(/^\d{6}$/), totalAmount: '12.34' }]);
  });

  // The first row is one cent above the card's 100; the second would be affordable and fails on
  // the card's status alone.
  it.each<[string, { amount: string; cardStatus?: string }]>([
    ['beyond the card’s amount', { amount: '100.01' }],
    ['on a frozen card', { amount: '1', cardStatus: 'frozen' }],
  ])('refuses a payment %s and moves nothing', async (_case, { amount, cardStatus }) => {
    const { cardId } = (await open(lin, { transactionLimit: 100 })).data;
    if (cardStatus) await control('card', { userId: LIN, cardId, cardStatus });
    expect((await control('spend', { userId: LIN, cardId, amount })).status).toBe(400);
    // Only the opening fee is gone from the 1250.50, so the refused payment took nothing.
    expect(await usdtOf(LIN)).toBe('1240.5');
  });
});

describe('a reset', () => {
  it('drops the cards and puts the records back', async () => {
    await open(lin);
    await control('kyc', { userId: LIN, status: 'none' });
    await reset();
    expect(await cardsOf(lin)).toEqual([]);
    expect((await lin('POST', P.getKyc, {})).data.status).toBe('pass');
    // Opening needs a passed record, so this succeeds only if the reset restored it. The number
    // ending in 4321 again shows that the earlier card no longer counts.
    expect((await open(lin)).data.cardNo).toBe('111111******4321');
  });
});
