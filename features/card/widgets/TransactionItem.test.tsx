// The recent-transactions block over the sandbox ledger with scripted pages.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { ListProviders, nestedPage } from '@/jest/listAccessorKit';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { TransactionItem } from './TransactionItem';

// Renders the block over one scripted ledger page per case, then checks the query sent, the rows
// drawn and the route opened. Scripting comes before rendering because the block loads on mount.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LEDGER = '/gateway/asset/getAllAssetDetails';
/**
 * `extra` is spread last, so a case can override any default, as the pre-sent row does with
 * `changeType`.
 */
const row = (id: number, extra: object = {}) => ({ id, title: `bill ${id}`, changeType: 'expend', changeValue: -1, assetType: 'USD', status: 'succeed', ...extra });

async function draw(rows: object[]) {
  gateway.sandbox.control.script({ path: LEDGER, envelope: nestedPage(0, 1, rows) });
  render(
    <ListProviders>
      <TransactionItem />
    </ListProviders>,
  );
  await settle();
}

// Forgets the calls of earlier cases, so a route check sees only its own case's presses.
beforeEach(() => jest.mocked(pushRoute).mockClear());

describe('TransactionItem', () => {
  it('shows the first three of five rows of the whole ledger, a pre-sent row as "预发放"', async () => {
    await draw([row(1, { changeType: 'preSend', preChangeValue: 5 }), row(2), row(3), row(4), row(5)]);
    // A page of 20 is asked for although three rows show: the cut is made in the widget. Row test
    // IDs count from 0, so row 2 is the last.
    expect(sentQueries(gateway.sandbox, LEDGER)).toEqual([{ pageNumber: '0', pageSize: '20', assetType: '' }]);
    expect(screen.getByTestId('recent-transactions-row-2')).toBeTruthy();
    expect(screen.queryByTestId('recent-transactions-row-3')).toBeNull();
    expect(screen.getByTestId('recent-transactions-row-0-status')).toHaveTextContent('预发放');
  });

  it('shows "暂无数据" without rows, and its "more" button opens the card bill list', async () => {
    await draw([]);
    expect(screen.getByTestId('recent-transactions-empty')).toHaveTextContent('暂无数据');
    // The button sits in the heading, outside the choice between rows and empty text, so it works
    // without rows too.
    fireEvent.press(screen.getByTestId('recent-transactions-more'));
    expect(pushRoute).toHaveBeenCalledWith('/DOzed/Trade/Trade');
  });
});
