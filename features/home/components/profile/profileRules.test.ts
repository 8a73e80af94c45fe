/*
 * Checks the profile tab's display rules as plain functions: a user record, with a balance list or
 * remote configuration where needed, goes in, and tiles, labels, amounts or a yes/no answer come
 * out. The tile tests compare keys, order and the action a tap leads to, without rendering
 * anything. The records are built per case from a bare user, so a field that a case does not name
 * is missing, and many expectations rest on that default.
 */
import type { UserInfo } from '@/core/user/userInfo';

import {
  centralTiles,
  chainFailureText,
  historicalTiles,
  isNearbyAllowed,
  payTypeLabel,
  tradeSettingTiles,
  visibleToolTiles,
  zizExchangeAmount,
  type CentralAsset,
  type ToolTileId,
} from './profileRules';

// Server switches arrive as whatever the server sends, not only as booleans.
const user = (fields: Record<string, unknown> = {}): UserInfo => ({ id: 1, ...fields }) as UserInfo;

describe('the central asset card', () => {
  const tile = (list: CentralAsset[], record: UserInfo, assetType: string) => centralTiles(list, record).find((entry) => entry.assetType === assetType);

  // Each row expects both strings of one tile, or undefined for no tile at all. A null USD line
  // means the tile has none, which differs from "$0.0000", the result of a priced tile whose price
  // is missing.
  it.each<[string, CentralAsset[], UserInfo, string, { amount: string; usd: string | null } | undefined]>([
    ['an amount is cut, never rounded', [{ assetType: 'VNQ', totalValue: 1.23459 }], user({ priceByAssetType: { VNQ: 1 } }), 'VNQ', { amount: '1.2345', usd: '$1.2345' }],
    ['a USD product is cut to four places', [{ assetType: 'ZOR', totalValue: 0.99999 }], user({ priceByAssetType: { ZOR: 1 } }), 'ZOR', { amount: '0.9999', usd: '$0.9999' }],
    ['a missing price counts as 0', [{ assetType: 'RUV', totalValue: 12 }], user(), 'RUV', { amount: '12.0000', usd: '$0.0000' }],
    ['USDT is worth one dollar', [{ assetType: 'USDT', totalValue: '88.005' }], user(), 'USDT', { amount: '88.0050', usd: '$88.0050' }],
    ['decimal texts multiply exactly', [{ assetType: 'VNQ', totalValue: '0.1' }], user({ priceByAssetType: { VNQ: 0.2 } }), 'VNQ', { amount: '0.1000', usd: '$0.0200' }],
    ['the first record of a type counts', [{ assetType: 'QV', totalValue: 2 }, { assetType: 'QV', totalValue: 9 }], user(), 'QV', { amount: '2.0000', usd: null }],
    ['an asset missing from the list reads 0', [], user(), 'HNV', { amount: '0.0000', usd: null }],
    ['an unreadable amount reads 0', [{ assetType: 'BNB', totalValue: 'abc' }], user(), 'BNB', { amount: '0.0000', usd: null }],
    ['a ZIZ balance from the list shows with its button', [{ assetType: 'DAZ', totalValue: 2.5 }], user({ dazValue: 7 }), 'DAZ', { amount: '2.5000', usd: null }],
    ['with an empty list the record’s ZIZ shows', [], user({ dazValue: 3 }), 'DAZ', { amount: '3.0000', usd: null }],
    ['a list without ZIZ hides the tile, whatever the record says', [{ assetType: 'VNQ', totalValue: 1 }], user({ dazValue: 3 }), 'DAZ', undefined],
    ['no ZIZ anywhere: no tile', [], user(), 'DAZ', undefined],
  ])('%s', (_case, list, record, assetType, expected) => {
    const found = tile(list, record, assetType);
    expect(found && { amount: found.amount, usd: found.usd }).toEqual(expected);
  });

  it('keeps its order, the auction points last', () => {
    // Compares the whole sequence, so an added, dropped or moved tile fails here. The list holds
    // nothing but "DAZ", which shows that the other nine stand even without a balance.
    expect(centralTiles([{ assetType: 'DAZ', totalValue: 1 }], user()).map((entry) => entry.assetType)).toEqual([
      'VNQ', 'USDT', 'ZOR', 'TELV', 'RUV', 'QV', 'HNV', 'BNB', 'WBNB', 'DAZ',
    ]);
  });

  // A record value of 0 counts as not given and lets the list's 2 through; a non-zero one wins
  // even when the list disagrees.
  it.each([
    ['the record’s own value when non-zero', [{ assetType: 'DAZ', totalValue: 2 }], user({ dazValue: 5 }), 5],
    ['the list’s when the record has 0', [{ assetType: 'DAZ', totalValue: 2 }], user({ dazValue: 0 }), 2],
    ['0 when neither has any', [], user(), 0],
  ])('weighs the exchange by %s', (_case, list, record, amount) => {
    expect(zizExchangeAmount(list, record)).toBe(amount);
  });
});

