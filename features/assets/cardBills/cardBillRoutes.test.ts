/*
 * Checks which pathname and parameters jumpRoute hands to pushRoute for each kind of bill entry.
 * No family is passed, so the default one supplies the prefix. The table covers the two named
 * groups of business types, and the last test covers what falls through to the card-event detail.
 */
import { pushRoute } from '@/platform/navigation';

import { appHref } from '@/jest/routeHrefs';

import { jumpRoute } from './cardBillRoutes';

// toHaveBeenCalledWith accepts any recorded call, so a push left over from an earlier row could
// satisfy a later one.
afterEach(() => jest.mocked(pushRoute).mockClear());

describe('the detail a card-bill entry opens', () => {
  it.each([
    ['recharge', '/TradeDetail/TradeDetail', { refDetailId: 'PV-1', refDetailType: 'paymentVirtual', type: 'recharge' }],
    ['withdraw', '/TradeDetail/TradeDetail', { refDetailId: 'PV-1', refDetailType: 'paymentVirtual', type: 'withdraw' }],
    ['consumer', '/TradeDetail/TradeDetailAll', { refDetailId: 'PV-1', refDetailType: 'paymentVirtual' }],
    ['refund', '/TradeDetail/TradeDetailAll', { refDetailId: 'PV-1', refDetailType: 'paymentVirtual' }],
    ['void', '/TradeDetail/TradeDetailAll', { refDetailId: 'PV-1', refDetailType: 'paymentVirtual' }],
  ])('a %p entry opens %p with its references', (businessType, pathname, params) => {
    jumpRoute({ businessType, refDetailId: 'PV-1', refDetailType: 'paymentVirtual' });
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: pathname as '/TradeDetail/TradeDetail', params }));
  });

  it('keeps references that look like address parts inside their parameters', () => {
    // Joined into an address as plain text, this id would add a second type, withdraw, beside
    // recharge.
    jumpRoute({ businessType: 'recharge', refDetailId: '1&type=withdraw', refDetailType: '../x?y=1' });
    expect(pushRoute).toHaveBeenCalledWith(
      appHref({ pathname: '/TradeDetail/TradeDetail', params: { refDetailId: '1&type=withdraw', refDetailType: '../x?y=1', type: 'recharge' } }),
    );
  });

  // An undefined type becomes the empty text inside jumpRoute, is found in neither set and so
  // takes the last branch.
  it.each([['change_limit'], ['card_change_limit'], ['card_change_limit_out'], ['card'], ['apply_card'], ['reward'], [undefined]])('a %p entry opens the card-event detail with the whole entry', (businessType) => {
    const item = { businessType, id: 7, cardNo: '1234' };
    jumpRoute(item);
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/ApplyCardDetail/ApplyCardDetail', params: { item: JSON.stringify(item) } }));
  });
});
