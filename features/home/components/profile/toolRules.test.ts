/*
 * Pins which tiles the pure functions of `./toolRules` return for a given user record, and in
 * which order. The cases build a partial record through `user`, pass it with the brand and nearby
 * flags where a function takes them, and compare whole arrays of ids, keys or hrefs, so an extra,
 * lost or moved tile fails just like a wrong one. Many cases separate gates that accept truthy
 * values from gates that demand exactly `true`. No state is shared between cases, so they can run
 * in any order.
 */
import type { UserInfo } from '@/core/user/userInfo';

import { isNearbyAllowed, merchantTiles, payTypeLabel, tradeSettingTiles, visibleLiteTools, visibleToolTiles, type LiteToolId, type ToolTileId } from './toolRules';

// Server fields arrive as whatever the server sends, not only as the record's types.
const user = (fields: Record<string, unknown> = {}): UserInfo => ({ id: 1, ...fields }) as UserInfo;

describe('the trade tools card', () => {
  // Leaves out the options argument, so `offersTransfer` takes its default of true and the
  // transfer tile depends on the record alone.
  const tiles = (record: UserInfo) => tradeSettingTiles(record);
  // Gives undefined for an absent key; the `?.` reads below then fail on the expected value
  // instead of throwing.
  const byKey = (record: UserInfo, key: string) => tiles(record).find((entry) => entry.key === key);

  // The tick and the number handed on rest on the same digits-only check, which needs at least one
  // digit. So "+6581234567" leaves the tile unticked and sends an empty string, as does a missing
  // number; the `mobile` param stays present either way.
  it.each<[string, unknown, boolean, string]>([
    ['digits only', '81234567', true, '81234567'],
    ['empty', '', false, ''],
    ['with a plus', '+6581234567', false, ''],
    ['an e-mail account', 'mei@varnoq.test', false, ''],
    ['missing', undefined, false, ''],
  ])('ticks the phone and hands its number on only when it is digits only: %s', (_case, mobile, isTicked, sent) => {
    const phone = byKey(user({ mobile: mobile as string }), 'phone');
    expect(phone?.isTicked).toBe(isTicked);
    expect(phone?.action).toEqual({ kind: 'push', href: { pathname: '/brellowApp/profile/BindPhone', params: { mobile: sent } } });
  });

  it.each([
    ['pass', true],
    ['pending', false],
    ['fail', false],
  ])('ticks real-name only for "pass" (%s)', (realNameStatus, isTicked) => {
    expect(byKey(user({ realNameStatus }), 'realName')?.isTicked).toBe(isTicked);
  });

  // Comparing the full list of pairs also fixes the tile order and shows that a record without
  // `showTransferDazIcon` gets no transfer tile.
  it('offers deletion only for the payout accounts that exist, and the authenticator screen follows the binding', () => {
    const record = user({ hasAlipayAccount: true, hasWechatAccount: false, bindGoogleAuth: true });
    expect(tiles(record).map((entry) => [entry.key, entry.deletes])).toEqual([
      ['realName', null], ['phone', null], ['email', null], ['tradePassword', null], ['authenticator', null], ['alipay', 'ALIPAY'], ['wechat', null],
    ]);
    expect(byKey(record, 'authenticator')?.action).toEqual({ kind: 'push', href: '/profile/verification/BindSuccess' });
    expect(byKey(user(), 'authenticator')?.action).toEqual({ kind: 'push', href: '/profile/verification/Bind' });
  });

  // The flag is 1, not true, because this gate takes a truthy value. Seven is the count without
  // the tile, so the transfer comes eighth.
  it('adds the ZIZ transfer last while the server shows it', () => {
    const last = tiles(user({ showTransferDazIcon: 1 })).at(-1);
    expect([tiles(user()).length, last?.titlePrefix, last?.action]).toEqual([7, 'ZIZ ', { kind: 'push', href: { pathname: '/Transfer/Transfer', params: { type: 'ZIZ' } } }]);
  });

  // The record's flag is on here, so only `offersTransfer: false` can keep the tile out.
  it('leaves the ZIZ transfer out where the host does not offer it', () => {
    expect(tradeSettingTiles(user({ showTransferDazIcon: true }), { offersTransfer: false }).map((entry) => entry.key)).not.toContain('zizTransfer');
  });

  // The translator stub returns the fallback, so the known codes show their default text, without
  // the leading space of the tile titles. "PAYPAL" comes back unchanged because no branch
  // translates it.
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
  // These runs of ungated tiles break where a gated one can stand: `addTeacher` falls between this
  // run and the next.
  const ALWAYS: ToolTileId[] = ['myVanity', 'vanityMarket', 'businessSchool', 'feedback'];
  const AFTER_TEACHER: ToolTileId[] = ['assetTransfer'];
  // Holds only while `partnerExchange` is hidden, since that tile stands between `bulkExchange`
  // and `invite`; the case with the switches on therefore spells its order out.
  // `contributionExchange` is kept apart because `nearby` goes before it.
  const TAIL: ToolTileId[] = ['bulkExchange', 'invite', 'notices', 'luckyWheel'];

  // The two booleans are `isQvnbApp` and `isNearbyOn`. An `inviteUserId` of 9 hides `addTeacher`,
  // while null shows it. `showActPhb: 1` opens nothing because that gate compares with `true`, yet
  // `showMyWallet: 1` is enough for the wallet.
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
    expect(visibleToolTiles({ user: record, isQvnbApp, isNearbyOn })).toEqual(expected);
  });

  // An unrelated open row goes first, so a lookup that ignored `functionKey` would let the closed
  // cases through. Null gives an empty function list.
  const config = (row: object | null) => ({ preFunction: { functionList: row ? [{ functionKey: 'other', isOpen: true }, row] : [] } });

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