describe('the historical exchange card', () => {
  // The one "VNQ" price applies to all three figures: 10 × 0.5 gives "$5.0000" and 2.5 × 0.5 gives
  // "$1.2500". Without a price or figures, each USD line still reads "$0.0000".
  it.each<[string, UserInfo, string[], string[]]>([
    ['missing figures', user(), ['0.0000', '', ''], ['$0.0000', '$0.0000', '$0.0000']],
    [
      'figures priced in VNQ',
      user({ vnqExchangeTotalValue: 10, vnqWaitFreezeValue: 2.5, vnqFreezeTotalValue: '1.00009', priceByAssetType: { VNQ: 0.5 } }),
      ['10', '2.5', '1.00009'],
      ['$5.0000', '$1.2500', '$0.5000'],
    ],
  ])('shows %s', (_case, record, values, usd) => {
    const tiles = historicalTiles(record);
    expect(tiles.map((entry) => entry.value)).toEqual(values);
    expect(tiles.map((entry) => entry.usd)).toEqual(usd);
  });
});

describe('the trade tools card', () => {
  const tiles = (record: UserInfo) => tradeSettingTiles(record);
  // A key without a tile gives undefined, and the optional reads below then fail the comparison
  // instead of throwing.
  const byKey = (record: UserInfo, key: string) => tiles(record).find((entry) => entry.key === key);

  // The tick and the number handed on must agree. "+6581234567" is not stripped to its digits: the
  // tile stays unticked and the screen gets an empty text, as it does for an e-mail account.
  it.each<[string, unknown, boolean, string]>([
    ['digits only', '81234567', true, '81234567'],
    ['empty', '', false, ''],
    ['with a plus', '+6581234567', false, ''],
    ['an e-mail account', 'mei@varnoq.test', false, ''],
    ['missing', undefined, false, ''],
  ])('ticks the phone and hands its number on only when it is digits only: %s', (_case, mobile, isTicked, sent) => {
    const phone = byKey(user({ mobile: mobile as string }), 'phone');
    expect(phone?.isTicked).toBe(isTicked);
    // The tap opens the same screen in every row, ticked or not; only the mobile parameter
    // changes, and it is an empty string rather than undefined when there is no usable number.
    expect(phone?.action).toEqual({ kind: 'push', href: { pathname: '/brellowApp/profile/BindPhone', params: { mobile: sent } } });
  });

  // Any other status leaves the tile unticked, so "pending" looks the same as "fail" here.
  it.each([
    ['pass', true],
    ['pending', false],
    ['fail', false],
  ])('ticks real-name only for "pass" (%s)', (realNameStatus, isTicked) => {
    expect(byKey(user({ realNameStatus }), 'realName')?.isTicked).toBe(isTicked);
  });

  it('offers deletion only for the payout accounts that exist, and the authenticator screen follows the binding', () => {
    const record = user({ hasAlipayAccount: true, hasWechatAccount: false, bindGoogleAuth: true });
    // Reads the full list as key and deletion code pairs, which fixes the order of the seven tiles
    // too. The "wechat" tile stays when its account is absent; only its deletion code becomes
    // null.
    expect(tiles(record).map((entry) => [entry.key, entry.deletes])).toEqual([
      ['realName', null], ['phone', null], ['email', null], ['tradePassword', null], ['authenticator', null], ['alipay', 'ALIPAY'], ['wechat', null],
    ]);
    expect(byKey(record, 'authenticator')?.action).toEqual({ kind: 'push', href: '/profile/verification/BindSuccess' });
    // A record without bindGoogleAuth counts as not bound and leads to the binding screen.
    expect(byKey(user(), 'authenticator')?.action).toEqual({ kind: 'push', href: '/profile/verification/Bind' });
  });

  it('adds the ZIZ transfer last while the server shows it', () => {
    const last = tiles(user({ showTransferDazIcon: 1 })).at(-1);
    // The bare record gives seven tiles, so the transfer is an eighth one at the end. The switch
    // arrives as the number 1 and still counts as on.
    expect([tiles(user()).length, last?.titlePrefix, last?.action]).toEqual([7, 'ZIZ ', { kind: 'push', href: { pathname: '/Transfer/Transfer', params: { type: 'ZIZ' } } }]);
  });

  it.each([
    ['ALIPAY', '支付宝'],
    ['WECHAT', '微信收款码'],
    ['BANK_CARD', '银行卡'],
    ['PAYPAL', 'PAYPAL'],
  ])('names %s as "%s" in the deletion question', (payType, label) => {
    expect(payTypeLabel(payType, (_key, fallback) => fallback)).toBe(label);
  });
});

