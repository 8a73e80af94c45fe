/*
 * Draws the country sheet over a list that comes from a mocked getConfig, then types, presses and
 * reopens it. Before each test loadAreas fills the shared area cell; renderSheet then draws the
 * sheet with two mock callbacks, and the outcome is read from test IDs whose number is the entry's
 * index in the full list. Timers are faked, so renderSheet moves the clock on after each draw it
 * makes. A separate block checks the flag map by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getConfig } from '@/core/config/clientConfig';
import { renderWithLayers } from '@/jest/renderWithLayers';

import { initArea, resetAreaForTests } from './areaList';
import { CountrySelectModal } from './CountrySelectModal';
import { countryLogoMap } from './countryLogoMap';

jest.mock('@/core/config/clientConfig', () => ({ getConfig: jest.fn() }));
jest.useFakeTimers();

/**
 * The tests name entries by their position here, so a new area belongs at the end. Trinidad's 1868
 * matches both "86" and "1", while Zone86 holds 86 in its title alone and has a code without a
 * picture.
 */
const AREAS = [
  { country: '中国', code: '86' },
  { country: '中国台湾', code: '886' },
  { country: '美国', code: '1' },
  { country: '加拿大', code: '1' },
  { country: 'Trinidad', code: '1868' },
  { country: 'Zone86', code: '999' },
  { country: 'Singapore', code: '65' },
  { country: '英格兰', code: '44-eng' },
];

async function loadAreas(list: unknown[]) {
  // The cell skips loading while it holds entries, so without this reset a second list would be
  // ignored.
  resetAreaForTests();
  jest.mocked(getConfig).mockResolvedValue({ 'i18n-mobile-country': { open_zone: list } });
  await initArea();
}

async function renderSheet(visible = true) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  // Both draws pass the same two mocks, so a rerender changes nothing but the visible flag.
  const sheet = (isVisible: boolean) => <CountrySelectModal visible={isVisible} onSelect={onSelect} onClose={onClose} />;
  const view = await renderWithLayers(sheet(visible));
  settle();
  const setVisible = (next: boolean) => {
    view.rerender(sheet(next));
    settle();
  };
  return { onSelect, onClose, setVisible };
}

// Lets the slide animations and the list's batched drawing run out.
const settle = () => act(() => jest.advanceTimersByTime(500));

/** The indexes in `Area` of the rows shown, in order. */
const shownIndexes = () =>
  screen.queryAllByTestId(/^country-select-row-\d+$/).map((row) => Number(row.props.testID.replace('country-select-row-', '')));

const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-bar-input'), text);

beforeEach(async () => {
  await loadAreas(AREAS);
});

describe('CountrySelectModal', () => {
  // The expected numbers are places in AREAS, not in the filtered rows. "86" gives 0, 1 and 4 by
  // code (86, 886, 1868) and 5 by title; "eng" finds 7 through its code 44-eng, as its title has
  // no Latin letters.
  it.each<[string, number[]]>([
    ['', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['   ', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['SINGAPORE', [6]],
    ['  singa ', [6]],
    ['86', [0, 1, 4, 5]],
    ['中国', [0, 1]],
    ['1', [2, 3, 4]],
    ['eng', [7]],
    ['火星', []],
  ])('given the search %p, it lists the areas %j', async (text, expected) => {
    await renderSheet();
    search(text);
    expect(shownIndexes()).toEqual(expected);
  });

  it('shows each row with its title and "+" code', async () => {
    await renderSheet();
    const row = screen.getByTestId('country-select-row-6');
    expect(row).toHaveTextContent('Singapore+65');
  });

  it.each([
    ['the first', 2],
    ['the second', 3],
  ])('reports the index of %s of two areas on the same code, then asks to close', async (_case, index) => {
    const { onSelect, onClose } = await renderSheet();
    search('1');
    fireEvent.press(screen.getByTestId(`country-select-row-${index}`));
    // Comparing the whole call list proves a single call with a single argument.
    expect(onSelect.mock.calls).toEqual([[index]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a smaller number means an earlier
    // call.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it.each(['bottom-modal-close', 'bottom-modal-backdrop'])('closed by %s, it calls onClose only', async (testID) => {
    const { onSelect, onClose } = await renderSheet();
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('opens again with an empty search and the whole list after a search and a close', async () => {
    const { setVisible } = await renderSheet();
    search('86');
    // Proves that the filter took hold; otherwise the full list at the end would say nothing about
    // the reset.
    expect(shownIndexes()).toHaveLength(4);

    setVisible(false);
    setVisible(true);
    // The typed text lives in the field as well as in the sheet's state, so the field and the rows
    // are checked separately.
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
    expect(shownIndexes()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('shows areas loaded after it was first drawn', async () => {
    // Undoes the load made in beforeEach, so the first draw meets an empty cell.
    resetAreaForTests();
    const { setVisible } = await renderSheet();
    expect(shownIndexes()).toEqual([]);

    // The mounted sheet is subscribed to the cell, so the load updates it and has to run inside
    // act.
    await act(() => loadAreas(AREAS.slice(0, 2)));
    setVisible(true);
    expect(shownIndexes()).toEqual([0, 1]);
  });

  it('shows the England flag for "44-eng" and no flag for a code without a picture', async () => {
    await renderSheet();
    expect(countryLogoMap['44-eng']).toBe(require('@/assets/images/countryLogo/44-eng.png'));
    expect(screen.getByTestId('country-select-flag-7').props.source).toBe(countryLogoMap['44-eng']);
    expect(screen.getByTestId('country-select-flag-0').props.source).toBe(require('@/assets/images/countryLogo/86.png'));
    expect(screen.getByTestId('country-select-flag-5').props.source).toBeUndefined();
  });
});

describe('countryLogoMap', () => {
  it('has one picture for each of its 234 dialing codes and nothing for other texts', () => {
    expect(Object.keys(countryLogoMap)).toHaveLength(234);
    expect(Object.values(countryLogoMap).every((source) => source !== undefined)).toBe(true);
    // Two checks above and one for each of the four texts below; a loop that ran short would fail
    // the test.
    expect.assertions(6);
    for (const code of ['999', 'constructor', '+86', '']) {
      // Not `toBeUndefined` on the property alone: a prototype would answer "constructor".
      expect(code in countryLogoMap ? countryLogoMap[code] : undefined).toBeUndefined();
    }
  });
});
