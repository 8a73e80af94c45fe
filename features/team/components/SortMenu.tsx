// A row of sortable column headers, one `MenuItem` each. The start column (the first unless told,
// none when null) starts active and descending; a tap on another column makes it active and
// descending, a tap on the active one flips its direction, and every tap reports the column and
// the new direction.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, space } from '@/ui/theme/tokens';

import { MenuItem } from './MenuItem';

export type SortState = { active: number | null; ascending: boolean };

export const INITIAL_SORT: SortState = { active: 0, ascending: false };

/** The state after a tap on `column`. */
export function nextSortState(state: SortState, column: number): SortState {
  if (column === state.active) return { active: column, ascending: !state.ascending };
  return { active: column, ascending: false };
}

export type SortMenuProps = {
  menus: readonly string[];
  onMenuClick(column: number, ascending: boolean): void;
  /** The column active at the start; 0 unless given, null for none. */
  startColumn?: number | null;
  /**
   * The state drawn, for an owner that keeps it (a bar drawn twice, as a pinned list row is, must
   * show one state): a tap then only reports, and the owner passes the new state back.
   */
  value?: SortState;
  style?: StyleProp<ViewStyle>;
  /** "sort-menu" unless given; each column is "<testID>-<index>". */
  testID?: string;
};

export function SortMenu({ menus, onMenuClick, startColumn = 0, value, style, testID = 'sort-menu' }: SortMenuProps) {
  const [own, setOwn] = useState<SortState>({ active: startColumn, ascending: false });
  const state = value ?? own;

  const tap = (column: number) => {
    const next = nextSortState(state, column);
    setOwn(next);
    onMenuClick(column, next.ascending);
  };

  return (
    <View testID={testID} style={[styles.row, style]}>
      {menus.map((label, column) => (
        <MenuItem
          key={column}
          testID={`${testID}-${column}`}
          name={label}
          activeASC={column === state.active && state.ascending}
          activeDESC={column === state.active && !state.ascending}
          onPress={() => tap(column)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.compact, backgroundColor: colors.surface },
});
