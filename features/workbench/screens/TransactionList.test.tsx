// A shop's transaction list inside the router against the sandbox gateway with scripted pages: the
// shop's rows from the address, the first request, the cards' lines and a chip's reload.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';
import { palettes } from '@/ui/theme/tokens';

import { PAYMENT_SEARCH_PATH } from '../data/transactions';

import TransactionList from './TransactionList';

// Jest hoists this call above the imports, which is why the factory uses require: imported
// bindings are not available to it yet. The screen's gateway calls then land in the sandbox
// module.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * Scripts are written and sent requests are read back through this one handle. The tests count
 * requests from the first one, so they depend on the log being empty when each test starts.
 */
const gateway = setupSandboxGateway();

/**
 * Lets queries find elements hidden from accessibility too, which they could otherwise skip.
 */
const SEEN = { includeHiddenElements: true };
const ROUTE = 'profile/workbench/merchant/transactionList';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

/**
 * The two entries differ on purpose. The first has a negative numeric score and no gmtCreate; the
 * second has its score as text and an amount large enough for the 万 form: 1150000 fen is 11500
 * yuan, shown as ¥1.15万. With totalPages at 1, page 0 is also the last page.
 */
const PAGE = ok({
  list: {
    number: 0,
    totalPages: 1,
    content: [
      { id: 7001, type: 'refund', amountFen: 1999, score: -3 },
      { id: 7002, type: 'pay', amountFen: 1150000, score: '5', gmtCreate: '2024-03-05T10:20:30' },
    ],
  },
  total: { totalAmountFen: 250000, totalCoupon: 12 },
});

const text = (testID: string) => screen.getByTestId(testID, SEEN);
/**
 * A style may be an array of nested parts, so it is flattened to the values that win before the
 * colour is read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(text(testID).props.style).color;

/**
 * Sign-in and the script have to come before the render, because the screen sends its first
 * request as soon as it is shown. The script answers twice: once for that first load and once for
 * a reload after a chip.
 */
async function openList(query: string) {
  await storeSignedInUser({ merchant: true });
  gateway.sandbox.control.script({ path: PAYMENT_SEARCH_PATH, envelope: PAGE, times: 2 });
  renderRoutes({ [ROUTE]: TransactionList }, { initialUrl: `/${ROUTE}${query}` });
  await screen.findByTestId('transaction-list', SEEN);
  // The first page drawn: its request went out and its answer is in.
  await screen.findByTestId('transaction-0-amount', SEEN);
  await settle();
}

describe('the shop transaction list', () => {
  it('asks for today without dates, shows the shop and each entry\'s lines, and never a time the entry lacks', async () => {
    await openList(`?merchantInfoId=6001&merRegName=${encodeURIComponent('林记小馆')}&merRegAddr=${encodeURIComponent('鼓楼路 1 号')}`);
    // The whole query is compared, so a start or end date sent as empty text would fail here. A
    // chip's request, by contrast, does carry both as "".
    expect(sentQueries(gateway.sandbox, PAYMENT_SEARCH_PATH)).toEqual([{ period: 'today', merchantInfoId: '6001', pageNumber: '0', pageSize: '20', showTotal: 'true' }]);
    expect(text('transaction-shop-name')).toHaveTextContent('林记小馆');
    expect(text('transaction-shop-address')).toHaveTextContent('鼓楼路 1 号');

    expect(text('transaction-0-amount')).toHaveTextContent('¥19.99');
    expect(text('transaction-0-score')).toHaveTextContent('-3');
    expect(colourOf('transaction-0-score')).toBe(palettes.merchantWorkbench.deduction);
    expect(text('transaction-0-type')).toHaveTextContent('退款');
    // The anchored pattern matches empty text and nothing else, so a placeholder or an invalid
    // date in the time's place would fail.
    expect(text('transaction-0-time')).toHaveTextContent(/^$/);
    expect(text('transaction-0-number')).toHaveTextContent('7001');

    expect(text('transaction-1-amount')).toHaveTextContent('¥1.15万');
    expect(text('transaction-1-score')).toHaveTextContent('+5');
    expect(colourOf('transaction-1-score')).toBe(palettes.merchantWorkbench.flow);
    expect(text('transaction-1-type')).toHaveTextContent('扫码订单');
    expect(text('transaction-1-time')).toHaveTextContent('2024-03-05 10:20:30');
    expect(screen.getByTestId('data-display', SEEN)).toHaveTextContent(/2,500\.00/);
  });

  it('asks again from page 0 for a chip, with both dates empty', async () => {
    await openList('?merchantInfoId=6002');
    fireEvent.press(text('data-filter-chip-yesterday'));
    // The press only starts the reload, so the test waits for the second request to appear before
    // it settles and reads it.
    await waitFor(() => expect(sentQueries(gateway.sandbox, PAYMENT_SEARCH_PATH)).toHaveLength(2));
    await settle();
    // Index 1 is the chip's request; index 0 was the load on opening. The page number is "0"
    // again, so a new period starts over.
    expect(sentQueries(gateway.sandbox, PAYMENT_SEARCH_PATH)[1]).toEqual({
      period: 'yesterday',
      startDate: '',
      endDate: '',
      merchantInfoId: '6002',
      pageNumber: '0',
      pageSize: '20',
      showTotal: 'true',
    });
  });

  it('leaves the shop rows empty and the shop out of the request when the address has neither', async () => {
    await openList('');
    // The row itself is still drawn without a name: the query would throw if the element were
    // gone.
    expect(text('transaction-shop-name')).toHaveTextContent(/^$/);
    // The key has to be missing altogether; an empty merchantInfoId in the query would fail this
    // check.
    expect(sentQueries(gateway.sandbox, PAYMENT_SEARCH_PATH)[0]).not.toHaveProperty('merchantInfoId');
  });
});
