// The records tab inside the app's layers, against scripted gateway answers; a host button turns
// the tab's `isActive` as the staking screen does.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet } from 'react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { recordListOf } from '@/jest/recordListProbe';
import { ok, refused } from '@/jest/listAccessorKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { colors, palettes } from '@/ui/theme/tokens';

import { pledgeRecordRow, type PledgeOperationRecord } from '../../data/pledgeRecords';
import { RecordsContent } from './RecordsContent';

// Jest hoists this call above the imports, so the factory has to require the sandbox module
// itself; a name imported at the top would not be ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// Rows as tall as the tab's, so that a page of ten fills the window and the list reports its end
// only when the test scrolls there.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // The window is 800 high and a row 200, so four rows fit while a page of ten measures 2000.
  // Shorter rows could leave the end of the list in view and load further pages unasked.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 200 }),
}));

const gateway = setupSandboxGateway();

const RECORDS = '/gateway/pledge/queryPledgeOperationRecordList';

/**
 * `extra` is spread last, so it also wins with an explicit undefined or null: `record(1, {
 * orderId: undefined })` has no position, while plain `record(1)` carries 501.
 */
const record = (id: number, extra: Partial<PledgeOperationRecord> = {}): PledgeOperationRecord => ({
  id,
  operateType: 'pledge',
  orderId: 500 + id,
  operateContent: 3,
  operateTime: '2025-01-02 10:00:00',
  pledgeDays: 180,
  ...extra,
});
/**
 * Ids run on from `from`: `records(11, 2)` gives 11 and 12, so consecutive pages can be compared
 * with one unbroken series.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, index) => record(from + index));
/**
 * `number` counts from 0. The totals are stated by hand and not derived from `content`, so a test
 * can announce 23 records while handing out ten.
 */
const page = (number: number, totalPages: number, totalElements: number, content: unknown[]) =>
  ok({ content, page: { number, totalPages, totalElements } });
/**
 * Answers for this one path are used in the order given, so the arguments must follow the order in
 * which the test will cause requests.
 */
const script = (...envelopes: object[]) => {
  for (const envelope of envelopes) gateway.sandbox.control.script({ path: RECORDS, envelope });
};

const bodies = () => sentBodies(gateway.sandbox, RECORDS);
/**
 * Looked up anew at each call, so that rows and handlers belong to the latest render and not to
 * one from before a state change.
 */
const list = () => recordListOf<{ key: string }>();
// The list's rows (the recycling list draws only those in its window).
const shownKeys = () => list().data.map((row) => row.key);
const total = () => screen.getByTestId('staking-records-total');
/**
 * Finding no toast gives false instead of throwing, which lets `waitFor` go on polling and also
 * copes with several toasts at once.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message) !== null);
const chipSelected = (filter: string) => screen.getByTestId(`staking-records-filter-${filter}`).props.accessibilityState.selected;

/**
 * The tab stays mounted while `isActive` flips, so its state outlives being hidden; the tests on
 * returning to the tab depend on that.
 */
function Host({ initiallyActive }: { initiallyActive: boolean }) {
  const [isActive, setActive] = useState(initiallyActive);
  return (
    <>
      <Pressable testID="toggle-tab" onPress={() => setActive((active) => !active)} />
      <RecordsContent isActive={isActive} />
    </>
  );
}

/**
 * Scripting comes before rendering because an active tab sends its first request as soon as it is
 * mounted.
 */
async function open(...envelopes: object[]) {
  script(...envelopes);
  await renderWithLayers(<Host initiallyActive />);
  await settle();
}

/**
 * Waits for the requests the press sets off. Tests that hold an answer fire the press directly,
 * since they look at the screen while that request is still open.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Calls the list's own end handler instead of scrolling, so each call stands for exactly one
 * arrival at the end.
 */
async function reachEnd() {
  await act(async () => list().onEndReached());
  await settle();
}

