// The sort bar's taps: what each tap of a sequence reports and which column ends active.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { SortMenu } from './SortMenu';

const MENUS = ['人数', '质押总额', '成立时间'];

describe('SortMenu', () => {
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
});
