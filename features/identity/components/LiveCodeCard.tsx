// The card of the code a review video reads aloud: its title with "刷新" (or "加载中..." and
// not pressable while a code loads), the code in large tabular digits, "----" while there is
// none, and the reading tip.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

export type LiveCodeCardProps = {
  code: string;
  isLoading: boolean;
  onRefresh(): void;
  testID?: string;
  refreshTestID: string;
  codeTestID: string;
};

export function LiveCodeCard({ code, isLoading, onRefresh, testID, refreshTestID, codeTestID }: LiveCodeCardProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('页面.认证.活体验证码', '活体验证码')}</Text>
        <Pressable
          testID={refreshTestID}
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading }}
          disabled={isLoading}
          onPress={onRefresh}
          hitSlop={8}
        >
          <Text style={[styles.refresh, { color: isLoading ? colors.textHint : theme.colors.primary }]}>
            {isLoading ? t('公共.加载中', '加载中...') : t('公共.刷新', '刷新')}
          </Text>
        </Pressable>
      </View>
      <Text testID={codeTestID} selectable style={styles.code}>
        {code === '' ? '----' : code}
      </Text>
      <Text style={styles.tip}>{t('页面.认证.活体验证码提示', '录制视频时请按顺序、清晰朗读以上数字')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.field, backgroundColor: colors.pageCool, padding: space.gap, marginBottom: space.screen },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSize.body, color: colors.textBody, fontWeight: '600' },
  refresh: { fontSize: fontSize.small },
  code: { fontSize: 32, fontWeight: '700', letterSpacing: 6, fontVariant: ['tabular-nums'], textAlign: 'center', marginVertical: space.gap, color: colors.textStrong },
  tip: { fontSize: fontSize.caption, color: colors.textTertiary, textAlign: 'center' },
});
