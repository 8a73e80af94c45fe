// A row of sortable column headers. The first column starts active and descending; a tap on
// another column makes it active and descending, a tap on the active one flips its direction, and
// every tap reports the column and the new direction.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

export type SortState = { active: number; ascending: boolean };

export const INITIAL_SORT: SortState = { active: 0, ascending: false };

/** The state after a tap on `column`. */
export function nextSortState(state: SortState, column: number): SortState {
  if (column === state.active) return { active: column, ascending: !state.ascending };
  return { active: column, ascending: false };
}

export type SortMenuProps = {
  menus: readonly string[];
  onMenuClick(column: number, ascending: boolean): void;
  style?: StyleProp<ViewStyle>;
};

export function SortMenu({ menus, onMenuClick, style }: SortMenuProps) {
  const { theme } = useDynamicTheme();
  const [state, setState] = useState(INITIAL_SORT);

  const tap = (column: number) => {
    const next = nextSortState(state, column);
    setState(next);
    onMenuClick(next.active, next.ascending);
  };

  return (
    <View testID="sort-menu" style={[styles.row, style]}>
      {menus.map((label, column) => {
        const isActive = column === state.active;
        const tint = isActive ? theme.colors.primary : colors.textHint;
        return (
          <Pressable
            key={column}
            testID={`sort-menu-${column}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isActive }}
            accessibilityValue={isActive ? { text: state.ascending ? 'ascending' : 'descending' } : undefined}
            onPress={() => tap(column)}
            style={styles.column}
          >
            <Text style={[styles.label, { color: isActive ? theme.colors.primary : colors.textSecondary }]}>{label}</Text>
            <View style={styles.arrows}>
              <Ionicons name="caret-up" size={9} color={isActive && state.ascending ? tint : colors.textDisabled} />
              <Ionicons name="caret-down" size={9} color={isActive && !state.ascending ? tint : colors.textDisabled} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.compact, backgroundColor: colors.surface },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.body },
  arrows: { marginLeft: 2 },
});
