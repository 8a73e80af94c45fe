// The sort bar's taps: what each tap of a sequence reports, which column ends active, where it
// starts, and which arrows are lit.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { colors } from '@/ui/theme/tokens';

import { SortMenu } from './SortMenu';

/**
 * Each case renders a fresh bar with a mock as its `onMenuClick`, presses columns by their
 * index-based test ids and compares the calls the mock collected. The drawn state is then read
 * back from the accessibility values and the icon colours. `value` is not passed here, so the bar
 * keeps its own sort state from one tap to the next.
 */
const MENUS = ['人数', '质押总额', '成立时间'];

/**
 * Gives the pair [up colour, down colour] of one column. The style is flattened first because the
 * icon may carry it as a nested array.
 */
const arrowColours = (column: number) =>
  ['asc', 'desc'].map((arrow) => StyleSheet.flatten(screen.getByTestId(`sort-menu-${column}-${arrow}`).props.style).color);

describe('SortMenu', () => {
  // Each row holds the columns tapped and the [column, ascending] reports expected. Taps 2, 2, 0,
  // 2 give false, true, false, false: leaving column 2 forgets its direction.
  it.each([
    ['the active first column flips to ascending', [0], [[0, true]]],
    ['another column starts descending', [1], [[1, false]]],
    ['a second tap on it flips it', [1, 1], [[1, false], [1, true]]],
    ['a third tap flips it back', [1, 1, 1], [[1, false], [1, true], [1, false]]],
    ['moving away and back starts descending again', [2, 2, 0, 2], [[2, false], [2, true], [0, false], [2, false]]],
  ])('%s', async (_case, taps, reports) => {
    const onMenuClick = jest.fn();
    await renderWithLayers(<SortMenu menus={MENUS} onMenuClick={onMenuClick} />);
    expect(screen.getByTestId('sort-menu-0')).toHaveAccessibilityValue({ text: 'descending' });
    for (const column of taps) fireEvent.press(screen.getByTestId(`sort-menu-${column}`));
    expect(onMenuClick.mock.calls).toEqual(reports);
    const [lastColumn, lastAscending] = reports[reports.length - 1];
    expect(screen.getByTestId(`sort-menu-${lastColumn}`)).toHaveAccessibilityValue({ text: lastAscending ? 'ascending' : 'descending' });
    expect(screen.getByTestId(`sort-menu-${lastColumn}`)).toBeSelected();
  });

  // With no start column, a tap on 0 reports false, whereas in the default bar, where 0 is already
  // active, the same tap reports true.
  it.each([
    ['none', null, 0, [0, false]],
    ['the third column', 2, 2, [2, true]],
    ['the third column, tapped elsewhere', 2, 1, [1, false]],
  ])('starting at %s, a first tap reports as a fresh bar would', async (_case, startColumn, tapped, report) => {
    const onMenuClick = jest.fn();
    await renderWithLayers(<SortMenu menus={MENUS} onMenuClick={onMenuClick} startColumn={startColumn} />);
    const selected = MENUS.map((_, column) => screen.getByTestId(`sort-menu-${column}`).props.accessibilityState.selected);
    expect(selected).toEqual(MENUS.map((_, column) => column === startColumn));
    fireEvent.press(screen.getByTestId(`sort-menu-${tapped}`));
    expect(onMenuClick.mock.calls).toEqual([report]);
  });

  it('lights the arrow of the active direction only; idle arrows stay grey', async () => {
    await renderWithLayers(<SortMenu menus={MENUS} onMenuClick={() => undefined} />);
    // The lit colour is taken from the render, so no theme value is needed here. Were no arrow
    // lit, `lit` would be undefined and the comparison below would fail.
    const [lit] = arrowColours(0).filter((colour) => colour !== colors.textDisabled);
    expect([arrowColours(0), arrowColours(1)]).toEqual([
      [colors.textDisabled, lit],
      [colors.textDisabled, colors.textDisabled],
    ]);
    fireEvent.press(screen.getByTestId('sort-menu-0'));
    expect(arrowColours(0)).toEqual([lit, colors.textDisabled]);
    expect(lit).not.toBe(colors.textDisabled);
  });
});
