// The older owned-card detail inside the router and the app's layers: the record handed over in
// `item` with the older headline, and the empty record when nothing is handed over.
import { screen } from '@testing-library/react-native';

import { renderRoutes } from '@/jest/renderRoutes';

import LegacyOwnedCardDetailScreen from './OwnedCardDetailScreen';

const ADDRESS = 'OwnedCardDetail/OwnedCardDetail';

async function open(query: string) {
  renderRoutes({ [ADDRESS]: LegacyOwnedCardDetailScreen }, { initialUrl: `/${ADDRESS}${query}` });
  await screen.findByTestId('legacy-owned-card-detail');
}

const value = (line: string) => screen.getByTestId(`legacy-owned-card-detail-${line}-value`);
/**
 * Kept in a fixed order, so one comparison covers all six lines.
 */
const lineValues = () => ['type', 'cardNo', 'total', 'discount', 'available', 'status'].map((line) => value(line).props.children);

it('shows the handed record: kind, signed headline and its lines as sent', async () => {
  // Has no discount, so the "0.00" expected below is the page's own. The other figures appear as
  // sent: 30 gains no decimals and 25.5 stays as it is.
  const record = { cardId: '201', cardNo: '111111******3333', cardFormFactor: 'physical_card', cardStatus: 'frozen', availableTransactionLimit: 25.5, totalTransactionLimit: 30, cardCurrency: 'USD' };
  // The JSON is encoded because its quotes, braces and commas would not survive as plain query
  // text.
  await open(`?item=${encodeURIComponent(JSON.stringify(record))}`);
  expect(screen.getByTestId('legacy-owned-card-detail-amount')).toHaveTextContent('+25.5 USD');
  expect(lineValues()).toEqual(['实体卡', '3333', '30', '0.00', '25.5', '冻结']);
});

it('without `item` reads the empty record: virtual, "0 " and only the discount', async () => {
  await open('');
  // The space before the missing currency stays. The raw children are compared because a text
  // match would trim it.
  expect(screen.getByTestId('legacy-owned-card-detail-amount').props.children).toBe('0 ');
  expect(lineValues()).toEqual(['虚拟卡', '', '', '0.00', '', '']);
  // A missing item counts as an empty record, not as one that failed to read.
  expect(screen.queryByTestId('legacy-owned-card-detail-unreadable')).toBeNull();
});
