// The history sheet of the detail screens: an action sheet with "收到的红包", "发出的红包" and the
// cancel entry "取消". `Provider` goes around the screen's content and draws the sheet;
// `showActionSheet` opens it. Its entries push the two histories over the detail screen; cancel
// or a tap outside does nothing.
import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { colors, fontSize, radius } from '@/ui/theme/tokens';

/**
 * A small store outside React, in the shape `useSyncExternalStore` needs: a value to read and a
 * way to hear of changes.
 */
type SheetFlag = { isOpen: boolean; set(isOpen: boolean): void; subscribe(listener: () => void): () => void };

/**
 * The functions reach the state through `flag`, not `this`, because `subscribe` is handed to React
 * as a bare function.
 */
function sheetFlag(): SheetFlag {
  const listeners = new Set<() => void>();
  const flag: SheetFlag = {
    isOpen: false,
    set(isOpen) {
      // The value is written before the listeners run, since each of them reads it again.
      flag.isOpen = isOpen;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return flag;
}

export function useHistorySheet(): { Provider: (props: { children: ReactNode }) => ReactNode; showActionSheet(): void } {
  // `sheetFlag` is passed uncalled, so React runs it once and each screen keeps one flag of its
  // own.
  const [flag] = useState(sheetFlag);
  // `Provider` must stay the same function between renders. A new one would be a new component
  // type to React, which would unmount the whole screen under it and lose its state.
  return useMemo(
    () => ({
      Provider: function HistorySheetProvider({ children }: { children: ReactNode }) {
        // Only this component listens to the flag, so opening the sheet does not render the screen
        // that called the hook.
        const isOpen = useSyncExternalStore(flag.subscribe, () => flag.isOpen);
        return (
          <>
            {children}
            <HistoryActionSheet visible={isOpen} onClose={() => flag.set(false)} />
          </>
        );
      },
      showActionSheet: () => flag.set(true),
    }),
    [flag],
  );
}

/**
 * The entries are built on each render so that their texts follow the current language; `as const`
 * keeps each route a literal type for `pushRoute`.
 */
function HistoryActionSheet({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const { t } = useI18n();
  const entries = [
    { key: 'received', text: t('页面.红包.收到的红包', '收到的红包'), route: '/chat/redpack/ReceiveHistory' as const },
    { key: 'sent', text: t('页面.红包.发出的红包', '发出的红包'), route: '/chat/redpack/SendHistory' as const },
  ];
  return (
    // Bare: two floating groups of entries, not one panel.
    <Sheet
      bare
      visible={visible}
      onClose={onClose}
      overStatusBar={false}
      layerStyle={styles.backdrop}
      testID="redpack-history-sheet"
      backdropTestID="redpack-history-sheet-backdrop"
    >
      <View style={styles.group}>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            testID={`redpack-history-sheet-${entry.key}`}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => {
              // Closed before the push: the detail screen stays mounted under the history, and a
              // flag left open would show the sheet again on the way back.
              onClose();
              pushRoute(entry.route);
            }}
          >
            <Text style={styles.entryText}>{entry.text}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable testID="redpack-history-sheet-cancel" accessibilityRole="button" style={[styles.group, styles.entry]} onPress={onClose}>
        <Text style={styles.entryText}>{t('公共.取消', '取消')}</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * The cancel button takes `group` and `entry` together, which makes it a rounded block of its own,
 * 8 below the entries. `overflow` cuts the entries to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { padding: 10, backgroundColor: colors.overlaySoft },
  group: { borderRadius: radius.card, overflow: 'hidden', backgroundColor: colors.surface, marginTop: 8 },
  entry: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  entryText: { fontSize: fontSize.bodyLarge, color: colors.textBody },
});
