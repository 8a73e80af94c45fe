// The hub's lower part inside the app's layers: the current card's bills asked with its id (again
// for each new card), and the fee table its link opens from the stored user record.
import { fireEvent, screen } from '@testing-library/react-native';

import { nestedPage } from '@/jest/listAccessorKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';

import { LegacyHubWidgets } from './LegacyHubWidgets';

// The factory calls require itself because Jest lifts the mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * The exact id lists expected below hold only if each test starts with an empty log of sent
 * queries.
 */
const gateway = setupSandboxGateway();

const LEDGER = '/gateway/asset/getAllAssetDetails';
/**
 * The small-amount, void and refund fees are left out on purpose of the table check: they must
 * read "0.00%". The cross-border minimum of 0 must add no prefix.
 */
const FEES = { transactionFee: 0.015, authFee: 0.01, authFeeMin: 0.5, crossFee: 0.011, crossFeeMin: 0 };

/**
 * The ledger answer and the user record are in place before the render, since the bill block asks
 * as soon as it mounts. settle then lets that answer arrive before anything is checked.
 */
async function draw(cardId?: string) {
  gateway.sandbox.control.script({ path: LEDGER, envelope: nestedPage(0, 1, [{ id: 1, title: 'Top-up', changeType: 'income', changeValue: 10, assetType: 'USD', status: 'succeed' }]) });
  await storeUser({ id: 1, ...FEES });
  const view = await renderWithLayers(<LegacyHubWidgets cardId={cardId} />);
  await settle();
  return view;
}

const cardIdsAsked = () => sentQueries(gateway.sandbox, LEDGER).map((query) => query.cardId);

describe('LegacyHubWidgets', () => {
  it("lists the card's own bills, and asks again for the next card", async () => {
    const view = await draw('201');
    expect(cardIdsAsked()).toEqual(['201']);
    expect(screen.getByTestId('card-bills-row-0-title')).toHaveTextContent('Top-up');

    // The new id changes the block's key, so React mounts a fresh block, and that mount sends the
    // second query.
    view.rerender(<LegacyHubWidgets cardId="202" />);
    await settle();
    expect(cardIdsAsked()).toEqual(['201', '202']);
  });

  // Both forms of "no card" must stop before the block mounts; otherwise a query without a card's
  // id would go out.
  it.each([[undefined], ['']])('draws nothing and asks nothing without a card (%p)', async (cardId) => {
    await draw(cardId);
    expect(screen.queryByTestId('card-bills')).toBeNull();
    expect(cardIdsAsked()).toEqual([]);
  });

  it('opens the fee table from the fee link, with the record\'s fees, and "好的" closes it', async () => {
    await draw('201');
    expect(screen.queryByTestId('card-fee-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('card-bills-fee'));

    expect(screen.getByTestId('card-fee-dialog')).toHaveTextContent(/^卡手续费/);
    const value = (id: string) => screen.getByTestId(`card-fee-row-${id}-value`);
    // Each value is the only child of its Text, so props.children is the exact string: 0.015 gives
    // "1.50%", and 0.01 with a minimum of 0.5 gives "0.5 + 1.00%".
    expect(['transaction', 'auth', 'littleAmount', 'cross', 'void', 'refund'].map((id) => value(id).props.children)).toEqual([
      '1.50%',
      '0.5 + 1.00%',
      '0.00%',
      '1.10%',
      '0.00%',
      '0.00%',
    ]);
    fireEvent.press(screen.getByTestId('card-fee-ok'));
    expect(screen.queryByTestId('card-fee-dialog')).toBeNull();
    // The table asks nothing of its own.
    expect(cardIdsAsked()).toEqual(['201']);
  });
});
