/*
 * Drives the phone field the way a screen and a user do: presses and typing go through test IDs,
 * while numbers and countries are read and restored through the ref handle. The helpers act on
 * whatever is mounted, so a case renders first, then opens the sheet, then searches or picks a
 * row. Entries are compared with `toBe` where the case itself handed the object in, and with
 * `toEqual` where the field took it from its own list or from parsed text. The last groups cover
 * the empty check and the older copy, whose rules differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { tCountryName } from '@/ui/countries/countryNames';
import { getCountries, type Country } from '@/ui/countries/countryTable';
import { findCountryByCode } from '@/ui/countries/findCountry';

import { groupCountriesByLetter } from './countrySections';
import { PhoneInput, type PhoneInputHandle, type PhoneInputProps } from './PhoneInput';
import { renderWithLayers } from '@/jest/renderWithLayers';

// The repeated jump waits on a 50 ms timer, which a case moves on by hand instead of sleeping.
jest.useFakeTimers();

const countries = getCountries(tCountryName);
const china = findCountryByCode(countries, 'CN') as Country;
/**
 * All fields are empty, yet it is still an object, so the field's `selected ?? list.countries[0]`
 * keeps it instead of falling back to the first entry.
 */
const EMPTY_ENTRY: Country = { code: '', name: '', pinyin: '', flag: '', tel: '' };

async function renderPhone(props: Partial<PhoneInputProps> = {}) {
  const onChange = jest.fn();
  const ref = createRef<PhoneInputHandle>();
  const view = await renderWithLayers(<PhoneInput ref={ref} onChange={onChange} {...props} />);
  // Keeps the same ref, `onChange` and first props, with `next` winning, so a case changes one
  // prop on a field that keeps its state.
  const rerender = (next: Partial<PhoneInputProps>) =>
    view.rerender(<PhoneInput ref={ref} onChange={onChange} {...props} {...next} />);
  return { onChange, ref, rerender };
}

/**
 * Read `ref.current` again for each call: the field builds a new handle when its text or country
 * changes, and an old one would still answer with the values it closed over.
 */
