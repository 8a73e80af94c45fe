// The choice sheet's panel, loaded the first time a sheet opens: the kit's sheet and what it
// brings (the animation and gesture libraries) stay out of the first frame.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Sheet } from '@/ui/dialogs/Sheet';
import { customTheme } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

export type ChoiceSheetOptions = {
  title: string;
  /** Every row in order, the cancel row among them. */
  options: readonly string[];
  /**
   * Index into `options`, and also the answer given when the sheet is dismissed.
   */
  cancelButtonIndex: number;
};

/**
 * Null means that no sheet is open. `settle` both closes the sheet and answers the caller.
 */
export type ChoiceSheetPanelProps = { sheet: (ChoiceSheetOptions & { settle(index: number): void }) | null };

/**
 * Draws the options in order and the cancel row last, wherever it stands in the array. Indexes are
 * not renumbered: with three options and cancel index 0, the rows settle with 1 and 2, then cancel
 * with 0.
 */
export function ChoiceSheetPanel({ sheet }: ChoiceSheetPanelProps) {
  if (!sheet) return null;
  const cancel = () => sheet.settle(sheet.cancelButtonIndex);
  // Undefined when the index lies outside `options`; no cancel row is drawn then, but closing the
  // sheet still settles with that index.
  const cancelText = sheet.options[sheet.cancelButtonIndex];

  // `visible` is constant because the sheet goes away when the parent passes null. The index in
  // each key keeps two options with equal text apart.
  return (
    <Sheet
      visible
      onClose={cancel}
      testID="choice-sheet"
      backdropTestID="choice-sheet-backdrop"
      layerStyle={styles.layer}
      panelStyle={styles.sheet}
      panelTestID="choice-sheet-panel"
    >
      <Text style={styles.title} testID="choice-sheet-title">
        {sheet.title}
      </Text>
      {sheet.options.map((option, index) =>
        index === sheet.cancelButtonIndex ? null : (
          <Pressable
            key={`${index}-${option}`}
            testID={`choice-sheet-option-${index}`}
            accessibilityRole="button"
            onPress={() => sheet.settle(index)}
            style={styles.row}
          >
            <Text style={styles.optionText}>{option}</Text>
          </Pressable>
        ),
      )}
      {cancelText !== undefined ? (
        <Pressable testID="choice-sheet-cancel" accessibilityRole="button" onPress={cancel} style={[styles.row, styles.cancelRow]}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      ) : null}
    </Sheet>
  );
}

/**
 * `cancelRow` is applied after `row`, so its thick top border replaces the hairline and sets the
 * cancel row apart.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: colors.overlayLight },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  title: { fontSize: 13, color: colors.textTertiary, textAlign: 'center', paddingVertical: 14 },
  row: {
    paddingVertical: 15,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: customTheme.colors.divider,
  },
  cancelRow: { borderTopWidth: 8 },
  optionText: { fontSize: 16, color: colors.textStrong },
  cancelText: { fontSize: 16, color: colors.textSecondary },
});
