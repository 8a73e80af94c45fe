/*
 * Drives the server-side card calls against a scripted gateway and checks both what is sent and
 * what becomes of the answer. The first block gives plain data straight to the overview check, and
 * the flag block plain envelopes to the flag reader, so neither needs the gateway. The later tests
 * script an envelope for a path, make the call, then compare the result or the recorded request.
 * The two reads resolve to the data itself, while purchase, claim and transfer resolve to the data
 * together with the idempotent flag.
 */
import { sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';
import { DRIM_CARD_GATEWAY_PATHS as PATHS } from '@/features/nft/data/drimCardGateway';

import {
  claimDrimDividend,
  getDrimCardOverview,
  getDrimDividend,
  isIdempotentSuccess,
  purchaseDrimCard,
  readDrimCardOverview,
  transferDrimCard,
} from './drimCardServer';

// Jest lifts this call above the imports, so the factory requires its module itself; an imported
// name would not be ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Takes the whole envelope rather than only its data, because some tests put a flag beside the
 * data or script a refusal.
 */
const answer = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

/**
 * Builds a new record for each call. The order of the members matters, since one test compares the
 * key lists position by position.
 */
const info = () => ({
  paused: false,
  nftSymbol: 'DRIM',
  nftName: 'DRIM Card',
  activeNftSupply: 120,
  remainingSupply: 880,
  maxNftSupply: 1000,
  totalMinted: 120,
  maxMintBatch: 10,
  floorPriceBnb: 0.05,
  walletNftBalance: 2,
  tokenCostPerNft: '100',
  maxPurchasable: 10,
});

/**
 * The first patch replaces top-level members and the second only members inside info. A patch that
 * sets info itself wins over both, as it is spread last.
 */
const overview = (patch: Record<string, unknown> = {}, infoPatch: Record<string, unknown> = {}) => ({
  info: { ...info(), ...infoPatch },
  myCardCount: 1,
  chainId: 56,
  catalogCount: 1,
  myCardList: [{ tokenId: '7', name: 'DRIM #7', imageUrl: null }],
  pollIntervalSeconds: 5,
  platform: 'TELV',
  ...patch,
});

describe('reading the overview', () => {
  // The price text 0.050 must come back with its trailing zero, which shows that a numeric text is
  // checked but not converted. A numeric tokenId likewise stays a number.
  it('keeps the named members in their forms and drops the rest', () => {
    const read = readDrimCardOverview({
      ...overview({ myCardList: [{ tokenId: 7, name: null, tokenUri: null, acquiredAt: '2026-12-01', extra: 1 }] }, { floorPriceBnb: '0.050', owner: 'x' }),
      extra: true,
    });
    expect(read.cardInfo).toEqual({ ...info(), floorPriceBnb: '0.050' });
    // toEqual overlooks undefined members and key order; comparing the key lists catches both.
    expect(Object.keys(read.cardInfo)).toEqual(Object.keys(info()));
    // A null name is left out; the other nulls stay.
    expect(read.cardList).toEqual({
      myCardCount: 1,
      chainId: 56,
      catalogCount: 1,
      myCardList: [{ tokenId: 7, tokenUri: null, acquiredAt: '2026-12-01' }],
      pollIntervalSeconds: 5,
      platform: 'TELV',
    });
  });

  // The list holds one card while myCardCount says 9, and a supply of -3 passes as well, so
  // callers cannot take consistent or non-negative numbers for granted.
  it('checks forms only, not ranges or counts', () => {
    const read = readDrimCardOverview(overview({ myCardCount: 9, chainId: 1 }, { remainingSupply: -3 }));
    expect(read.cardInfo.remainingSupply).toBe(-3);
    expect(read.cardList.myCardCount).toBe(9);
  });

  // The order of checks is part of the contract: info members, the list's shape, the counts, the
  // cards, the poll interval, then the platform. Rows with two faults prove it, since only the
  // earlier one may be named. With both catalogue counts and cards in play, a null chainId is
  // reported before a null card.
  it.each<[string, unknown, string]>([
    ['no data', null, 'CARD_INFO_INVALID_RESPONSE'],
    ['a list as data', [overview()], 'CARD_INFO_INVALID_RESPONSE'],
    ['info as a list', overview({ info: [info()] }), 'CARD_INFO_INVALID_RESPONSE'],
    ['paused as text', overview({}, { paused: 'false' }), 'CARD_INFO_INVALID_paused'],
    ['a missing name', overview({}, { nftName: undefined }), 'CARD_INFO_INVALID_nftName'],
    ['remainingSupply as numeric text', overview({}, { remainingSupply: '880' }), 'CARD_INFO_INVALID_remainingSupply'],
    ['an empty floor price', overview({}, { floorPriceBnb: '' }), 'CARD_INFO_INVALID_floorPriceBnb'],
    ['a floor price of blanks', overview({}, { floorPriceBnb: '   ' }), 'CARD_INFO_INVALID_floorPriceBnb'],
    ['a floor price that is no number', overview({}, { floorPriceBnb: '0.05 BNB' }), 'CARD_INFO_INVALID_floorPriceBnb'],
    ['a floor price in hexadecimal', overview({}, { floorPriceBnb: '0x10' }), 'CARD_INFO_INVALID_floorPriceBnb'],
    ['a cost that is a record', overview({}, { tokenCostPerNft: { value: 100 } }), 'CARD_INFO_INVALID_tokenCostPerNft'],
    // The members in their order: the first of two faults decides.
    ['two faulty members', overview({}, { totalMinted: null, maxPurchasable: null }), 'CARD_INFO_INVALID_totalMinted'],
    ['an info fault before a list fault', overview({ myCardList: null }, { maxPurchasable: '1' }), 'CARD_INFO_INVALID_maxPurchasable'],
    ['no card list', overview({ myCardList: { 0: {} } }), 'CARD_INFO_INVALID_myCardList'],
    ['the list checked before the counts', overview({ myCardList: null, myCardCount: '1' }), 'CARD_INFO_INVALID_myCardList'],
    ['a count as text', overview({ catalogCount: '1' }), 'CARD_INFO_INVALID_catalogCount'],
    ['the counts checked before the cards', overview({ chainId: null, myCardList: [null] }), 'CARD_INFO_INVALID_chainId'],
    ['a card that is a list', overview({ myCardList: [['7']] }), 'CARD_INFO_INVALID_myCardList'],
    ['a card whose tokenId is null', overview({ myCardList: [{ tokenId: null }] }), 'CARD_INFO_INVALID_tokenId'],
    ['a card whose imageUrl is a number', overview({ myCardList: [{ tokenId: '7', imageUrl: 3 }] }), 'CARD_INFO_INVALID_imageUrl'],
    ['the cards checked before the poll interval', overview({ pollIntervalSeconds: '5', myCardList: [{ tokenId: '7', acquiredAt: 1 }] }), 'CARD_INFO_INVALID_acquiredAt'],
    ['a poll interval as text', overview({ pollIntervalSeconds: '5' }), 'CARD_INFO_INVALID_pollIntervalSeconds'],
    ['a platform that is a number', overview({ platform: 1 }), 'CARD_INFO_INVALID_platform'],
  ])('refuses %s', (_case, data, message) => {
    // Given an Error object, toThrow compares the whole message; a plain string would also accept
    // a longer message that contains it.
    expect(() => readDrimCardOverview(data)).toThrow(new Error(message));
  });
});

describe('the idempotent flag', () => {
  // The second flag counts only when the first is null or absent. An explicit false must win, so a
  // fallback on any falsy value would break the second row.
  it.each<[string, object, boolean]>([
    ['idempotentSuccess true', { idempotentSuccess: true }, true],
    ['idempotentSuccess false beside isIdempotentSuccess true', { idempotentSuccess: false, isIdempotentSuccess: true }, false],
    ['idempotentSuccess null beside isIdempotentSuccess true', { idempotentSuccess: null, isIdempotentSuccess: true }, true],
    ['neither', {}, false],
  ])('reads %s', (_case, envelope, expected) => {
    expect(isIdempotentSuccess(envelope)).toBe(expected);
  });
});

describe('the gateway calls', () => {
  it('reads the overview with platform TELV', async () => {
    answer(PATHS.cardList, ok(overview()));
    const read = await getDrimCardOverview();
    expect(read.cardList.myCardList).toEqual([{ tokenId: '7', name: 'DRIM #7', imageUrl: null }]);
    expect(sentQueries(gateway.sandbox, PATHS.cardList)).toEqual([{ platform: 'TELV' }]);
  });

  // Unlike the overview, the dividend gets no check of its members: a numeric claimedDividendBnb
  // and an unknown list both pass through.
  it('hands the dividend on as sent', async () => {
    const dividend = { claimable: true, pendingDividendBnb: '0.04', claimedDividendBnb: 0, dividendReserveBnb: '1.2', walletAddress: '0xabc', other: [1] };
    answer(PATHS.dividend, ok(dividend));
    await expect(getDrimDividend()).resolves.toEqual(dividend);
    expect(sentQueries(gateway.sandbox, PATHS.dividend)).toEqual([{ platform: 'TELV' }]);
  });

  // Comparing entries pins the order too. The caller's platform comes first, and overwriting it in
  // place would leave it there, so it has to be taken out before TELV is added at the end. The
  // order id travels as text because 1767225600000123456 is far above 2^53 and would lose digits
  // as a number.
  it('sends every purchase field with platform last, replacing a caller\'s own', async () => {
    answer(PATHS.purchase, { ...ok({ orderId: 3 }), idempotentSuccess: true });
    const result = await purchaseDrimCard({ platform: 'OTHER', quantity: 3, clientOrderId: '1767225600000123456', note: 'x' });
    expect(result).toEqual({ data: { orderId: 3 }, isIdempotentSuccess: true });
    const [body] = sentBodies(gateway.sandbox, PATHS.purchase);
    expect(Object.entries(body)).toEqual([
      ['quantity', 3],
      ['clientOrderId', '1767225600000123456'],
      ['note', 'x'],
      ['platform', 'TELV'],
    ]);
  });

  it('claims with a GET of platform alone', async () => {
    answer(PATHS.claim, { ...ok(null), isIdempotentSuccess: true });
    await expect(claimDrimDividend()).resolves.toEqual({ data: null, isIdempotentSuccess: true });
    const [request] = gateway.sandbox.control.requests(PATHS.claim);
    expect(request.method).toBe('GET');
    expect(sentQueries(gateway.sandbox, PATHS.claim)).toEqual([{ platform: 'TELV' }]);
  });

  // A transfer picks its fields by name, so the extra card name is not sent, whereas a purchase
  // forwards the caller's extra note.
  it('sends a transfer as platform, tokenId and toAddress only', async () => {
    answer(PATHS.transfer, ok({ txHash: '0x1' }));
    const extra = { tokenId: '121', toAddress: '0x000000000000000000000000000000000000dEaD', name: 'DRIM #121' };
    await expect(transferDrimCard(extra)).resolves.toEqual({ data: { txHash: '0x1' }, isIdempotentSuccess: false });
    expect(Object.entries(sentBodies(gateway.sandbox, PATHS.transfer)[0])).toEqual([
      ['platform', 'TELV'],
      ['tokenId', '121'],
      ['toAddress', '0x000000000000000000000000000000000000dEaD'],
    ]);
  });

  // Each call is refused twice. With a msg, that text becomes the error; with an empty one, the
  // call's own code does. The second refusal also carries idempotentSuccess true, which must not
  // turn it into a success.
  it.each<[string, string, () => Promise<unknown>, string]>([
    ['the overview', PATHS.cardList, getDrimCardOverview, 'CARD_LIST_ERROR'],
    ['the dividend', PATHS.dividend, getDrimDividend, 'DIVIDEND_INFO_ERROR'],
    ['a purchase', PATHS.purchase, () => purchaseDrimCard({ quantity: 1, clientOrderId: '1' }), 'PURCHASE_CARD_ERROR'],
    ['a claim', PATHS.claim, claimDrimDividend, 'CLAIM_DIVIDEND_ERROR'],
    ['a transfer', PATHS.transfer, () => transferDrimCard({ tokenId: 1, toAddress: '0x0' }), 'TRANSFER_NFT_ERROR'],
  ])('a refusal of %s fails with the server msg, else its own code, never the envelope code', async (_case, path, call, code) => {
    answer(path, refuse('SOME_CODE', '余额不足'));
    await expect(call()).rejects.toThrow(new Error('余额不足'));
    answer(path, { ...refuse('SOME_CODE', ''), idempotentSuccess: true });
    await expect(call()).rejects.toThrow(new Error(code));
  });

  // A transport failure keeps its own message instead of becoming CARD_LIST_ERROR, the code used
  // when a refusal brings no msg.
  it('fails with the transport failure message when the gateway answers HTTP 500', async () => {
    gateway.sandbox.control.script({ path: PATHS.cardList, status: 500, rawBody: 'down' });
    await expect(getDrimCardOverview()).rejects.toThrow(/^HTTP 500/);
  });

  // An accepted envelope can still fail: its null data reaches the overview check, whose code is
  // reported rather than CARD_LIST_ERROR.
  it('checks the overview data of a successful answer', async () => {
    answer(PATHS.cardList, ok(null));
    await expect(getDrimCardOverview()).rejects.toThrow(new Error('CARD_INFO_INVALID_RESPONSE'));
  });
});
