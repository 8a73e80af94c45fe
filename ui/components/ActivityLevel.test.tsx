import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { ActivityLevel, type ActivityLevelProps } from '@/ui/components/ActivityLevel';
import { LoadingContext, type LoadingContextValue } from '@/ui/overlay/LoadingContext';

const showIntroduce = jest.fn();

function renderRow(props: ActivityLevelProps) {
  // The row takes only showIntroduce from the overlay host.
  const host = { showIntroduce } as Partial<LoadingContextValue> as LoadingContextValue;
  return render(
    <LoadingContext.Provider value={host}>
      <ActivityLevel {...props} />
    </LoadingContext.Provider>,
  );
}

/**
 * The row hands the question marks their colour as a prop and the texts theirs in a style array;
 * both are read here from the flattened style.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// Two tap cases share each key, so a call left from the case before would let the next one pass
// without a working tap.
beforeEach(() => showIntroduce.mockClear());

describe('ActivityLevel', () => {
  it.each([
    ['0: no sun', 0, 0],
    ['3: three suns', 3, 3],
    ['a negative level: no sun', -2, 0],
    ['a fractional level: the whole suns', 2.7, 2],
    ['not a number: no sun', Number.NaN, 0],
  ])('given activity level %s', (_case, activeLevel, suns) => {
    renderRow({ levelText: 'LV2', activeLevel });

    // The count is floored, NaN becomes 0, and negatives are raised to 0: 2.7 gives 2 and -2 gives
    // 0. `queryAllByTestId` returns an empty list for no suns instead of throwing.
    expect(screen.queryAllByTestId('activity-level-sun')).toHaveLength(suns);
  });

  it('tints each sun orange', () => {
    renderRow({ levelText: 'LV2', activeLevel: 1 });

    // The rendered view carries the tint already converted to a native colour value, so the
    // expected hex goes through `processColor` too.
    expect(screen.getByTestId('activity-level-sun').props.tintColor).toBe(processColor('#fd9a06'));
  });

  it.each([
    ['the level text', 'activity-level-text', 'vnqLvInfo'],
    ['the level question mark', 'activity-level-help', 'vnqLvInfo'],
    ['the label', 'activity-label-text', 'vnqActiveInfo'],
    ['the label question mark', 'activity-label-help', 'vnqActiveInfo'],
  ])('a tap on %s opens its introduction', (_case, testID, key) => {
    renderRow({ levelText: 'LV2', label: '活跃度 12' });

    fireEvent.press(screen.getByTestId(testID));

    expect(showIntroduce).toHaveBeenCalledWith(key);
  });

  it.each([
    ['no label', undefined],
    ['an empty label', ''],
  ])('with %s shows neither the label nor its question mark', (_case, label) => {
    renderRow({ levelText: 'LV2', label });

    // Finding the level text proves the row was drawn, so the missing label below is not just an
    // empty render.
    expect(screen.getByText('LV2')).toBeTruthy();
    expect(screen.queryByTestId('activity-label-text')).toBeNull();
    expect(screen.queryByTestId('activity-label-help')).toBeNull();
  });

  it.each([
    ['no colour, in white', undefined, '#fff'],
    ['a colour, in that colour', '#999', '#999'],
  ])('with %s writes both texts and the first question mark', (_case, labelColor, colour) => {
    renderRow({ levelText: 'LV2', label: '活跃度 12', labelColor });

    expect(colourOf('activity-level-text')).toBe(colour);
    expect(colourOf('activity-label-text')).toBe(colour);
    expect(colourOf('activity-level-help')).toBe(colour);
    // The label's mark stays white on every background.
    expect(colourOf('activity-label-help')).toBe('#fff');
  });
});
