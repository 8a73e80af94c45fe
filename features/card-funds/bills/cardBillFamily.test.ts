// The card section's bill rows: amounts, states and day headers in its own words, and the details
// a tapped row opens under "/DOzed".
import { i18n } from '@/core/i18n/i18n';
import {
  formatDateToChinese,
  getStatusName,
  getValue,
  getValueFormatted,
  jumpRoute,
  tradeItemStatus,
  WALLET_BILLS,
  type CardBillItem,
} from '@/features/assets/public';
import { pushRoute } from '@/platform/navigation';

import { appHref } from '@/jest/routeHrefs';

import { CARD_BILLS } from './cardBillFamily';

/**
 * Runs the shared bill helpers on the card section's bill family and compares what they give. Rows
 * come from a builder that presets a USD card limit change, and each case overrides the fields it
 * is about. The first block checks amounts and state labels. The nested language block loads
 * English texts to tell the card's wording from the wallet's, then puts Chinese back. The last
 * block taps rows through the family and reads the mocked `pushRoute`, which is cleared after each
 * test so that call counts start at zero.
 */
const usd = (fields: Partial<CardBillItem>): CardBillItem => ({ assetType: 'USD', businessType: 'card_change_limit', ...fields });

describe('a card bill row', () => {
  // Each entry is the case name, the row, the expected amount and the expected state label. For a
  // "preSend" row, `preChangeValue` 30 wins over `changeValue` 0, and its own label wins over the
  // failed status. A "lost" row also takes its earlier value, -2 rather than 5, but keeps the
  // failed label.
  it.each<[string, CardBillItem, string, string]>([
    ['a pre-issued row reads its pre-change value and says so', usd({ changeType: 'preSend', preChangeValue: 30, changeValue: 0, status: 'failed' }), '+30 USD', '预发放'],
    ['a lost row reads its pre-change value but shows its state', usd({ changeType: 'lost', preChangeValue: '-2', changeValue: 5, status: 'failed' }), '-2 USD', '失败'],
    ['a zero has no sign', usd({ changeValue: 0, status: 'succeed' }), '0 USD', '成功'],
    ['a negative value keeps its own minus and no plus', usd({ changeValue: -12.5, status: 'processing' }), '-12.5 USD', '处理中'],
    ['a number is written in its shortest digits', usd({ changeValue: 12.5, status: 'completed' }), '+12.5 USD', '完成'],
    ['a decimal text is kept as sent', usd({ changeValue: '20.50', status: 'authorized' }), '+20.50 USD', '已授权'],
    ['a text with its own plus gets one plus', usd({ changeValue: '+20', status: 'succeed' }), '+20 USD', '成功'],
    ['good points are named', { assetType: 'good_point', changeValue: 8, status: 'void' }, '+8 好点', '撤销'],
    ['a spend reads its amount and currency from ext', usd({ businessType: 'consumer', changeValue: 99, ext: '{"transactionAmount":"-25.3","transactionCurrency":"USD"}', status: 'pending' }), '-25.3 USD', '待处理'],
    ['a refund above zero carries a plus', usd({ businessType: 'refund', ext: '{"transactionAmount":25.3,"transactionCurrency":"USD"}', status: 'confirming' }), '+25.3 USD', '确认中'],
    ['a refund sent with its own plus gets one plus', usd({ businessType: 'refund', ext: '{"transactionAmount":"+25.30","transactionCurrency":"USD"}' }), '+25.30 USD', ''],
    ['a spend with an empty ext is a zero and a blank', usd({ businessType: 'consumer', ext: '' }), '0 ', ''],
    ['a void row does not read ext', usd({ businessType: 'void', changeValue: '-3', ext: '{"transactionAmount":9}' }), '-3 USD', ''],
    ['a state outside the table has no label', usd({ changeValue: 1, status: 'closed' }), '+1 USD', ''],
  ])('%s', (_case, row, amount, status) => {
    // The amount needs only the row, while the state also needs the family, because the pre-issued
    // label is worded by the family.
    expect(getValueFormatted(row)).toBe(amount);
    expect(tradeItemStatus(row, CARD_BILLS)).toBe(status);
  });

  // A null value reads as an unsigned zero, just as a real 0 does, and a text that carries a minus
  // passes through unchanged.
  it('gives the signed value alone', () => {
    expect([getValue(usd({ changeValue: 30 })), getValue(usd({ changeValue: null })), getValue(usd({ changeValue: '-0.29' }))]).toEqual(['+30', '0', '-0.29']);
    // Plain objects inherit a member of this name, so a table lookup that reached the prototype
    // would give a function here instead of the empty text.
    expect(getStatusName('toString')).toBe('');
  });

  describe('in another language', () => {
    beforeAll(async () => {
      // The two pre-issued keys get different English texts, so the result shows which key a
      // family asked for.
      await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, {
        '公共.周': 'Week ',
        '公共.星期.三': 'Wed',
        '公共.逗号': ', ',
        '公共.月': '/',
        '优卡.账单.预发放': 'Pre-issued (card)',
        '公共.预发放': 'Pre-issued',
      });
      await i18n.changeLanguage('en-US', { persist: false });
    });
    // The language belongs to the shared i18n instance, so without this the blocks that follow
    // would run in English.
    afterAll(() => i18n.changeLanguage('zh-CN', { persist: false }));

    it('keeps the card day header in its fixed characters, while the wallet translates its own', () => {
      // Months count from zero, so this is 5 March 2025, a Wednesday. It is built from local parts
      // at noon, well away from either edge of the day.
      const wednesday = new Date(2025, 2, 5, 12, 0).getTime();
      expect(formatDateToChinese(wednesday, CARD_BILLS.dayWords)).toBe('周三，3月 5');
      // The wallet header is put together from the loaded pieces: "Week " and "Wed", then ", ",
      // then the month 3 with "/", then " 5".
      expect(formatDateToChinese(wednesday, WALLET_BILLS.dayWords)).toBe('Week Wed, 3/ 5');
    });

    it('says "pre-issued" under the card key', () => {
      const row = usd({ changeType: 'preSend', preChangeValue: 8 });
      expect(tradeItemStatus(row, CARD_BILLS)).toBe('Pre-issued (card)');
      expect(tradeItemStatus(row, WALLET_BILLS)).toBe('Pre-issued');
    });
  });
});

