/*
 * Table tests that pin the trade tab's pure rules: which side or asset a route parameter selects,
 * which amount chip is lit, what an advert row displays, and which take or publish route it opens.
 * Each table feeds plain values to a rule and compares the whole result, so no rendering, mocks or
 * setup are involved and the cases may run in any order. Route paths, labels and currency signs
 * are written out as literals rather than taken from the rules' constants, so changing a constant
 * there fails here.
 */
import type { C2cAdvert } from './c2cRecords';
import {
  AMOUNT_RANGES,
  advertNameOf,
  advertPayTypePieces,
  advertPictureOf,
  advertPriceText,
  isAmountRangeSelected,
  marketAssetParamOf,
  publishRouteOf,
  takeRouteOf,
  tradeTabSideOf,
} from './advertMarketRules';

describe('tradeTabSideOf', () => {
  it.each([
    ['c2c', 'c2c'],
    ['1', 'c2c'],
    ['spot', 'spot'],
    ['0', 'spot'],
    // Anything else leaves the side as it is.
    ['', undefined],
    ['C2C', undefined],
    ['2', undefined],
    ['true', undefined],
  ])('reads tab %p as %p', (tab, side) => {
    expect(tradeTabSideOf(tab)).toBe(side);
  });
});

describe('the amount chips', () => {
  // Collects the labels of the whole set of lit chips, so an expected single label also proves
  // that no second chip is lit beside it.
  const litChips = (start: number | null | undefined, end: number | null | undefined) =>
    AMOUNT_RANGES.filter((range) => isAmountRangeSelected(range, start, end)).map((range) => range.label);

  // Both ends are compared, with null and undefined treated as the same unset end. A start of 0 is
  // a set value, though: with no end it differs from the 全部 chip's unset start and lights nothing.
  // Likewise 1000 to 10000 shares its start with >1000, but that chip needs the end unset.
  it.each([
    ['nothing set', undefined, undefined, ['全部']],
    ['unset ends held as null', null, null, ['全部']],
    ['1 to 10', 1, 10, ['1-10']],
    ['10 to 100', 10, 100, ['10-100']],
    ['100 to 1000', 100, 1000, ['100-1000']],
    ['from 1000 without an end', 1000, undefined, ['>1000']],
    ['from 1000 with a null end', 1000, null, ['>1000']],
    // Only both ends together light a chip.
    ['from 1000 to 10000', 1000, 10000, []],
    ['a start of 0', 0, undefined, []],
    ['an end without a start', undefined, 10, []],
  ])('with %s lights %p', (_name, start, end, lit) => {
    expect(litChips(start, end)).toEqual(lit);
  });

  // An undefined end is what keeps a bound out of the request, so a 0 or a null in the table would
  // change the filter itself and not just its look.
  it('leaves out the ends that a chip does not have', () => {
    expect(AMOUNT_RANGES.map(({ label, start, end }) => [label, start, end])).toEqual([
      ['全部', undefined, undefined],
      ['1-10', 1, 10],
      ['10-100', 10, 100],
      ['100-1000', 100, 1000],
      ['>1000', 1000, undefined],
    ]);
  });
});

describe('advertPayTypePieces', () => {
  // Each expected piece is a tuple of code, label and logo, with undefined where the piece carries
  // no logo key. Codes missing from the label table fall back to their own text. The constructor
  // case guards the own-property check: a bare lookup on an ordinary object would find the
  // inherited function and use it as the label.
  it.each<[string, Pick<C2cAdvert, 'payTypeList' | 'payType'>, [string, string, string | undefined][]]>([
    ['an empty piece between two codes', { payTypeList: 'ALIPAY,,WECHAT' }, [['ALIPAY', '支付宝', 'ALIPAY'], ['WECHAT', '微信', 'WECHAT']]],
    ['a bank card, without a logo', { payTypeList: 'BANK_CARD' }, [['BANK_CARD', '银行卡', undefined]]],
    ['a code the table lacks', { payTypeList: 'USDT,PAYPAL' }, [['USDT', 'USDT', undefined], ['PAYPAL', 'PAYPAL', undefined]]],
    ['a code named like an object member', { payTypeList: 'constructor' }, [['constructor', 'constructor', undefined]]],
    ['an empty list, so the single pay type', { payTypeList: '', payType: 'WECHAT' }, [['WECHAT', '微信', 'WECHAT']]],
    ['no list, so the single pay type', { payType: 'ALIPAY' }, [['ALIPAY', '支付宝', 'ALIPAY']]],
    ['the list before the single pay type', { payTypeList: 'BANK_CARD', payType: 'ALIPAY' }, [['BANK_CARD', '银行卡', undefined]]],
    ['neither', {}, []],
  ])('shows %s', (_name, advert, pieces) => {
    expect(advertPayTypePieces(advert).map(({ code, label, logo }) => [code, label, logo])).toEqual(pieces);
  });
});