/**
 * What the filter `all` sends: no `operateType`. The other filters are this body plus that one
 * field.
 */
const firstPage = { pageNumber: 0, pageSize: 10, bizType: 'pledge' };

describe('a record as a row', () => {
  // Amounts become text with 8 decimals: 1.123456785 has a 5 in ninth place and goes up to
  // 1.12345679, while 2.000000004 has a 4 there and stays at 2.00000000. A fee of 0 is a value and
  // is kept; null means there is none.
  it.each<[string, PledgeOperationRecord, object]>([
    ['an amount rounded half away from zero to 8 places', record(1, { operateContent: 1.123456785 }), { amount: '1.12345679' }],
    ['an amount as text, below the half', record(1, { operateContent: '2.000000004' }), { amount: '2.00000000' }],
    ['an empty amount', record(1, { operateContent: '' }), { amount: '0.00000000' }],
    ['an unknown operateType as a stake', record(1, { operateType: 'airdrop' }), { type: 'pledge' }],
    ['a missing operateType as a stake', record(1, { operateType: undefined }), { type: 'pledge' }],
    ['no orderId', record(1, { orderId: null }), { orderId: undefined }],
    ['a fee of 0 kept, an absent amount left out', record(1, { operateType: 'claim', claimFee: 0, realClaimAmount: null }), { claimFee: '0.00000000', realClaimAmount: undefined }],
    ['a claim type as text read as a number', record(1, { operateType: 'claim', claimTypeDesc: '1' }), { claimType: 1 }],
    ['no operateTime', record(1, { operateTime: null }), { date: '' }],
  ])('%s', (_case, input, expected) => {
    // Compares only the fields a case names, so each case pins one rule and leaves the rest of the
    // row open.
    expect(pledgeRecordRow(input)).toMatchObject(expected);
  });
});

describe('what a row shows', () => {
  type Shown = { type: string; color: string; present: string[]; absent: string[] };
  // Zero is treated in two ways: a stake of 0 days hides its period, but a claim with `claimDays`
  // 0 shows "0 天". Every record here also has `pledgeDays`, 180 by default, so the unstake and
  // claim cases prove that the type, not the mere presence of days, decides about 周期. Claim type 7
  // has no label and appears as the number.
  it.each<[string, PledgeOperationRecord, Shown]>([
    ['an unknown operateType', record(1, { operateType: 'airdrop' }), { type: '质押', color: palettes.stakingRecords.stake, present: ['周期', '180 天'], absent: [] }],
    ['a stake of 0 days', record(1, { pledgeDays: 0 }), { type: '质押', color: palettes.stakingRecords.stake, present: [], absent: ['周期'] }],
    ['a settle', record(1, { operateType: 'settle' }), { type: '结算', color: palettes.stakingRecords.settle, present: ['周期'], absent: [] }],
    ['an unstake', record(1, { operateType: 'un_pledge' }), { type: '解质押', color: colors.danger, present: [], absent: ['周期'] }],
    [
      'a bare claim',
      record(1, { operateType: 'claim', claimTypeDesc: 0 }),
      { type: '提领', color: palettes.stakingRecords.claim, present: ['类型', '质押收益提领'], absent: ['周期', '释放期限', '提领可收取时间', '实际提领额度', '提领手续费'] },
    ],
    [
      'a claim of 0 days with only a fee',
      record(1, { operateType: 'claim', claimDays: 0, claimFee: 0.5, claimTypeDesc: 7 }),
      { type: '提领', color: palettes.stakingRecords.claim, present: ['释放期限', '0 天', '提领手续费', '0.50000000', '7'], absent: ['提领可收取时间', '实际提领额度'] },
    ],
    [
      'a full claim',
      record(1, { operateType: 'claim', claimDays: 30, canClaimTime: '2025-02-01 10:00:00', claimFee: 0.3, realClaimAmount: 2.7, claimTypeDesc: 1 }),
      { type: '提领', color: palettes.stakingRecords.claim, present: ['爆块加成奖励', '30 天', '2025-02-01 10:00:00', '实际提领额度', '2.70000000', '0.30000000'], absent: [] },
    ],
  ])('%s', async (_case, input, shown) => {
    await open(page(0, 1, 1, [input]));
    const row = within(screen.getByTestId('staking-record-1'));
    expect(row.getByTestId('staking-record-type')).toHaveTextContent(shown.type);
    // The style is an array of a shared style and the colour, so it must be flattened before the
    // colour can be read.
    expect(StyleSheet.flatten(row.getByTestId('staking-record-type').props.style).color).toBe(shown.color);
    // The plural query is used because a text may occur twice within a row, where `queryByText`
    // would throw.
    for (const text of shown.present) expect(row.queryAllByText(text)).not.toHaveLength(0);
    for (const text of shown.absent) expect(row.queryByText(text)).toBeNull();
    expect(row.getByTestId('staking-record-amount')).toHaveTextContent('3.00000000');
  });

  it('shows "-" for a record without a position', async () => {
    await open(page(0, 1, 1, [record(1, { orderId: undefined })]));
    expect(within(screen.getByTestId('staking-record-1')).getByTestId('staking-record-order')).toHaveTextContent('-');
  });
});