const handle = (ref: React.RefObject<PhoneInputHandle | null>) => ref.current as PhoneInputHandle;
const openSheet = () => fireEvent.press(screen.getByTestId('phone-input-country'));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input-sheet-search'), text);
/**
 * Gives the country codes in drawn order. `queryAll` returns an empty list when nothing matches,
 * which the search for "86" relies on.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^phone-input-sheet-row-/).map((row) => row.props.testID.replace('phone-input-sheet-row-', ''));
const shownLetters = () =>
  screen.queryAllByTestId(/^phone-input-sheet-letter-/).map((l) => l.props.testID.replace('phone-input-sheet-letter-', ''));

describe('PhoneInput: number and country stay apart', () => {
  it('starts on the first entry of the list, DZ "+213", without a default country', async () => {
    const { ref } = await renderPhone();

    expect(screen.getByTestId('phone-input-tel')).toHaveTextContent('+213');
    expect(handle(ref).getCountry()).toEqual(countries[0]);
    expect(handle(ref).getCountry().code).toBe('DZ');
  });

  it('reports only the typed number, untrimmed, and choosing a country reports nothing', async () => {
    const { onChange, ref } = await renderPhone();

    fireEvent.changeText(screen.getByTestId('phone-input-number'), ' 13800138000');
    openSheet();
    search('cn');
    fireEvent.press(screen.getByTestId('phone-input-sheet-row-CN'));

    // The whole call list is compared, so a report caused by the search text or by the choice
    // would show up as an extra call.
    expect(onChange.mock.calls).toEqual([[' 13800138000']]);
    expect(handle(ref).getPhoneNumber()).toBe(' 13800138000');
    expect(handle(ref).getCountry()).toEqual(china);
    expect(screen.getByTestId('phone-input-tel')).toHaveTextContent('+86');
    expect(screen.queryByTestId('phone-input-sheet-search')).toBeNull();
  });

  it('restores through the handle: setPhoneNumber reports once, setCountry reports nothing', async () => {
    const { onChange, ref } = await renderPhone();

    // Each step has its own `act`, so the state is settled and the handle renewed before the next
    // call reads it.
    act(() => handle(ref).setPhoneNumber('5550100'));
    act(() => handle(ref).setCountry(china));

    expect(onChange.mock.calls).toEqual([['5550100']]);
    expect(screen.getByTestId('phone-input-number').props.value).toBe('5550100');
    expect(handle(ref).getCountry()).toBe(china);
  });

  it('hands back an entry parsed from its stored text and shows an empty one as nothing', async () => {
    const { ref } = await renderPhone();
    // The JSON round trip gives an equal entry that is a different object, as a screen gets when
    // it restores a saved country.
    const stored: Country = JSON.parse(JSON.stringify(china));

    act(() => handle(ref).setCountry(stored));
    expect(handle(ref).getCountry()).toEqual(china);

    act(() => handle(ref).setCountry(EMPTY_ENTRY));
    expect(handle(ref).getCountry()).toBe(EMPTY_ENTRY);
    expect(screen.getByTestId('phone-input-tel')).toHaveTextContent('');
    expect(screen.getByTestId('phone-input-flag-empty')).toBeTruthy();
  });

  it('takes `value` once; a later change does not replace the typed number', async () => {
    const { ref, rerender } = await renderPhone({ value: '123' });

    // The current copy reads `value` only as the starting state; just the legacy copy compares it
    // on later draws.
    rerender({ value: '999' });

    expect(handle(ref).getPhoneNumber()).toBe('123');
  });

  it('selects `defaultCountry`, and a different one again, dropping the choice', async () => {
    const { ref, rerender } = await renderPhone({ defaultCountry: china });
    expect(handle(ref).getCountry()).toBe(china);

    // An equal entry built anew on a redraw is no change.
    act(() => handle(ref).setCountry(countries[1]));
    // The spread keeps china's fields in the same order, so the JSON text the field compares is
    // unchanged and the user's choice stays.
    rerender({ defaultCountry: { ...china } });
    expect(handle(ref).getCountry()).toBe(countries[1]);

    const japan = findCountryByCode(countries, 'JP') as Country;
    // This entry has another JSON text, so the field drops `countries[1]` and selects the new
    // default during the redraw.
    rerender({ defaultCountry: japan });
    expect(handle(ref).getCountry()).toBe(japan);
  });

  it('opens no sheet while disabled', async () => {
    await renderPhone({ disabled: true });

    // A press on a disabled Pressable does not reach `onPress`, so the sheet's visible state stays
    // false.
    openSheet();

    expect(screen.queryByTestId('phone-input-sheet-search')).toBeNull();
  });
});

describe('PhoneInput: the country sheet', () => {
  it('lists every letter section and closes on the back arrow without a choice', async () => {
    const { ref } = await renderPhone();
    openSheet();

    // The expected letters come from the same grouping function, so a change to the country table
    // needs no edit here.
    expect(shownLetters()).toEqual(groupCountriesByLetter(countries).map((s) => s.title));
    expect(screen.getByText('选择国家/地区')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-modal-back'));

    expect(screen.queryByTestId('phone-input-sheet-search')).toBeNull();
    expect(handle(ref).getCountry().code).toBe('DZ');
  });

  it.each([
    ['ZHONG', ['CN', 'MO', 'CF', 'HK'], ['Z']],
    ['cn', ['CN'], ['Z']],
    ['86', [], []],
  ])('searching %p shows rows %p under letters %p', async (text, codes, letters) => {
    await renderPhone();
    openSheet();

    search(text);

    // Compared in drawn order, unsorted. "86" finds nothing because this field searches name,
    // pinyin and code, not the dial code.
    expect(shownRows()).toEqual(codes);
    expect(shownLetters()).toEqual(letters);
  });

  it('has no letter column while nothing matches', async () => {
    await renderPhone();
    openSheet();

    search('qqqq');

    expect(screen.queryByTestId('phone-input-sheet-index')).toBeNull();
  });

  // The search text is held by the field's list hook, not by the open sheet, so hiding the sheet
  // does not reset it. Only Z showing after the second opening proves that the filter is still
  // applied along with the text.
  it('keeps the search over a closing, and its clear icon shows the whole list again', async () => {
    await renderPhone();
    openSheet();
    search('zhong');
    fireEvent.press(screen.getByTestId('bottom-modal-back'));

    openSheet();
    expect(screen.getByTestId('phone-input-sheet-search').props.value).toBe('zhong');
    expect(shownLetters()).toEqual(['Z']);

    fireEvent.press(screen.getByTestId('phone-input-sheet-search-clear-icon'));
    expect(shownLetters()).toContain('A');
    expect(shownRows()).toContain('DZ');
  });

  it('jumps to the last letter by its known offset, then once more without animation 50 ms later', async () => {
    const sections = groupCountriesByLetter(countries);
    // Z is the last section, so the sections before it are exactly what lies above its header.
    // With 25 sections, 24 headers alone take 24 × 50 = 1200, and each country in them adds 80.
    // The heights must match the field's `ROW_HEIGHTS`.
    const before = sections.slice(0, -1);
    // Every header is 50 high and every country row 80.
    const zOffset = before.length * 50 + before.reduce((sum, s) => sum + s.data.length, 0) * 80;
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    await renderPhone();
    openSheet();
    // Clears any scroll made while opening, so the lists below hold only calls caused by the
    // letter press.
    scrollTo.mockClear();

    fireEvent.press(screen.getByTestId('phone-input-sheet-letter-Z'));
    // Checked before the clock moves: only the animated jump has happened, and the second must
    // wait for its timer.
    expect(scrollTo.mock.calls).toEqual([[{ animated: true, y: zOffset }]]);

    act(() => jest.advanceTimersByTime(50));
    expect(scrollTo.mock.calls).toEqual([[{ animated: true, y: zOffset }], [{ animated: false, y: zOffset }]]);
  });
});

describe('PhoneInput: the empty check', () => {
  type Step = (ref: React.RefObject<PhoneInputHandle | null>) => void;
  // Typing both sets the text and marks the field as touched, so the row with spaces shows its
  // message without a blur.
  const type = (text: string): Step => () => fireEvent.changeText(screen.getByTestId('phone-input-number'), text);
  // A blur marks the field as touched and leaves the text alone.
  const leave: Step = () => fireEvent(screen.getByTestId('phone-input-number'), 'blur');
  const nothing: Step = () => undefined;

  // The current copy needs a required field, a text that is empty once trimmed, and either a touch
  // or `error`: three spaces trim to nothing, so the message shows. The older copy asks only
  // whether a required text is exactly empty, so it complains at once when fresh but accepts two
  // spaces.
  it.each<[string, string | null, Partial<PhoneInputProps>, Step]>([
    ['a fresh required field', null, { required: true }, nothing],
    ['a required field left empty', '该项不能为空', { required: true }, leave],
    ['a required field of spaces only', '该项不能为空', { required: true }, type('   ')],
    ['a required field with a number', null, { required: true }, type('138')],
    ['a fresh required field after a submit attempt', '该项不能为空', { required: true, error: true }, nothing],
    ['a field that is not required, left empty', null, {}, leave],
    ['the older copy, fresh and required', '该项不能为空', { required: true, variant: 'legacy' }, nothing],
    ['the older copy with spaces only', null, { required: true, variant: 'legacy' }, type('  ')],
  ])('%s shows the message %p', async (_name, message, props, step) => {
    const { ref } = await renderPhone(props);

    step(ref);

    const error = screen.queryByTestId('phone-input-error');
    if (message === null) expect(error).toBeNull();
    else expect(error).toHaveTextContent(message);
  });
});

describe('PhoneInput: the older copy', () => {
  // The default is discarded for this variant, so the country falls back to the first entry, DZ.
  // The change of `value` from "1" to "22" replaces the text, unlike in the current copy.
  it('ignores `defaultCountry`, follows `value` and chooses from its own sheet', async () => {
    const { ref, rerender } = await renderPhone({ variant: 'legacy', defaultCountry: china, value: '1' });
    expect(handle(ref).getCountry().code).toBe('DZ');

    rerender({ value: '22' });
    expect(handle(ref).getPhoneNumber()).toBe('22');

    openSheet();
    search('zhongguo');
    fireEvent.press(screen.getByTestId('phone-input-sheet-row-CN'));
    // The entry comes from the older table, so this also holds the two tables to equal fields for
    // CN.
    expect(handle(ref).getCountry()).toEqual(china);
  });
});