describe('takeRouteOf', () => {
  const BUY = '/transaction/c2c/buy/CreateBuyOrder';
  const SELL = '/transaction/c2c/sell/CreateSellOrder';

  // The side is matched exactly against SELL, so a missing side or lowercase sell falls to the
  // sell take screen. Params are route texts: the number 42 becomes '42', and isInstant is yes for
  // a real boolean true alone, which is why the text 'true' still gives no.
  it.each<[string, Pick<C2cAdvert, 'extId' | 'tradeSide' | 'realTimeTransaction'>, string, Record<string, string>]>([
    ['a sell advert opens the buy take', { extId: 'a1', tradeSide: 'SELL' }, BUY, { extId: 'a1', isInstant: 'no' }],
    ['an instant sell advert', { extId: 'a2', tradeSide: 'SELL', realTimeTransaction: true }, BUY, { extId: 'a2', isInstant: 'yes' }],
    ['a buy advert opens the sell take', { extId: 'b1', tradeSide: 'BUY' }, SELL, { extId: 'b1', isInstant: 'no' }],
    ['an instant buy advert', { extId: 'b2', tradeSide: 'BUY', realTimeTransaction: true }, SELL, { extId: 'b2', isInstant: 'yes' }],
    ['an advert without a side', { extId: 'c1' }, SELL, { extId: 'c1', isInstant: 'no' }],
    ['a side in other letters', { extId: 'c2', tradeSide: 'sell' }, SELL, { extId: 'c2', isInstant: 'no' }],
    ['a numeric id, sent as its text', { extId: 42, tradeSide: 'SELL' }, BUY, { extId: '42', isInstant: 'no' }],
    ['an instant flag that is no boolean', { extId: 'd1', tradeSide: 'SELL', realTimeTransaction: 'true' as unknown as boolean }, BUY, { extId: 'd1', isInstant: 'no' }],
  ])('%s', (_name, advert, pathname, params) => {
    expect(takeRouteOf(advert)).toEqual({ pathname, params });
  });
});

describe('publishRouteOf', () => {
  // The summary names VNQ while the call passes USDT, so the assetType check shows that the param
  // comes from the argument and not from the summary.
  const summary = { assetType: 'VNQ', lastAvgPrice: 0 };

  it.each([
    ['the 我要卖 side', 'BUY', '/transaction/PublishSell'],
    ['the 我要买 side', 'SELL', '/transaction/PublishBuy'],
  ])('on %s (orderType %s) opens its publish screen with the summary as JSON text and the asset', (_name, orderType, pathname) => {
    const route = publishRouteOf(orderType, summary, 'USDT');
    expect(route.pathname).toBe(pathname);
    // Parsed back before comparing, so the test does not depend on the key order of the JSON text.
    expect(JSON.parse(route.params.summaryData)).toEqual(summary);
    expect(route.params.assetType).toBe('USDT');
  });
});

describe('advertPriceText', () => {
  // The market picks both the sign and the number of places. The digits tell cutting from
  // rounding: 7.259 gives 7.25 where rounding would give 7.26, and 0.123456 gives 0.1234 where
  // rounding would give 0.1235.
  it.each([
    ['cuts a CNY price to 2 decimals', 7.259, 'USDT', '¥7.25'],
    ['pads a CNY price', 7.2, 'USDT', '¥7.20'],
    ['reads a numeric text', '7.2599', 'USDT', '¥7.25'],
    ['cuts a USD price to 4 decimals', 0.123456, 'VNQ', '$0.1234'],
    ['never writes exponent form', 1e-7, 'VNQ', '$0.0000'],
    ['shows 0 for a missing price', undefined, 'USDT', '¥0.00'],
    ['keeps binary error out of the cut', 8.2, 'VNQ', '$8.2000'],
  ])('%s', (_name, price, market, text) => {
    expect(advertPriceText(price, market)).toBe(text);
  });
});

describe('the advertiser', () => {
  // Picture and name are decided separately from the asset type. A USDT advert without a nickname
  // gets an empty name even though a mobile is present, and BTC has no picture but still shows its
  // mobile.
  it.each<[string, Pick<C2cAdvert, 'assetType' | 'avatarUrl' | 'nickName' | 'mobile'>, ReturnType<typeof advertPictureOf>, string]>([
    ['a USDT advert shows the avatar and nickname', { assetType: 'USDT', avatarUrl: 'https://cdn.test/a.png', nickName: 'Lin', mobile: '138' }, { kind: 'avatar', uri: 'https://cdn.test/a.png' }, 'Lin'],
    ['a USDT advert without a nickname', { assetType: 'USDT', mobile: '138' }, { kind: 'avatar', uri: '' }, ''],
    ['a VNQ advert shows its icon and the phone', { assetType: 'VNQ', nickName: 'Lin', mobile: '138' }, { kind: 'asset', assetType: 'VNQ' }, '138'],
    ['a DAZ advert', { assetType: 'DAZ' }, { kind: 'asset', assetType: 'DAZ' }, ''],
    ['a ZOR advert', { assetType: 'ZOR' }, { kind: 'asset', assetType: 'ZOR' }, ''],
    ['another asset has no picture', { assetType: 'BTC', mobile: '139' }, undefined, '139'],
  ])('%s', (_name, advert, picture, name) => {
    expect(advertPictureOf(advert)).toEqual(picture);
    expect(advertNameOf(advert)).toBe(name);
  });
});

describe('marketAssetParamOf', () => {
  // Matching is exact, so lowercase usdt names no market. ZIZ is the one input that comes back as
  // a different code.
  it.each([
    ['USDT', 'USDT'],
    ['VNQ', 'VNQ'],
    ['ZOR', 'ZOR'],
    ['RUV', 'RUV'],
    ['DAZ', 'DAZ'],
    ['ZIZ', 'DAZ'],
    ['usdt', undefined],
    ['BTC', undefined],
    ['', undefined],
  ])('reads %p as %p', (text, asset) => {
    expect(marketAssetParamOf(text)).toBe(asset);
  });
});