describe('pages', () => {
  // A tab mounted hidden must stay silent although an answer lies ready; the first activation then
  // asks for page 0 exactly once.
  it('loads nothing before the tab is first active', async () => {
    script(page(0, 1, 1, [record(1)]));
    await renderWithLayers(<Host initiallyActive={false} />);
    await settle();
    expect(bodies()).toEqual([]);
    await press('toggle-tab');
    expect(bodies()).toEqual([firstPage]);
  });

  it('brings 23 records in pages of 10, 10 and 3, then asks nothing more', async () => {
    // The pages are 0, 1 and 2 of 3, so after the second end 10 + 10 + 3 rows are there and the
    // third end must send nothing.
    await open(page(0, 3, 23, records(1, 10)), page(1, 3, 23, records(11, 10)), page(2, 3, 23, records(21, 3)));
    expect(total()).toHaveTextContent('23 笔记录');
    await reachEnd();
    await reachEnd();
    expect(shownKeys()).toEqual(records(1, 23).map((row) => String(row.id)));
    await reachEnd();
    expect(bodies().map((body) => body.pageNumber)).toEqual([0, 1, 2]);
    expect(total()).toHaveTextContent('23 笔记录');
  });

  it('shows the empty note and 0 笔记录 for a user without records, with no spinner left', async () => {
    await open(page(0, 0, 0, []));
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(total()).toHaveTextContent('0 笔记录');
    expect(screen.queryByTestId('staking-records-spinner')).toBeNull();
    // With `totalPages` 0 there is no next page, so reaching the end of an empty list must not ask
    // for page 0 again.
    await reachEnd();
    expect(bodies()).toHaveLength(1);
  });

  it('keeps the rows on a failed page and asks that page again at the next end', async () => {
    // Page 0 succeeds, page 1 is refused, page 1 then succeeds. The failure must not advance the
    // page number: the requests read 0, 1, 1 and the rows go from 10 to 12. Had it advanced,
    // records 11 and 12 would be skipped.
    await open(page(0, 2, 12, records(1, 10)), refused(''), page(1, 2, 12, records(11, 2)));
    await reachEnd();
    await waitFor(() => expect(hasToast('请求失败')).toBe(true));
    expect(shownKeys()).toHaveLength(10);
    await reachEnd();
    expect(bodies().map((body) => body.pageNumber)).toEqual([0, 1, 1]);
    expect(shownKeys()).toHaveLength(12);
  });

  it('shows the server’s msg when the first page is refused', async () => {
    await open(refused('系统繁忙'));
    await waitFor(() => expect(hasToast('系统繁忙')).toBe(true));
  });

  it('replaces the rows on a pull, dropping a page still under way', async () => {
    await open(page(0, 3, 30, records(1, 10)), page(1, 3, 30, records(11, 10)), page(0, 1, 1, [record(99)]));
    // The hold is set after `open`, so it catches page 1 and not the first page. The pull that
    // follows takes the third answer and is free to finish first.
    const held = holdNextAnswer(RECORDS);
    act(() => list().onEndReached());
    await held.answered;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Page 1 arrives only now, after the pull has put record 99 in place. If it were still
    // accepted, rows 11 to 20 would join the fresh list.
    held.release();
    await settle();
    expect(shownKeys()).toEqual(['99']);
    expect(total()).toHaveTextContent('1 笔记录');
  });
});

