/*
 * Checks the position sheet by drawing it with two fixed positions inside the app's layers and
 * reading back texts, row backgrounds and the calls it makes. Selecting and closing write to one
 * shared list, so their order is checked along with their content. Paging is driven by made-up
 * scroll events, one on the threshold and one well before it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { customTheme } from '@/ui/theme/theme';

import { StakingPositionPicker, type StakingPositionOption, type StakingPositionPickerProps } from './StakingPositionPicker';

/**
 * Amount and principal differ within a row, so a form that showed the wrong one would fail.
 */
const OPTIONS: StakingPositionOption[] = [
  { id: '1', amount: '0.25000000', token: 'VNQ', currentDays: 10, totalDays: 180, principal: '3.00000000' },
  { id: '2', amount: '1.50000000', token: 'VNQ', currentDays: 40, totalDays: 90, principal: '5.00000000' },
];

/**
 * Returns the live list of calls, which keeps filling as the test presses rows. Props are spread
 * last and so replace the defaults.
 */
async function openSheet(props: Partial<StakingPositionPickerProps> = {}) {
  const calls: string[] = [];
  await renderWithLayers(
    <StakingPositionPicker visible options={OPTIONS} onSelect={(option) => calls.push(`select ${option.id}`)} onClose={() => calls.push('close')} {...props} />,
  );
  return calls;
}

/**
 * Flattens nested style arrays and merges them with later parts winning; a row without a
 * background gives undefined.
 */
const backgroundOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {}).backgroundColor;

it.each([
  ['unstake', ['质押 3.00000000', 'VNQ', '10 / 180 天']],
  ['claim', ['质押 3.00000000', 'VNQ / 180 天', '0.25000000 VNQ']],
] as const)('draws the %s row form', async (type, texts) => {
  await openSheet({ type });
  const row = within(screen.getByTestId('staking-position-1'));
  for (const text of texts) expect(row.getByText(text)).toBeTruthy();
});

it('highlights the selected row and reports a tapped one before asking to close', async () => {
  const calls = await openSheet({ selectedId: '2' });
  expect(backgroundOf('staking-position-2')).toBe(customTheme.colors.primaryLight1);
  expect(backgroundOf('staking-position-1')).toBeUndefined();
  fireEvent.press(screen.getByTestId('staking-position-1'));
  expect(calls).toEqual(['select 1', 'close']);
});

/**
 * Exactly on the threshold: 260 + 400 is 660, and 740 less a fifth of 400 is also 660, so this
 * covers the equal case. The other event reaches just 400.
 */
const nearEnd = { nativeEvent: { contentOffset: { y: 260 }, layoutMeasurement: { height: 400 }, contentSize: { height: 740 } } };
const farFromEnd = { nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 400 }, contentSize: { height: 740 } } };

// The footer follows `hasMore` alone here, whatever the scroll position or loading state, as the
// list has rows.
it.each([
  ['near the end with more rows', { hasMore: true }, nearEnd, 1],
  ['far from the end', { hasMore: true }, farFromEnd, 0],
  ['while a page loads', { hasMore: true, isLoading: true }, nearEnd, 0],
  ['without more rows', { hasMore: false }, nearEnd, 0],
])('asks for the next page %s', async (_name, props, event, asked) => {
  const onLoadMore = jest.fn();
  await openSheet({ ...props, onLoadMore });
  fireEvent.scroll(screen.getByTestId('staking-position-picker-list'), event);
  expect(onLoadMore).toHaveBeenCalledTimes(asked);
  expect(screen.queryByTestId('staking-position-footer') !== null).toBe(props.hasMore);
});

it('shows the empty text without rows', async () => {
  await openSheet({ options: [] });
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
