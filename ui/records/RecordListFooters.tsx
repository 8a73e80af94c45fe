// The footers of a record list beside the load-more one (LoadMoreFooter): the line a loaded
// list without rows shows, and the line of a first page that never came, with its retry.
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

export type RecordListEmptyProps = {
  /** "暂无数据" unless given. */
  text?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function RecordListEmpty({ text, style, testID = 'list-empty' }: RecordListEmptyProps) {
  const { t } = useI18n();
  return (
    <Text testID={testID} style={[styles.empty, style]}>
      {text ?? t('公共.暂无数据', '暂无数据')}
    </Text>
  );
}

export type RecordListFailedProps = {
  onRetry(): void;
  /** "加载失败" unless given. */
  text?: string;
};

export function RecordListFailed({ onRetry, text }: RecordListFailedProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <View testID="list-failed" style={styles.failed}>
      <Text style={styles.failedText}>{text ?? t('公共.加载失败', '加载失败')}</Text>
      <Pressable testID="list-retry" accessibilityRole="button" hitSlop={space.inner} onPress={onRetry}>
        <Text style={[styles.retry, { color: theme.colors.primary }]}>{t('公共.重试', '重试')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 50, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
  failed: { alignItems: 'center', paddingVertical: 40, gap: space.inner },
  failedText: { fontSize: fontSize.body, color: colors.textHint },
  retry: { fontSize: fontSize.body, fontWeight: '600' },
});