describe("the account page's reduced grid", () => {
  // Unlike in the full grid, the wallet needs no switch here, and `drimCard` needs both the second
  // brand and a truthy `showNFT`: the first-brand user with that switch still gets three tiles.
  it.each<[string, UserInfo, boolean, LiteToolId[]]>([
    ['a first-brand user without switches', user(), false, ['wallet', 'feedback', 'notices']],
    ['a first-brand user with the card switch', user({ showNFT: true }), false, ['wallet', 'feedback', 'notices']],
    ['a second-brand user without switches', user(), true, ['wallet', 'qvNft', 'feedback', 'notices']],
    ['a second-brand user with every switch', user({ showActPhb: true, showTelvAct: true, showNFT: 1 }), true, ['coinHolderRanking', 'activityManagement', 'wallet', 'qvNft', 'drimCard', 'feedback', 'notices']],
    ['switches that are truthy but not true', user({ showActPhb: 1, showTelvAct: 'yes' }), true, ['wallet', 'qvNft', 'feedback', 'notices']],
  ])('%s', (_case, record, isQvnbApp, expected) => {
    expect(visibleLiteTools({ user: record, isQvnbApp })).toEqual(expected);
  });
});

describe("the account page's merchant tools", () => {
  const ONBOARDING = ['shops', 'entry', 'merchants', 'qrCodes'];
  // Role gates compare with `true`, so `merchant: 1` adds no workbench. Workbenches follow the
  // four onboarding tiles in table order, whichever roles are held.
  it.each<[string, UserInfo, string[]]>([
    ['a user without a role', user(), ONBOARDING],
    ['a merchant', user({ merchant: true }), [...ONBOARDING, 'merchantWorkbench']],
    ['a business user and partner', user({ business: true, partner: true }), [...ONBOARDING, 'businessWorkbench', 'partnerWorkbench']],
    ['roles that are truthy but not true', user({ merchant: 1, business: 'yes' }), ONBOARDING],
  ])('%s sees onboarding and the workbenches of their roles', (_case, record, expected) => {
    expect(merchantTiles(record).map(({ key }) => key)).toEqual(expected);
  });

  // All three roles are set so that the whole table is returned and each href is checked at its
  // position.
  it('leads each tile to its screen', () => {
    expect(merchantTiles(user({ merchant: true, business: true, partner: true })).map(({ href }) => href)).toEqual([
      '/profile/merchant/IncomingList',
      '/profile/merchant/EntryManagement',
      '/profile/merchant/BusinessManagement',
      '/profile/merchant/qrCode/QrCodeList',
      '/profile/workbench/merchant',
      '/profile/workbench/business',
      '/profile/workbench/partner',
    ]);
  });
});