describe('the tool grid', () => {
  // These three lists are the stretches that stay together in most cases. "addTeacher" goes
  // between the first and the second, and the first two cases differ in nothing else.
  const ALWAYS: ToolTileId[] = ['myVanity', 'vanityMarket', 'businessSchool', 'feedback'];
  const AFTER_TEACHER: ToolTileId[] = ['assetTransfer'];
  const TAIL: ToolTileId[] = ['bulkExchange', 'invite', 'notices', 'luckyWheel'];

  // Switches are not all read alike. showActPhb as 1 and showTelvAct as "yes" add no tile, while
  // the last case sends showMyWallet as 1 and expects "wallet". That case also writes the tail out
  // by hand, because "partnerExchange" lands inside it, between "bulkExchange" and "invite".
  it.each<[string, UserInfo, boolean, boolean, ToolTileId[]]>([
    ['a first-brand user with a teacher and no switches', user({ inviteUserId: 9 }), false, false, [...ALWAYS, ...AFTER_TEACHER, ...TAIL, 'contributionExchange']],
    ['a user without a teacher', user({ inviteUserId: null }), false, false, [...ALWAYS, 'addTeacher', ...AFTER_TEACHER, ...TAIL, 'contributionExchange']],
    ['the second brand', user({ inviteUserId: 9 }), true, false, ['qvNft', ...ALWAYS, ...AFTER_TEACHER, ...TAIL, 'contributionExchange', 'assets']],
    ['switches that are truthy but not true', user({ inviteUserId: 9, showActPhb: 1, showTelvAct: 'yes' }), false, false, [...ALWAYS, ...AFTER_TEACHER, ...TAIL, 'contributionExchange']],
    [
      'every switch on, nearby open',
      user({ inviteUserId: 9, showActPhb: true, showTelvAct: true, showMyWallet: 1, showNFT: true, showAuctionIcon: true, showPartnerExchangeIcon: true }),
      false,
      true,
      ['coinHolderRanking', 'activityManagement', 'wallet', 'drimCard', ...ALWAYS, ...AFTER_TEACHER, 'auction', 'bulkExchange', 'partnerExchange', 'invite', 'notices', 'luckyWheel', 'nearby', 'contributionExchange'],
    ],
  ])('shows %s its tiles in order', (_case, record, isQvnbApp, isNearbyOn, expected) => {
    // Comparing whole arrays also proves absence: a tile that should be hidden makes the result
    // longer and fails the case.
    expect(visibleToolTiles({ user: record, isQvnbApp, isNearbyOn })).toEqual(expected);
  });

  // The unrelated open row comes first so that a lookup which ignores functionKey would wrongly
  // answer true for the closed rows. With null the function list is empty altogether.
  const config = (row: object | null) => ({ preFunction: { functionList: row ? [{ functionKey: 'other', isOpen: true }, row] : [] } });

  // A closed row still admits a number on its whiteList, so "81234567" passes with isOpen false. A
  // missing list, row or configuration must give false rather than throw.
  it.each<[string, unknown, boolean]>([
    ['an open row', config({ functionKey: 'call-near-users', isOpen: true }), true],
    ['a closed row listing the user', config({ functionKey: 'call-near-users', isOpen: false, whiteList: ['81234567'] }), true],
    ['a closed row not listing the user', config({ functionKey: 'call-near-users', isOpen: false, whiteList: ['13800000001'] }), false],
    ['a closed row without a list', config({ functionKey: 'call-near-users', isOpen: false }), false],
    ['no such row', config(null), false],
    ['no configuration', null, false],
  ])('decides the nearby switch for %s', (_case, remote, allowed) => {
    expect(isNearbyAllowed(remote, '81234567')).toBe(allowed);
  });
});

describe('the chain card’s failure text', () => {
  // The two codes share only the "_ERROR" ending and both give the card's sentence; a readable
  // message from the server passes through unchanged.
  it.each([
    ['HOLD_TOKEN_VALUE_ERROR', '链上余额加载失败'],
    ['NET_ERROR', '链上余额加载失败'],
    ['服务繁忙', '服务繁忙'],
  ])('turns %s into "%s"', (message, shown) => {
    expect(chainFailureText(message, '链上余额加载失败')).toBe(shown);
  });
});
