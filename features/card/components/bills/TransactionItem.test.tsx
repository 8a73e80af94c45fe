// The card's bill block and its rows, against the in-process sandbox's scripted ledger answers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushRoute, replaceRoute } from '@/platform/navigation';

import { ListProviders, nestedPage, refused } from '@/jest/listAccessorKit';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { expectShown } from '@/jest/shownToasts';

import { i18n } from '@/core/i18n/i18n';

import type { CardBillItem } from './billRules';
import { CardBillRow } from './CardBillRow';
import { TransactionItem, type TransactionItemProps } from './TransactionItem';

// Checks the row on its own with plain items, then the whole block over a gateway replaced by the
// sandbox. `showBlock` scripts the ledger's answer, renders the block and waits for it to settle,
// in that order, because the request leaves on the render. Tests then read the sent queries, the
// mocked navigation calls or the drawn texts. The mock's factory uses `require` because Jest lifts
// it above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const LEDGER = '/gateway/asset/getAllAssetDetails';

// The navigation mocks are shared by the file; clearing their calls keeps the counts and the 'not
// called' check to one test.
afterEach(() => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
});

/**
 * A given `envelope` wins and `rows` is then unused, which is how the failing loads are scripted.
 * Otherwise the rows become one page, with null read as no rows.
 */
async function showBlock(rows: unknown[] | null, props: Partial<TransactionItemProps> = {}, envelope?: object) {
  gateway.sandbox.control.script({ path: LEDGER, envelope: envelope ?? nestedPage(0, 1, rows ?? []) });
  render(
    <ListProviders>
      <TransactionItem cardId={props.cardId ?? 'C-7'} {...props} />
    </ListProviders>,
  );
  // Waits for the scripted answer to be drawn, so the callers can query at once.
  await settle();
}

