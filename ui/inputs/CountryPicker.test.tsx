/*
 * Exercises the country picker from the closed field to its sheet: opening, choosing, closing,
 * searching, the empty-value error and a switch of language. Expected entries come from the same
 * country table and name function that the app uses, built once when the tests load. Helpers open
 * the sheet, type in its search box and read the shown rows by country code, so most expectations
 * compare short codes and not whole entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/i18n';
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountriesName } from '@/ui/countries/countryTable';
import { findCountryByCode } from '@/ui/countries/findCountry';

import { CountryPicker, type CountryPickerProps } from './CountryPicker';
import { renderWithLayers } from '@/jest/renderWithLayers';

// The sheets' slide animations run on timers.
jest.useFakeTimers();

const countries = getCountriesName(tCountryName);
/**
 * The first entry of the table, which the tests below expect to be Algeria: row DZ, named "阿尔及利亚".
 */
const algeria = countries[0];

async function renderPicker(props: Partial<CountryPickerProps> = {}) {
  const handlers = { onValueChange: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
  const view = await renderWithLayers(<CountryPicker {...handlers} {...props} />);
  // Keeps the same mocks and the first props, with `next` laid over them, so calls are counted
  // across both renders.
  const rerender = (next: Partial<CountryPickerProps>) => view.rerender(<CountryPicker {...handlers} {...props} {...next} />);
  return { ...handlers, rerender };
}

const open = () => fireEvent.press(screen.getByTestId('country-picker-field'));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('country-picker-sheet-search'), text);
/**
 * The search box exists only while the sheet is drawn, so its presence stands for the open state.
 */
const isSheetOpen = () => screen.queryByTestId('country-picker-sheet-search') !== null;
const shownRows = () =>
  screen.queryAllByTestId(/^country-picker-sheet-row-/).map((row) => row.props.testID.replace('country-picker-sheet-row-', ''));

describe('CountryPicker: opening, choosing and closing', () => {
  it('reports the tapped country by name and entry, then closes and blurs once', async () => {
    const { onValueChange, onFocus, onBlur } = await renderPicker();

    open();
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('country-picker-sheet-row-DZ'));

    // The picker reports two arguments, the shown name and the table entry; one call in the list
    // means one report per tap.
    expect(onValueChange.mock.calls).toEqual([['阿尔及利亚', algeria]]);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(isSheetOpen()).toBe(false);
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('bottom-modal-back'))],
    ['the system back action', () => fireEvent(screen.getByTestId('country-picker-sheet-search'), 'requestClose')],
  ])('closes on %s with one blur and no choice', async (_name, goBack) => {
    const { onValueChange, onBlur } = await renderPicker();
    open();

    // Either way back counts as leaving the field, so it blurs like a choice does but reports no
    // country.
    goBack();

    expect(isSheetOpen()).toBe(false);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('opens nothing and reports no focus while disabled', async () => {
    const { onFocus } = await renderPicker({ disabled: true });

    open();

    expect(isSheetOpen()).toBe(false);
    expect(onFocus).not.toHaveBeenCalled();
  });

  it('highlights the row named by `value` and shows an unknown value unchanged with none highlighted', async () => {
    const { rerender } = await renderPicker({ value: algeria.name });
    open();
    expect(screen.getByTestId('country-picker-chosen')).toHaveTextContent(algeria.name);

    rerender({ value: 'Atlantis' });
    // "Atlantis" names no entry, so the field passes the text through, and the highlight Algeria
    // had must go while the sheet stays open.
    expect(screen.getByTestId('country-picker-value').props.value).toBe('Atlantis');
    expect(screen.queryByTestId('country-picker-chosen')).toBeNull();
  });
});

describe('CountryPicker: search', () => {
  // The same text gives opposite results in the two variants: "86" finds five rows in the current
  // copy and none in the legacy one, while the English name "japan" finds JP only in the legacy
  // one.
  it.each([
    ['current', '86', ['CN', 'SI', 'KN', 'TW', 'TT']],
    ['legacy', '86', []],
    ['current', 'japan', []],
    ['legacy', 'japan', ['JP']],
  ] as const)('the %s copy finds %p as rows %p', async (variant, text, codes) => {
    await renderPicker({ variant });
    open();

    search(text);

    // Both sides are sorted because the case is about which rows are found, not their order.
    expect([...shownRows()].sort()).toEqual([...codes].sort());
  });

  it('shows an empty list and an empty letter column when nothing matches', async () => {
    await renderPicker();
    open();

    search('qqqq');

    expect(shownRows()).toEqual([]);
    // The letters must shrink with the rows, or a tap on one would point at a section that is no
    // longer there.
    expect(screen.queryAllByTestId(/^country-picker-sheet-letter-/)).toEqual([]);
  });
});

describe('CountryPicker: the empty check', () => {
  // The error needs both flags and a blank value; two spaces count as blank.
  it.each<[string, boolean, Partial<CountryPickerProps>]>([
    ['error and required with no value', true, { error: true, required: true }],
    ['error and required with spaces only', true, { error: true, required: true, value: '  ' }],
    ['error and required with a value', false, { error: true, required: true, value: '中国' }],
    ['error without required', false, { error: true }],
    ['required without error', false, { required: true }],
  ])('%s shows an error: %p', async (_name, isShown, props) => {
    await renderPicker(props);

    expect(screen.queryByText('该项不能为空') !== null).toBe(isShown);
  });
});

describe('CountryPicker: a language change', () => {
  afterEach(async () => {
    // The language belongs to the shared i18n object and outlives a test, so it is put back to
    // Chinese, without being stored.
    await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
  });

  it('rebuilds the current copy with the new names and the whole list, keeping the search text', async () => {
    const china = findCountryByCode(countries, 'CN');
    // Saved before the switch, so the English name is ready when the picker rebuilds its list.
    await i18n.saveRemoteTranslations('VarnoqApp', 'en', 1, { '优卡.国家.阿尔及利亚': 'Algeria' });
    await renderPicker();
    open();
    search('zhong');
    // Shows that the search really narrowed by "zhong" to a list holding China before the language
    // changes.
    expect(shownRows()).toContain(china?.code);

    await act(() => i18n.changeLanguage('en', { persist: false }));

    expect(screen.getByTestId('country-picker-sheet-search').props.value).toBe('zhong');
    // The Algeria row proves two things at once: the name is the new one, and the kept search text
    // no longer filters the list.
    expect(screen.getByTestId('country-picker-sheet-row-DZ')).toHaveTextContent('Algeria');
  });
});
