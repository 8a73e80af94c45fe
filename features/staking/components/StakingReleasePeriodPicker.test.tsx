/*
 * Draws the release-period sheet once with three periods and follows it from its texts to its
 * highlight to a tap. The data holds the awkward cases: a period of 0 days and a very small fee.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { customTheme } from '@/ui/theme/theme';

import type { ReleasePeriodOption } from '../data/pledgeOrders';

import { StakingReleasePeriodPicker } from './StakingReleasePeriodPicker';

// A fee small enough that a plain number conversion would print it in exponent form.
const OPTIONS: ReleasePeriodOption[] = [
  { days: 0, taxRate: 5 },
  { days: 15, taxRate: 0.5 },
  { days: 30, taxRate: 0.0000001 },
];

/**
 * Merges the nested row styles into one object; undefined means the row is not highlighted.
 */
const backgroundOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {}).backgroundColor;

it('draws each period with its fee in plain figures, highlights the chosen one and reports a tap before asking to close', async () => {
  const calls: string[] = [];
  await renderWithLayers(
    <StakingReleasePeriodPicker
      visible
      options={OPTIONS}
      selectedDays={0}
      onSelect={(option) => calls.push(`select ${option.days}`)}
      onClose={() => calls.push('close')}
    />,
  );
  // The pattern matches any text that is not empty, so the whole content of a row is compared and
  // an extra text would fail too. Plain conversion would turn the last fee into 1e-7.
  expect(
    OPTIONS.map(({ days }) => {
      const row = within(screen.getByTestId(`staking-release-period-${days}`));
      return row.getAllByText(/./).map((node) => node.props.children);
    }),
  ).toEqual([
    ['0 天', '5%'],
    ['15 天', '0.5%'],
    ['30 天', '0.0000001%'],
  ]);
  // A period of 0 days is a real choice, not "nothing chosen".
  expect(OPTIONS.map(({ days }) => backgroundOf(`staking-release-period-${days}`))).toEqual([customTheme.colors.primaryLight1, undefined, undefined]);

  // Tapping a row other than the chosen one shows that the tapped option is reported, not the
  // selected one.
  fireEvent.press(screen.getByTestId('staking-release-period-30'));
  expect(calls).toEqual(['select 30', 'close']);
});
