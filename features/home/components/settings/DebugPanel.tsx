// The hidden viewer of the in-memory log, newest at the bottom and coloured by level. It follows
// the log from the moment it is created, also while hidden, and stops listening when its holder
// closes.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger, type LogEntry, type LogLevel } from '@/core/log/logger';
import { Sheet } from '@/ui/dialogs/Sheet';
import { colors, fontSize, space } from '@/ui/theme/tokens';

export const LEVEL_COLORS: Record<LogLevel, string> = { error: colors.errorLog, warn: colors.warnLog, debug: colors.debugLog, info: colors.infoLog };

export type DebugPanelProps = { visible: boolean; onClose: () => void };

export function DebugPanel({ visible, onClose }: DebugPanelProps) {
  const [logs, setLogs] = useState<LogEntry[]>(() => [...logger.getLogs()]);
  const insets = useSafeAreaInsets();

  useEffect(() => logger.subscribe(setLogs), []);

  return (
    // A page of its own that fills the layer: only its own buttons and the back action close it.
    <Sheet bare visible={visible} onBack={onClose} overStatusBar={false}>
      <View style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="debug-panel">
        <View style={styles.controls}>
          <Pressable onPress={onClose} testID="debug-panel-close" accessibilityRole="button">
            <Text style={styles.close}>退出</Text>
          </Pressable>
          <Pressable onPress={() => logger.clear()} testID="debug-panel-clear" accessibilityRole="button">
            <Text style={styles.clear}>清空</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.list} testID="debug-panel-list">
          {logs.map((entry) => (
            <Text key={entry.id} style={[styles.line, { color: LEVEL_COLORS[entry.level] ?? LEVEL_COLORS.info }]} testID="debug-panel-line">
              {`[${entry.time}] ${entry.message}`}
            </Text>
          ))}
        </ScrollView>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surfaceDark },
  controls: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.screen, paddingVertical: space.gap },
  close: { color: colors.debugCloseText, fontSize: fontSize.title },
  clear: { color: colors.debugClearText, fontSize: fontSize.title },
  list: { flex: 1, paddingHorizontal: space.inner },
  line: { fontSize: fontSize.caption, marginBottom: 4 },
});
