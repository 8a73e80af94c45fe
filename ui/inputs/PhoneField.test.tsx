/*
 * Mounts the phone field inside a small screen that owns the number and the area index, then
 * presses and types by test ID. What the field reports is gathered in one record, and the area it
 * draws is read through a look made for the tests. The area list comes from a mocked source and is
 * loaded anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { initArea, resetAreaForTests, type AreaEntry } from '@/ui/countries/areaList';
import type { getAreaList } from '@/ui/utils/getAreaList';

import { PhoneField, type AreaPicker, type PhoneFieldLook } from './PhoneField';
import { renderWithLayers } from '@/jest/renderWithLayers';

/**
 * The order matters: the field reports an index into this list, so 1 is 新加坡 and 2 is 日本.
 */
const AREAS: AreaEntry[] = [
  { title: '中国', code: '86' },
  { title: '新加坡', code: '65' },
  { title: '日本', code: '81' },
];
/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and rejects outer variables
 * in its factory that lack it. The value is read at each call, so a test can swap the list and
 * load again.
 */
let mockServed: AreaEntry[] = AREAS;
jest.mock('@/ui/utils/getAreaList', () => ({ getAreaList: (): ReturnType<typeof getAreaList> => Promise.resolve(mockServed) }));

const look: PhoneFieldLook = {
  row: {},
  area: {},
  input: {},
  isAreaFirst: true,
  keyboardType: 'number-pad',
  // Draws "none" for a missing area, which lets the empty-list case be checked as text.
  renderArea: (area) => <Text testID="shown-area">{area ? `+${area.code} ${area.title}` : 'none'}</Text>,
};

/** A screen holding the number and the area index as the screens do; it records what the field reports. */
async function renderField(picker: (choose: (index: number) => void) => AreaPicker) {
  // Returned while still empty and filled later by the handlers, so tests read it after their
  // presses.
  const reported: { numbers: string[]; areas: number[] } = { numbers: [], areas: [] };
  function Screen() {
    const [number, setNumber] = useState('');
    const [areaIndex, setAreaIndex] = useState(0);
    const choose = (index: number) => {
      reported.areas.push(index);
      setAreaIndex(index);
    };
    return (
      <PhoneField
        look={look}
        number={number}
        onNumberChange={(text) => {
          reported.numbers.push(text);
          setNumber(text);
        }}
        placeholder="号码"
        areaIndex={areaIndex}
        picker={picker(choose)}
        areaTestID="area"
        numberTestID="number"
      />
    );
  }
  await renderWithLayers(<Screen />);
  return reported;
}

beforeEach(async () => {
  mockServed = AREAS;
  resetAreaForTests();
  // Awaited inside act so that loading has finished before a test renders the field.
  await act(() => initArea());
});

describe('PhoneField', () => {
  it.each([
    ['its own title', '选择区号', '选择区号'],
    ['no title', undefined, '选择国家/地区'],
  ])('opens the area sheet with %s, takes a pick and keeps it through a cancel', async (_case, title, shownTitle) => {
    const reported = await renderField((choose) => ({ kind: 'sheet', onChoose: choose, title }));
    expect(screen.getByTestId('shown-area')).toHaveTextContent('+86 中国');

    fireEvent.press(screen.getByTestId('area'));
    expect(screen.getByTestId('choice-sheet-title')).toHaveTextContent(shownTitle);
    expect(screen.getByTestId('choice-sheet-option-2')).toHaveTextContent('日本');
    await act(async () => fireEvent.press(screen.getByTestId('choice-sheet-option-2')));
    expect(screen.getByTestId('shown-area')).toHaveTextContent('+81 日本');

    fireEvent.press(screen.getByTestId('area'));
    await act(async () => fireEvent.press(screen.getByTestId('choice-sheet-cancel')));
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
    expect(screen.getByTestId('shown-area')).toHaveTextContent('+81 日本');
    // The single entry shows that the cancel reported nothing, not even the old index again.
    expect(reported.areas).toEqual([2]);
  });

  it('reports the number exactly as typed, never joined with the dialing code', async () => {
    const reported = await renderField((choose) => ({ kind: 'sheet', onChoose: choose }));
    fireEvent.press(screen.getByTestId('area'));
    await act(async () => fireEvent.press(screen.getByTestId('choice-sheet-option-1')));
    fireEvent.changeText(screen.getByTestId('number'), ' 81234567');

    // The leading space must survive, and the area with code 65 picked just before must add
    // nothing to the text.
    expect(reported.numbers).toEqual([' 81234567']);
    expect(screen.getByTestId('number').props.value).toBe(' 81234567');
    expect(screen.getByTestId('number').props.keyboardType).toBe('number-pad');
  });

  it("opens the screen's own country list instead of the sheet", async () => {
    const onOpen = jest.fn();
    await renderField(() => ({ kind: 'own', onOpen }));
    fireEvent.press(screen.getByTestId('area'));

    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
  });

  it('gives the look no area while the list is empty, and a sheet of only "取消"', async () => {
    mockServed = [];
    // beforeEach has already loaded three areas, so the list is reset and loaded again for the
    // empty one to count. Area index 0 then names no entry.
    resetAreaForTests();
    await act(() => initArea());
    const reported = await renderField((choose) => ({ kind: 'sheet', onChoose: choose }));
    expect(screen.getByTestId('shown-area')).toHaveTextContent('none');

    fireEvent.press(screen.getByTestId('area'));
    expect(screen.queryByTestId('choice-sheet-option-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('choice-sheet-cancel')));
    expect(reported.areas).toEqual([]);
  });
});
