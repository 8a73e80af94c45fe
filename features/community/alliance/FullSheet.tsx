// A full-height sheet of the alliance screens: a header with the close control (×) at the left and
// the title, under the status bar; the system back also closes it.
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { colors, fontSize, space } from '@/ui/theme/tokens';

export type FullSheetProps = { visible: boolean; title: string; testID: string; onClose(): void; children: ReactNode };

const WINDOW_HEIGHT = Dimensions.get('window').height;

export function FullSheet({ visible, title, testID, onClose, children }: FullSheetProps) {
  const { t } = useI18n();
  const { top } = useSafeAreaInsets();
  return (
    <Sheet visible={visible} onClose={onClose} panelTestID={testID} height={WINDOW_HEIGHT} panelStyle={styles.panel}>
      <View style={[styles.header, { paddingTop: top }]}>
        <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel={t('公共.关闭', '关闭')} hitSlop={space.inner} style={styles.close} onPress={onClose}>
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 0, borderTopRightRadius: 0, backgroundColor: colors.pageMuted },
  header: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  close: { position: 'absolute', left: space.screen, bottom: 0, height: 48, justifyContent: 'center' },
  closeMark: { fontSize: 26, color: colors.textBody },
  title: { lineHeight: 48, fontSize: fontSize.headline, fontWeight: '600', color: colors.text },
});
