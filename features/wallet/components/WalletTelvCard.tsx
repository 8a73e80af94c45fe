// The wallet page's "TELV卡牌" tab: the card screens' frame embedded in the page, with no bar of
// its own and the inner tabs "购买卡牌" / "我的卡牌" kept in this view, so a tab choice never
// leaves the wallet page. The card screens themselves come with the card subsystem; until then
// each tab shows a placeholder, and the owned-cards one leads to the purchase tab.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { walletStyles } from '@/features/wallet/walletStyles';
import { CustomButton } from '@/ui/components/CustomButton';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type WalletTelvCardTab = 'purchase' | 'my-cards';

export type WalletTelvCardProps = {
  /** Room taken by the page's floating tab bar. */
  bottomContentInset: number;
};

const PLACEHOLDER_GLYPH_SIZE = 44;

export function WalletTelvCard({ bottomContentInset }: WalletTelvCardProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const [tab, setTab] = useState<WalletTelvCardTab>('purchase');
  const tabs: { key: WalletTelvCardTab; label: string }[] = [
    { key: 'purchase', label: t('页面.DRIM卡牌.购买卡牌', '购买卡牌') },
    { key: 'my-cards', label: t('页面.DRIM卡牌.我的卡牌', '我的卡牌') },
  ];
  return (
    <View testID="wallet-telv-card" style={walletStyles.page}>
      <View style={styles.strip} role="tablist">
        {tabs.map((entry) => {
          const isActive = entry.key === tab;
          return (
            <Pressable
              key={entry.key}
              testID={`wallet-telv-tab-${entry.key}`}
              role="tab"
              aria-selected={isActive}
              style={styles.tab}
              onPress={() => setTab(entry.key)}
            >
              <Text style={[styles.label, isActive ? { color: primary, fontWeight: '700' } : styles.inactive]}>{entry.label}</Text>
              {isActive ? <View style={[styles.bar, { backgroundColor: primary }]} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View testID={`wallet-telv-body-${tab}`} style={[styles.body, { paddingBottom: bottomContentInset }]}>
        <MaterialCommunityIcons name="cards-outline" size={scaleFont(PLACEHOLDER_GLYPH_SIZE)} color={primary} />
        <Text style={styles.placeholder}>
          {tab === 'purchase'
            ? t('页面.我的钱包.TELV卡牌购买即将开放', 'TELV 卡牌购买即将开放')
            : t('页面.我的钱包.暂无TELV卡牌', '暂无 TELV 卡牌')}
        </Text>
        {tab === 'my-cards' ? (
          <CustomButton
            testID="wallet-telv-go-purchase"
            mode="outlined"
            buttonColor={primary}
            textColor={primary}
            uppercase={false}
            onPress={() => setTab('purchase')}
          >
            {t('页面.DRIM卡牌.去购买卡牌', '去购买卡牌')}
          </CustomButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    height: scaleSize(48),
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderTab,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: scaleFont(fontSize.bodyLarge) },
  inactive: { color: colors.tabInactiveText },
  bar: { position: 'absolute', bottom: 0, width: scaleSize(32), height: scaleSize(3), borderRadius: radius.hairline },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scaleSize(space.gap), paddingHorizontal: scaleSize(space.section) },
  placeholder: { fontSize: scaleFont(fontSize.body), color: colors.textSecondary, textAlign: 'center' },
});
