// The choice sheet that slides up from the bottom: a title, a column of options and a cancel
// row. `chooseFromSheet` works wherever `ChoiceSheetHost` is mounted once at the root; it
// settles with the index pressed, or the cancel index when the sheet is dismissed. A newer
// sheet replaces one still open, which then counts as cancelled.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { logger } from '@/core/log/logger';
import { Sheet } from '@/ui/dialogs/Sheet';
import { customTheme } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

export type ChoiceSheetOptions = {
  title: string;
  /** Every row in order, the cancel row among them. */
  options: readonly string[];
  cancelButtonIndex: number;
};

type OpenSheet = ChoiceSheetOptions & { settle(index: number): void };

let openSheet: OpenSheet | null = null;
let hostCount = 0;
const listeners = new Set<() => void>();

function publish(next: OpenSheet | null) {
  openSheet = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  hostCount += 1;
  return () => {
    listeners.delete(listener);
    hostCount -= 1;
  };
}

const getOpenSheet = () => openSheet;

export function chooseFromSheet(options: ChoiceSheetOptions): Promise<number> {
  if (hostCount === 0) {
    logger.warn('选择面板未挂载 ChoiceSheetHost');
    return Promise.resolve(options.cancelButtonIndex);
  }
  openSheet?.settle(openSheet.cancelButtonIndex);
  return new Promise((resolve) => {
    const sheet: OpenSheet = {
      ...options,
      settle(index) {
        if (openSheet === sheet) publish(null);
        resolve(index);
      },
    };
    publish(sheet);
  });
}

export function ChoiceSheetHost() {
  const sheet = useSyncExternalStore(subscribe, getOpenSheet, getOpenSheet);
  if (!sheet) return null;
  const cancel = () => sheet.settle(sheet.cancelButtonIndex);
  const cancelText = sheet.options[sheet.cancelButtonIndex];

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