describe('the detail a tapped card bill row opens', () => {
  afterEach(() => jest.mocked(pushRoute).mockClear());
  // Every row in this block carries these two references, whether the route passes them alone or
  // inside the whole row.
  const refs = { refDetailId: 'PV-7001', refDetailType: 'paymentVirtual' };

  // Recharge and withdraw share one screen, so they add a `type` to tell them apart. The other
  // three open a different screen with the references alone.
  it.each([
    ['recharge', '/DOzed/TradeDetail/TradeDetail', { ...refs, type: 'recharge' }],
    ['withdraw', '/DOzed/TradeDetail/TradeDetail', { ...refs, type: 'withdraw' }],
    ['consumer', '/DOzed/TradeDetail/TradeDetailAll', refs],
    ['refund', '/DOzed/TradeDetail/TradeDetailAll', refs],
    ['void', '/DOzed/TradeDetail/TradeDetailAll', refs],
  ] as const)('a %p row opens %p with its references', (businessType, pathname, params) => {
    jumpRoute({ businessType, ...refs }, CARD_BILLS);
    expect(pushRoute).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname, params }));
  });

  // The undefined entry shows that a row without a business type takes the same route as the named
  // ones.
  it.each([['change_limit'], ['card_change_limit'], ['card_change_limit_out'], ['card'], ['apply_card'], ['reward'], [undefined]])(
    'a %p row opens the card application detail with the whole row',
    (businessType) => {
      // The row is compared as JSON text, so its key order counts. With an undefined
      // `businessType`, `JSON.stringify` leaves that key out on both sides.
      const row = { businessType, id: 7, cardNo: '5123450000001111', changeValue: 20, assetType: 'USD', ...refs };
      jumpRoute(row, CARD_BILLS);
      expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/DOzed/ApplyCardDetail/ApplyCardDetail', params: { item: JSON.stringify(row) } }));
    },
  );

  it('keeps references that look like address parts inside their parameters', () => {
    // Pasted into an address as plain text, the first value would add a second `type` and the
    // second would change the path. Here `type` must stay "withdraw" and both references must
    // arrive whole.
    jumpRoute({ businessType: 'withdraw', refDetailId: '1&type=recharge', refDetailType: '../x?y=1' }, CARD_BILLS);
    expect(pushRoute).toHaveBeenCalledWith(
      appHref({ pathname: '/DOzed/TradeDetail/TradeDetail', params: { refDetailId: '1&type=recharge', refDetailType: '../x?y=1', type: 'withdraw' } }),
    );
  });
});
