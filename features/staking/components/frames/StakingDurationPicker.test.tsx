/*
 * Checks the lock-period sheet as a user meets it, rendered with the app's layers around it. A
 * helper opens the sheet and writes each callback into one list, so the tests can compare both
 * what was reported and in which order. They cover the highlighted row, a tap on a row, a tap on
 * the backdrop and an empty list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { customTheme } from '@/ui/theme/theme';

import { StakingDurationPicker, type StakingDurationOption } from './StakingDurationPicker';

const OPTIONS: StakingDurationOption[] = [
  { days: 30, apyRange: '5%-8%', additionRatio: '1' },
  { days: 90, apyRange: '8%-12%', additionRatio: '1.2' },
  { days: 180, apyRange: '12%-20%', additionRatio: '1.5' },
];

async function openPicker(options: StakingDurationOption[], selectedDays?: number) {
  // Both callbacks write to the same array, which is what makes their order visible.
  const calls: string[] = [];
  await renderWithLayers(
    <StakingDurationPicker
      visible
      options={options}
      selectedDays={selectedDays}
      onSelect={(option) => calls.push(`select ${option.days}`)}
      onClose={() => calls.push('close')}
    />,
  );
  return calls;
}

/**
 * The row's style is a nested array that may hold false or undefined. Flattening and merging it
 * lets later parts win, and a row without highlight gives undefined.
 */
const backgroundOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {}).backgroundColor;

it('highlights the chosen period and reports a tapped row before asking to close', async () => {
  const calls = await openPicker(OPTIONS, 90);
  expect(OPTIONS.map(({ days }) => backgroundOf(`staking-duration-${days}`))).toEqual([undefined, customTheme.colors.primaryLight1, undefined]);
  expect(screen.getByText('180 天')).toBeTruthy();
  expect(screen.getByText('[12%-20%]')).toBeTruthy();

  fireEvent.press(screen.getByTestId('staking-duration-180'));

  expect(calls).toEqual(['select 180', 'close']);
  // The picker never closes itself.
  expect(screen.getByTestId('staking-duration-180')).toBeTruthy();
});

it('asks to close on a tap on the dimmed area once its first moments are over', async () => {
  // The fake clock is installed before the sheet opens, so the backdrop's opening delay runs on it
  // and 500 ms can pass at once.
  jest.useFakeTimers();
  const calls = await openPicker(OPTIONS);
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByTestId('staking-duration-picker-backdrop'));
  expect(calls).toEqual(['close']);
  jest.useRealTimers();
});

it('shows the empty text without options', async () => {
  await openPicker([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // The pattern demands digits at the end, so ids such as `staking-duration-picker-backdrop` do
  // not match.
  expect(screen.queryByTestId(/^staking-duration-\d+$/)).toBeNull();
});
