// The boost dialog and the boost list of one bid record, inside the router and the app's layers,
// against the sandbox's "auction" world as Mei: Lin's leading bid on the West Lake auction is
// record 5003.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { loseAnswer } from '@/jest/heldAnswer';
import { maskShown } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { BoostModal } from '../auction/BoostModal';
import BoostList from './BoostList';

// Puts the sandbox gateway in place for the dialog and the list alike, so that whatever they send
// is recorded and can be counted below.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const BOOST = '/gateway/region-auction/auction-boost';
/**
 * Read by two parts: the list screen loads its pages from it, and the dialog asks it after a lost
 * answer.
 */
const BOOSTS = '/gateway/region-auction/detail-event';
const LIN_LEADING_BID = 5003;
const SEEN = { includeHiddenElements: true };
const shown = (testID: string) => screen.getByTestId(testID, SEEN);
/**
 * The pattern matches any non-empty text and getByText throws on more than one match, so this also
 * requires the dialog's toast to hold a single text.
 */
const dialogToast = () => within(shown('bottom-modal-toast')).getByText(/./, SEEN).props.children;
const onSuccess = jest.fn();
// Mei, the booster.
const dazOf = async () => ((await (await fetch(`${gateway.sandbox.origin}/__sandbox/balances?user=10002`)).json()) as Record<string, string>).DAZ;

/**
 * Stands in for the screen that owns the dialog. The router renders a component without props, so
 * the visible flag must live here; without it onClose could not make the dialog go away.
 */
function BoostHost() {
  const [visible, setVisible] = useState(true);
  return <BoostModal visible={visible} onClose={() => setVisible(false)} onSuccess={onSuccess} regionAuctionRecordId={LIN_LEADING_BID} userName="Lin" />;
}

// onSuccess is shared by the whole module, so its calls are cleared each time; otherwise the
// counts of 0 and 1 below would depend on the order of the tests.
beforeEach(() => {
  gateway.sandbox.control.reset({ scenario: 'auction' });
  onSuccess.mockClear();
});
// Placed in a hook so that real timers return even when an expectation throws half way.
afterEach(() => jest.useRealTimers());

describe('the boost dialog', () => {
  it('refuses 0 without sending, then boosts the record, empties its field and closes 1500 ms later; the list shows the boost', async () => {
    await signInOnSandbox();
    const view = renderRoutes({ boost: BoostHost, 'auctionDetail/BoostList': BoostList }, { initialUrl: '/boost', isOnFakeTimers: true });
    await screen.findByTestId('boost-modal', SEEN);
    expect(within(shown('boost-modal-user')).getByText('被助力人：Lin', SEEN)).toBeTruthy();
    fireEvent.changeText(shown('boost-modal-amount'), '0');
    fireEvent.press(shown('boost-modal-confirm'));
    await settle();
    // The toast together with the empty list of bodies shows that 0 is stopped in the dialog and
    // does not reach the server.
    expect([dialogToast(), sentBodies(gateway.sandbox, BOOST)]).toEqual(['请输入有效的助力金额', []]);

    fireEvent.changeText(shown('boost-modal-amount'), '50');
    fireEvent.press(shown('boost-modal-confirm'));
    await settle();
    // The field holds the text '50', while the body must carry the number 50.
    expect(sentBodies(gateway.sandbox, BOOST)).toEqual([{ regionAuctionRecordId: LIN_LEADING_BID, price: 50 }]);
    // Checked before the clock moves: the success text shows, the field is already empty and
    // onSuccess has run once, all while the dialog is still open.
    expect([dialogToast(), shown('boost-modal-amount').props.value, onSuccess.mock.calls.length]).toEqual(['助力成功', '', 1]);
    // The dialog closes on a timer, so the fake clock has to be moved by the full 1500 ms inside
    // act for the closing render to be applied.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('boost-modal', SEEN)).toBeNull();

    // The list is rendered in a second tree on the real clock. The first tree is unmounted before
    // that, so the queries cannot find anything left over from the dialog.
    jest.useRealTimers();
    view.unmount();
    renderRoutes({ 'auctionDetail/BoostList': BoostList }, { initialUrl: `/auctionDetail/BoostList?regionAuctionRecordId=${LIN_LEADING_BID}` });
    await screen.findByTestId('boost-row-0', SEEN);
    const cell = (part: string) => shown(`boost-row-0-${part}`).props.children;
    expect([cell('user'), cell('price')]).toEqual(['Mei', '50ZIZ']);
    // The hour depends on when the test runs, so only the shape of the time is checked.
    expect(cell('time')).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });

  it('after a lost answer sends nothing on the next press: it reads the record’s boosts and says the boost may have gone', async () => {
    await signInOnSandbox();
    renderRoutes({ boost: BoostHost }, { initialUrl: '/boost', isOnFakeTimers: true });
    await screen.findByTestId('boost-modal', SEEN);
    // The starting balance is read, not assumed, so the later checks hold whatever amount the
    // sandbox gives the account.
    const before = Number(await dazOf());
    fireEvent.changeText(shown('boost-modal-amount'), '50');
    // Must be in place before the press, or the answer would already have come through.
    const lost = loseAnswer(BOOST);
    fireEvent.press(shown('boost-modal-confirm'));
    await lost;
    await settle();
    // One body was sent, yet onSuccess has not run: the dialog cannot tell whether the boost went
    // through.
    expect([sentBodies(gateway.sandbox, BOOST).length, onSuccess.mock.calls.length]).toEqual([1, 0]);
    // Remembers how many reads came before, so that slicing from here leaves just those caused by
    // the next press.
    const reads = sentQueries(gateway.sandbox, BOOSTS).length;

    fireEvent.press(shown('boost-modal-confirm'));
    await settle();
    expect([dialogToast(), sentBodies(gateway.sandbox, BOOST).length, onSuccess.mock.calls.length]).toEqual(['可能已提交', 1, 0]);
    expect(sentQueries(gateway.sandbox, BOOSTS).slice(reads)).toEqual([{ pageNumber: '0', pageSize: '20', regionAuctionRecordId: String(LIN_LEADING_BID) }]);
    // Shows that the server did carry out the boost whose answer was lost. The amount is taken
    // once, as the second press sent no further boost.
    expect(Number(await dazOf())).toBe(before - 50);

    // The press after that is a new boost.
    fireEvent.press(shown('boost-modal-confirm'));
    await settle();
    // Once the doubt has been told, a press sends again. With 1000 at the start the balance is 950
    // after the lost answer, 950 after the check and 900 here.
    expect([dialogToast(), sentBodies(gateway.sandbox, BOOST).length, Number(await dazOf())]).toEqual(['助力成功', 2, before - 100]);
  });
});

describe('the boost list', () => {
  // None of the three addresses holds a usable id. The screen must still open, send no list query,
  // show no loading mask and draw no row.
  it.each([['not a number', '?regionAuctionRecordId=abc'], ['0', '?regionAuctionRecordId=0'], ['missing', '']])('asks for nothing when the record id is %s', async (_case, query) => {
    await signInOnSandbox();
    renderRoutes({ 'auctionDetail/BoostList': BoostList }, { initialUrl: `/auctionDetail/BoostList${query}` });
    await screen.findByTestId('boost-list-screen', SEEN);
    await settle();
    expect([sentQueries(gateway.sandbox, BOOSTS), maskShown(), screen.queryByTestId('boost-row-0', SEEN)]).toEqual([[], false, null]);
  });
});
