// The bill-item detail inside the router, opened with the row as its `item`, as the bill rows open it.
import { screen } from '@testing-library/react-native';

import { renderRoutes } from '@/jest/renderRoutes';

import { OWN_CARD_PICTURES } from '../components/face/useCardPic';
import ApplyCardDetailScreen from './ApplyCardDetailScreen';

/**
 * The route table takes this path without a leading slash; the opening address adds one.
 */
const ADDRESS = 'DOzed/ApplyCardDetail/ApplyCardDetail';

/**
 * Null opens the address with no query at all, which differs from an `item` that cannot be read.
 * The JSON must be encoded, since its quotes, and any & or # in a value, would break the query.
 * Waiting for the screen's test id lets the checks after it read the tree directly.
 */
async function open(item: string | null) {
  const query = item === null ? '' : `?item=${encodeURIComponent(item)}`;
  renderRoutes({ [ADDRESS]: ApplyCardDetailScreen }, { initialUrl: `/${ADDRESS}${query}` });
  await screen.findByTestId('apply-card-detail');
}

const valueOf = (line: string) => screen.getByTestId(`apply-card-detail-${line}-value`);

/**
 * A good row that the other cases change one or two fields at a time. The amounts mix numbers and
 * text, and '480.50' shows whether a text keeps its last zero. The creation time has no zone
 * offset, so the expected clock time is the one sent.
 */
const OPENED = {
  id: 11,
  businessType: 'apply_card',
  title: '开卡',
  cardNo: '5123450000004321',
  changeValue: -10,
  assetType: 'USDT',
  status: 'succeed',
  gmtCreate: '2024-03-07T09:05:00',
  cardFormFactor: 'virtual_card',
  totalTransactionLimit: 500,
  availableTransactionLimit: '480.50',
};

describe('the bill-item detail', () => {
  it('shows the card kind twice, the amount and every line of a good row', async () => {
    await open(JSON.stringify(OPENED));
    expect(screen.getByTestId('apply-card-detail-picture')).toHaveProp('source', OWN_CARD_PICTURES.cardPicUrl);
    expect(screen.getByTestId('apply-card-detail-kind')).toHaveTextContent('虚拟卡');
    expect(screen.getByTestId('apply-card-detail-amount')).toHaveTextContent('-10 USDT');
    // The kind stands both in the head and in the type line, so each place is checked.
    expect(valueOf('type')).toHaveTextContent('虚拟卡');
    // Only the last four of the sixteen digits are shown, with four dots drawn for the hidden
    // part.
    expect(valueOf('cardNo')).toHaveTextContent('4321');
    expect(screen.getAllByTestId('apply-card-detail-cardNo-dots-dot')).toHaveLength(4);
    expect(valueOf('total')).toHaveTextContent('500');
    // The row carries no discount field; 0.00 is shown all the same.
    expect(valueOf('discount')).toHaveTextContent('0.00');
    expect(valueOf('available')).toHaveTextContent('480.50');
    expect(valueOf('status')).toHaveTextContent('成功');
    expect(valueOf('created')).toHaveTextContent('2024-03-07 09:05:00');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be checked.
    expect(screen.queryByTestId('apply-card-detail-unreadable')).toBeNull();
  });

  // Only a status the labels know changes the text; an unknown or missing one falls back to 成功.
  it.each([
    ['a failed bill reads as failed, not as a success', 'failed', '失败'],
    ['a bill in review reads as pending', 'pending', '待处理'],
    ['a status the labels do not know keeps the success text', 'settled', '成功'],
    ['a bill without a status keeps the success text', undefined, '成功'],
  ])('%s', async (_case, status, shown) => {
    // JSON.stringify leaves out a field that is undefined, so the last case really sends a row
    // without a status key.
    await open(JSON.stringify({ ...OPENED, status }));
    expect(valueOf('status')).toHaveTextContent(shown);
  });

  it('shows the physical picture and kind for a physical card, and a short card number whole', async () => {
    // '21' has fewer than four characters, so there is nothing to cut and it shows whole.
    await open(JSON.stringify({ ...OPENED, cardFormFactor: 'physical_card', cardNo: '21' }));
    expect(screen.getByTestId('apply-card-detail-picture')).toHaveProp('source', OWN_CARD_PICTURES.physicalCardPicUrl);
    expect(screen.getByTestId('apply-card-detail-kind')).toHaveTextContent('实体卡');
    expect(valueOf('type')).toHaveTextContent('实体卡');
    expect(valueOf('cardNo')).toHaveTextContent('21');
  });

  // The first text is JSON cut off before its closing brace, so parsing fails. The second parses,
  // but a list is not a record. The third has nothing to read, which does not count as a failure.
  it.each([
    ['a text that is not JSON', '{"id":11,"status":"failed"', false],
    ['JSON that is not a record', '[1,2]', false],
    ['no item at all', null, true],
  ])('for %s shows the empty record, and says whether the row could not be read', async (_case, item, isReadable) => {
    await open(item);
    // A record without a form factor counts as virtual, so even the empty one shows a kind.
    expect(screen.getByTestId('apply-card-detail-kind')).toHaveTextContent('虚拟卡');
    expect(screen.getByTestId('apply-card-detail-amount')).toHaveTextContent('0');
    expect(valueOf('cardNo')).toHaveTextContent('');
    expect(valueOf('total')).toHaveTextContent('');
    expect(valueOf('created')).toHaveTextContent('');
    expect(valueOf('discount')).toHaveTextContent('0.00');
    // All three cases draw the same empty values; the notice alone tells an unreadable row from a
    // missing one.
    if (isReadable) expect(screen.queryByTestId('apply-card-detail-unreadable')).toBeNull();
    else expect(screen.getByTestId('apply-card-detail-unreadable')).toHaveTextContent('账单信息无法读取');
  });
});
