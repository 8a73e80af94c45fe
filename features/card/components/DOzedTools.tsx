// The card tools panel: five tiles into the virtual card feature. This form opens each screen
// as it stands; the card issuer's identity state and its answers to a tap come with the card area.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute, type AppHref } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

type CardTool = { key: string; icon: keyof typeof MaterialCommunityIcons.glyphMap; labelKey: string; labelDefault: string; href: AppHref };

const CARD_TOOLS: readonly CardTool[] = [
  { key: 'apply', icon: 'credit-card-multiple-outline', labelKey: '公共.申请卡片', labelDefault: '申请卡片', href: '/DOzed/SelectCard/SelectCard' },
  { key: 'kyc', icon: 'account-check-outline', labelKey: '公共.实名认证', labelDefault: '实名认证', href: '/DOzed/RealNameAuth/RealNameAuth' },
  { key: 'cards', icon: 'credit-card-settings-outline', labelKey: '页面.个人中心.卡片列表', labelDefault: '卡片列表', href: '/DOzed/CardList' },
  { key: 'funds', icon: 'credit-card-sync-outline', labelKey: '页面.个人中心.资金划转', labelDefault: '资金划转', href: '/DOzed/FundTransfer/FundTransfer' },
  { key: 'records', icon: 'script-text-outline', labelKey: '页面.个人中心.支付流水', labelDefault: '支付流水', href: '/DOzed/Trade/Trade' },
];

export function DOzedTools() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <View testID="card-tools" style={styles.block}>
      <Text style={styles.title}>{t('页面.个人中心.优卡工具', 'U卡工具')}</Text>
      <View style={styles.grid}>
        {CARD_TOOLS.map((tool) => (
          <Pressable key={tool.key} testID={`card-tool-${tool.key}`} accessibilityRole="button" style={styles.tile} onPress={() => pushRoute(tool.href)}>
            <MaterialCommunityIcons name={tool.icon} size={scaleSize(24)} color={theme.colors.primary} />
            <Text style={styles.label}>{t(tool.labelKey, tool.labelDefault)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, borderRadius: scaleSize(radius.button), marginHorizontal: scaleSize(space.gap), marginTop: scaleSize(space.gap), padding: scaleSize(space.gap) },
  title: { fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '700', color: colors.textStrong, marginBottom: scaleSize(space.inner) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: scaleSize(space.inner), gap: scaleSize(4) },
  label: { fontSize: scaleFont(11), color: colors.textSecondary, textAlign: 'center' },
});
