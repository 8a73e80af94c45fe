// The transfer screens' parsers: what each makes of an address, and its fallback for a missing or
// misspelt value.
import { parseRouteParams } from '@/ui/navigation/routeParams';

import { parseReceiveParams } from './ReceiveParams';
import { parseRechargeParams } from './RechargeParams';
import { parseSettingAmountParams } from './SettingAmountParams';
import { parseTransferParams } from './TransferParams';
import { parseWithdrawScreenParams } from './WithdrawScreenParams';
import { parseWithdrawStatusParams } from './WithdrawStatusParams';

/**
 * An address value may be absent, single, or a list when the same name is repeated in the address.
 */
type Raw = Record<string, string | string[] | undefined>;

describe('the amount screen', () => {
  // Goes through `parseRouteParams` and not straight to the parser, because the parser expects the
  // text reader built from the raw values.
  const read = (raw: Raw) => parseRouteParams(raw, parseSettingAmountParams);

  // The symbol is trimmed and upper-cased, so ' daz ' gives DAZ, and USDT fills in for a missing
  // one. The kind is matched by exact case: 'Transfer' is not 'transfer' and falls back to
  // `setAmount`. ZIZ fixes the asset to DAZ even when the address names USDT.
  it.each([
    ['a transfer of the given symbol', { type: 'transfer', symbol: ' daz ' }, 'transfer', 'DAZ'],
    ['a transfer without a symbol', { type: 'transfer' }, 'transfer', 'USDT'],
    ['auction points, whatever the symbol', { type: 'ZIZ', symbol: 'USDT' }, 'ZIZ', 'DAZ'],
    ['a misspelt kind', { type: 'Transfer' }, 'setAmount', 'USDT'],
    ['no kind', {}, 'setAmount', 'USDT'],
    ['a repeated kind, read by its first', { type: ['ZIZ', 'transfer'] }, 'ZIZ', 'DAZ'],
  ])('%s', (_case, raw, kind, asset) => {
    expect(read(raw)).toMatchObject({ kind, asset });
  });

  // Null means no amount was asked for, which differs from an amount that was refused with a
  // reason. 12.50 loses its trailing zero in both text and number. 0.000000015 has nine decimal
  // places and is refused as too small. 9007199254740993 is 2^53 + 1, which a JavaScript number
  // would round to 9007199254740992, so it is refused as too large.
  it.each([
    ['none', undefined, null],
    ['an empty one', '', null],
    ['a plain decimal', '12.50', { ok: true, text: '12.5', wire: 12.5 }],
    ['an exponent', '1e3', { ok: false, reason: 'format' }],
    ['a negative one', '-5', { ok: false, reason: 'format' }],
    ['more places than a transfer keeps', '0.000000015', { ok: false, reason: 'tooSmall' }],
    ['one a request cannot carry exactly', '9007199254740993', { ok: false, reason: 'tooLarge' }],
  ])('an amount: %s', (_case, amount, reading) => {
    const parsed = read({ type: 'transfer', amount }).amount;
    // `toMatchObject` accepts only objects, so the null readings need their own assertion.
    if (reading === null) expect(parsed).toBeNull();
    else expect(parsed).toMatchObject(reading);
  });
});

describe('the other screens', () => {
  // USDT fills in for a missing symbol only when the kind is a transfer, which is also the kind
  // assumed when none is given. With another kind the symbol stays empty.
  it.each([
    ['no kind', {}, { type: 'transfer', symbol: 'USDT' }],
    ['a transfer of a symbol', { type: 'transfer', symbol: 'DAZ' }, { type: 'transfer', symbol: 'DAZ' }],
    ['another kind without a symbol', { type: 'ZIZ' }, { type: 'ZIZ', symbol: '' }],
  ])('the transfer screen: %s', (_case, raw, parsed) => {
    expect(parseRouteParams(raw, parseTransferParams)).toEqual(parsed);
  });

  // The amount travels under the name `dayNumber` and is kept when the address comes from
  // `SettingAmountQRCode`. Opened from a transfer, the same 12.5 is dropped, so a stray value
  // cannot ask the payer for a sum.
  it.each([
    ['the amount screen of the code', { from: 'SettingAmountQRCode', dayNumber: '12.5' }, { isFromTransfer: false, askedAmount: '12.5' }],
    ['a transfer, with a stray amount', { from: 'transfer', dayNumber: '12.5' }, { isFromTransfer: true, askedAmount: '' }],
    ['nowhere', {}, { isFromTransfer: false, askedAmount: '' }],
  ])('the receive code opened from %s', (_case, raw, parsed) => {
    expect(parseRouteParams(raw, parseReceiveParams)).toEqual(parsed);
  });

  // A missing status counts as in review. The arrival time is passed on only together with
  // `Approved`: the same time beside `Submitted` or `Completed` gives null, though `Completed` is
  // no longer in review.
  it.each([
    ['no status', {}, { inReview: true, countdownTo: null }],
    ['approved with an arrival', { status: 'Approved', withdrawTime: '2026-01-01 10:00:00' }, { inReview: false, countdownTo: '2026-01-01 10:00:00' }],
    ['approved without one', { status: 'Approved' }, { inReview: false, countdownTo: null }],
    ['in review with a stray arrival', { status: 'Submitted', withdrawTime: '2026-01-01 10:00:00' }, { inReview: true, countdownTo: null }],
    ['another status', { status: 'Completed', withdrawTime: '2026-01-01 10:00:00' }, { inReview: false, countdownTo: null }],
  ])('the withdrawal status with %s', (_case, raw, parsed) => {
    expect(parseRouteParams(raw, parseWithdrawStatusParams)).toEqual(parsed);
  });

  // A plain `Number()` would turn the blank text into 0 and 'Infinity' into an endless figure.
  // Both must come out as null, the same as a missing value, while ' 2 ' with blanks around it
  // still reads as 2.
  it.each([
    ['no coin and no figures', {}, { symbol: 'USDT', depositMin: null, depositFeePercent: null, depositFeeMin: null }],
    ['figures', { symbol: 'ETH', depositMin: '0.01', depositFeePercent: '0.5', depositFeeMin: ' 2 ' }, { symbol: 'ETH', depositMin: 0.01, depositFeePercent: 0.5, depositFeeMin: 2 }],
    ['texts that are no figures', { depositMin: 'lots', depositFeePercent: ' ', depositFeeMin: 'Infinity' }, { symbol: 'USDT', depositMin: null, depositFeePercent: null, depositFeeMin: null }],
  ])('the deposit address with %s', (_case, raw, parsed) => {
    expect(parseRouteParams(raw, parseRechargeParams)).toMatchObject(parsed);
  });

  it('hands the networks of the address to the network reader as they came, on both coin screens', () => {
    // The list is URL-encoded JSON, and the expected value below is this same encoded string: the
    // parsers leave decoding to the network reader.
    const list = encodeURIComponent(JSON.stringify([{ chainId: 'TRON', chainName: 'TRON' }]));
    const raw = { symbol: 'USDT', chainId: 'BSC_BNB', chainName: 'BSC', symbolChainList: list, name: 'Tether', iconUrl: 'https://icons.test/usdt.png' };
    const chains = { chainId: 'BSC_BNB', chainName: 'BSC', symbolChainList: list, name: 'Tether', iconUrl: 'https://icons.test/usdt.png' };
    expect(parseRouteParams(raw, parseWithdrawScreenParams)).toEqual({ symbol: 'USDT', chains });
    // Only `chains` is compared here, because the deposit parser also returns the minimum and the
    // fees.
    expect(parseRouteParams(raw, parseRechargeParams).chains).toEqual(chains);
  });
});