describe('filters', () => {
  it('empties the list at once on another chip and loads its page 0; the selected chip sends nothing', async () => {
    await open(page(0, 1, 2, records(1, 2)), page(0, 1, 1, [record(7, { operateType: 'claim' })]));
    // `all` is already selected, so this press must leave the request count at one.
    await press('staking-records-filter-all');
    expect(bodies()).toHaveLength(1);
    // Holding the claim answer freezes the moment between the press and the new rows: the old rows
    // and total are gone, the spinner turns, and the empty note must wait, since nothing is known
    // yet.
    const held = holdNextAnswer(RECORDS);
    fireEvent.press(screen.getByTestId('staking-records-filter-claim'));
    await held.answered;
    expect(shownKeys()).toEqual([]);
    expect(total()).toHaveTextContent('0 笔记录');
    expect(screen.getByTestId('staking-records-spinner')).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
    held.release();
    await settle();
    expect(bodies()).toEqual([firstPage, { ...firstPage, operateType: 'claim' }]);
    expect(shownKeys()).toEqual(['7']);
  });

  it.each([
    ['stake', 'pledge'],
    ['unstake', 'un_pledge'],
    ['settle', 'settle'],
  ])('the %s chip sends operateType %p', async (_case, operateType) => {
    // The second column is both the end of the chip's testID and the value expected in the
    // request; the first only names the case.
    await open(page(0, 1, 1, [record(1)]), page(0, 1, 0, []));
    await press(`staking-records-filter-${operateType}`);
    expect(bodies()[1]).toEqual({ ...firstPage, operateType });
  });

  it('drops the answer of a filter left before it came', async () => {
    await open(page(0, 1, 1, [record(1)]), page(0, 1, 1, [record(2, { operateType: 'claim' })]), page(0, 1, 1, [record(3, { operateType: 'settle' })]));
    // The claim request uses up the second answer even though it is held, so settle gets the
    // third, record 3.
    const held = holdNextAnswer(RECORDS);
    fireEvent.press(screen.getByTestId('staking-records-filter-claim'));
    await held.answered;
    fireEvent.press(screen.getByTestId('staking-records-filter-settle'));
    // Waits for the row itself, because the claim request is still open at this point. Once
    // released, its record 2 must not replace record 3.
    await waitFor(() => expect(shownKeys()).toEqual(['3']));
    held.release();
    await settle();
    expect(shownKeys()).toEqual(['3']);
  });

  it('returns to all and page 0 each time the tab becomes active again', async () => {
    await open(page(0, 1, 1, [record(1)]), page(0, 1, 1, [record(2, { operateType: 'claim' })]), page(0, 1, 1, [record(3)]));
    await press('staking-records-filter-claim');
    await press('toggle-tab');
    // Hiding the tab changes neither the filter nor the rows; the reset comes with the next
    // activation. Record 3 in the last answer differs from record 1, which shows that the list was
    // loaded again and not restored.
    expect(shownKeys()).toEqual(['2']);
    await press('toggle-tab');
    expect(chipSelected('all')).toBe(true);
    expect(chipSelected('claim')).toBe(false);
    expect(bodies()).toEqual([firstPage, { ...firstPage, operateType: 'claim' }, firstPage]);
    expect(shownKeys()).toEqual(['3']);
  });
});