describe('a card bill row', () => {
  // The fields are spread last, so a case can replace a default, as the good points do with their
  // asset type.
  const usd = (fields: CardBillItem): CardBillItem => ({ title: 'Top-up', assetType: 'USD', cardNo: '5123450000004321', ...fields });

  // The amount has three sources here. A pre-issued bill takes `preChangeValue`, so 8 beside a
  // `changeValue` of 0 shows '+8 USD'; a card payment or refund reads the JSON text in `ext`; the
  // others sign `changeValue`, 30 becoming '+30' and -3 staying '-3'.
  it.each<[string, CardBillItem, { amount: string; status: string; card: string; glyph: string }]>([
    ['a pre-issued bill says so whatever its status, with its pre-issued amount', usd({ changeType: 'preSend', status: 'failed', preChangeValue: 8, changeValue: 0 }), { amount: '+8 USD', status: '预发放', card: '4321', glyph: 'credit-card-settings-outline' }],
    ['a card payment keeps its minus sign and currency', { businessType: 'consumer', changeType: 'expend', status: 'authorized', ext: '{"transactionAmount":-12.5,"transactionCurrency":"USD"}', cardNo: '4321' }, { amount: '-12.5 USD', status: '已授权', card: '4321', glyph: 'credit-card-outline' }],
    ['a refund is signed plus', { businessType: 'refund', changeType: 'income', status: 'completed', ext: '{"transactionAmount":12.5,"transactionCurrency":"USD"}' }, { amount: '+12.5 USD', status: '完成', card: '', glyph: 'plus' }],
    ['a card payment without ext shows 0 and no currency', { businessType: 'consumer', status: 'failed' }, { amount: '0 ', status: '失败', card: '', glyph: 'credit-card-settings-outline' }],
    ['good points carry their name', usd({ assetType: 'good_point', changeValue: 30, status: 'succeed', cardNo: '21' }), { amount: '+30 好点', status: '成功', card: '21', glyph: 'credit-card-settings-outline' }],
    ['a status outside the labels shows none', usd({ changeValue: -3, status: 'closed' }), { amount: '-3 USD', status: '', card: '4321', glyph: 'credit-card-settings-outline' }],
  ])('%s', (_case, item, shown) => {
    const onPress = jest.fn();
    render(<CardBillRow item={item} onPress={onPress} testID="row" />);
    expect(screen.getByTestId('row-amount')).toHaveTextContent(shown.amount);
    expect(screen.getByTestId('row-status')).toHaveTextContent(shown.status);
    expect(screen.getByTestId('row-card')).toHaveTextContent(shown.card);
    // The glyph follows `changeType`: the cases without one expect the same icon as a pre-issued
    // bill.
    expect(screen.getByTestId(`row-glyph-${shown.glyph}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('writes the local date and time with the year first and the seconds last', () => {
    // The time carries no zone offset, which JavaScript reads as local time, so the expected text
    // is the same in each time zone.
    render(<CardBillRow item={{ gmtCreate: '2024-01-05T07:03:09' }} onPress={jest.fn()} testID="row" />);
    expect(screen.getByTestId('row-time')).toHaveTextContent('2024-01-05 07:03:09');
  });
});

describe('the card bill block', () => {
  // Pages count from 0. The numeric card id goes out as text, and the empty asset type is sent,
  // not left out.
  it('asks the first page of the ledger for its card beside the empty asset type', async () => {
    await showBlock([], { cardId: 42 });
    expect(sentQueries(gateway.sandbox, LEDGER)).toEqual([{ pageNumber: '0', pageSize: '20', assetType: '', cardId: '42' }]);
  });

  // The detail of a card event gets the whole row; the others only its two references.
  const WHOLE_ROW = 'the whole row';
  // The kind chooses the page. The two reference forms carry text, so the number 9 arrives as '9',
  // and the deposit adds its `type`. A row without a kind takes the same way as a card opening.
  it.each<[string, CardBillItem, string, Record<string, string> | typeof WHOLE_ROW]>([
    ['a deposit opens the deposit detail', { businessType: 'recharge', refDetailId: 'PV-1', refDetailType: 'paymentVirtual' }, '/TradeDetail/TradeDetail', { refDetailId: 'PV-1', refDetailType: 'paymentVirtual', type: 'recharge' }],
    ['a voided payment opens the spending detail', { businessType: 'void', refDetailId: 9, refDetailType: 'paymentCard' }, '/TradeDetail/TradeDetailAll', { refDetailId: '9', refDetailType: 'paymentCard' }],
    ['a card opening opens the bill-item detail', { businessType: 'apply_card', id: 3, cardNo: '4321', totalTransactionLimit: 500, cardFormFactor: 'virtual_card' }, '/ApplyCardDetail/ApplyCardDetail', WHOLE_ROW],
    ['a row without a kind opens the bill-item detail', { id: 4, status: 'failed' }, '/ApplyCardDetail/ApplyCardDetail', WHOLE_ROW],
  ])('%s', async (_case, row, pathname, params) => {
    await showBlock([row]);
    fireEvent.press(screen.getByTestId('card-bills-row-0'));
    expect(pushRoute).toHaveBeenCalledTimes(1);
    const href = jest.mocked(pushRoute).mock.calls[0][0] as { pathname: string; params: Record<string, string> };
    expect(href.pathname).toBe(pathname);
    // The row travels as JSON under `item`; parsing it back shows that numbers such as the limit
    // of 500 keep their type.
    if (params === WHOLE_ROW) expect(JSON.parse(href.params.item)).toEqual(row);
    else expect(href.params).toEqual(params);
  });

  // Row 1 is a millisecond number and row 0 a text, yet both fall on 5 January local time, so they
  // share one line. Row 2 is the evening before and gets its own. The month 0 in the `Date` call
  // is January.
  it('puts a date line over the first row of each day only, unless told not to', async () => {
    const rows = [
      { id: 1, gmtCreate: '2024-01-05T07:03:09' },
      { id: 2, gmtCreate: new Date(2024, 0, 5, 9).getTime() },
      { id: 3, gmtCreate: '2024-01-04T22:00:00' },
    ];
    await showBlock(rows);
    expect(screen.getByTestId('card-bills-date-0')).toHaveTextContent('周五，1月 5');
    expect(screen.queryByTestId('card-bills-date-1')).toBeNull();
    expect(screen.getByTestId('card-bills-date-2')).toHaveTextContent('周四，1月 4');
    // Removes the first block, so the queries below can find only nodes of the second.
    screen.unmount();

    await showBlock(rows, { showDate: false });
    // Shows that the rows did load; without it, the missing date line could just mean an empty
    // list.
    expect(screen.getByTestId('card-bills-row-1')).toBeTruthy();
    expect(screen.queryByTestId('card-bills-date-0')).toBeNull();
  });

  // An empty page and a failure look alike in the list, and only the toast tells them apart. An
  // ordinary failure must also leave the user where they are, hence the last check.
  it('shows the empty text for a page without rows and for a failed load, whose message is toasted', async () => {
    await showBlock([]);
    expect(screen.getByTestId('card-bills-empty')).toHaveTextContent('暂无数据');
    screen.unmount();

    await showBlock(null, {}, refused('账单服务繁忙'));
    expect(screen.getByTestId('card-bills-empty')).toHaveTextContent('暂无数据');
    await expectShown('账单服务繁忙');
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  // The code NOT_LOGIN is what sets this apart from the failure above. The route is replaced, not
  // pushed.
  it('returns to the home tab when the session is gone', async () => {
    await showBlock(null, {}, refused('请先登录', 'NOT_LOGIN'));
    expect(replaceRoute).toHaveBeenCalledWith('/');
  });

  // The expected texts are the title, the empty text and the pre-issued status, in that order.
  it.each<[TransactionItemProps['preset'], string[]]>([
    ['current', ['Card bills', 'Nothing yet', 'Pre-issued (card)']],
    ['legacy', ['Trade', 'No data', 'Pre-issued']],
  ])('the %s copy reads its texts under its own keys', async (preset, [title, empty, preSend]) => {
    // Each pair of keys gets two different English texts, so a preset that read the other's key
    // would show the wrong one.
    await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, {
      '优卡.账单.标题': 'Card bills',
      '公共.交易': 'Trade',
      '公共.列表.暂无数据': 'Nothing yet',
      '公共.暂无数据': 'No data',
      '优卡.账单.预发放': 'Pre-issued (card)',
      '公共.预发放': 'Pre-issued',
    });
    await act(() => i18n.changeLanguage('en-US', { persist: false }));
    // The other tests expect Chinese texts, so the language is set back even when a check in here
    // fails.
    try {
      await showBlock([], { preset });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('card-bills-empty')).toHaveTextContent(empty);
      screen.unmount();
      // A second render is needed because the empty text and a row's status cannot be on screen
      // together. The failed status is there to be overruled by the pre-issued one.
      await showBlock([{ changeType: 'preSend', status: 'failed' }], { preset });
      expect(screen.getByTestId('card-bills-row-0-status')).toHaveTextContent(preSend);
    } finally {
      await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
    }
  });

  // The handler is passed both times, so the preset alone decides whether the link is drawn.
  it('has a fee link only in the older copy, which calls its handler', async () => {
    const onRechargeFee = jest.fn();
    await showBlock([], { onRechargeFee });
    expect(screen.queryByTestId('card-bills-fee')).toBeNull();
    screen.unmount();

    await showBlock([], { onRechargeFee, preset: 'legacy' });
    fireEvent.press(screen.getByTestId('card-bills-fee'));
    expect(onRechargeFee).toHaveBeenCalledTimes(1);
    expect(screen.getByText('卡手续费')).toBeTruthy();
  });
});
