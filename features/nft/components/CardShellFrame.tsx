// The frame of the two card folders: a title bar and a strip of two tabs over the matched child
// route. The strip changes the address, not a navigator, so each tab keeps its own address.
import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replaceRoute, type AppHref } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, fontSize } from '@/ui/theme/tokens';

export type CardTabKey = 'purchase' | 'my-cards';

/**
 * Only the ending counts, so one test serves both folders: '/profile/drim-card/my-cards' gives
 * 'my-cards', while '/profile/drim-card' and every other address fall back to 'purchase'.
 */
export function activeCardTab(pathname: string): CardTabKey {
  return pathname.endsWith('/my-cards') ? 'my-cards' : 'purchase';
}

/** The two card folders; each one's own address is its purchase tab. */
export type CardFolderPath = '/profile/drim-card' | '/brellowApp/profile/telv-card';

/**
 * The basePath is joined with '/my-cards' as it stands, so it must not end in a slash; the
 * CardFolderPath type admits only two addresses, neither of which does.
 */
export type CardShellFrameProps = {
  basePath: CardFolderPath;
  children: ReactNode;
};

export function CardShellFrame({ basePath, children }: CardShellFrameProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // The selected tab is worked out from the address on every render and kept in no state, so it
  // also follows address changes that did not start with a press here.
  const active = activeCardTab(usePathname());
  // Built during render so that the labels come from the current t. Each key must be a value
  // activeCardTab can return, or its tab would never show as selected; it also forms the tab's
  // testID.
  const tabs: { key: CardTabKey; label: string; path: AppHref }[] = [
    { key: 'purchase', label: t('页面.DRIM卡牌.购买卡牌', '购买卡牌'), path: basePath },
    { key: 'my-cards', label: t('页面.DRIM卡牌.我的卡牌', '我的卡牌'), path: `${basePath}/my-cards` as const },
  ];
  return (
    <ScreenFrame safeArea={{ top: false }} background={colors.pageMuted} navBar={{ title: t('页面.DRIM卡牌.页面标题', 'TELV 卡牌') }} body="list">
      <View style={styles.strip} role="tablist">
        {tabs.map((tab) => {
          // One flag drives the accessibility state, the label's colour and weight, and the bar,
          // so these cannot disagree.
          const isActive = tab.key === active;
          // Pressing the tab already shown is not filtered out: it calls replaceRoute with that
          // tab's own address again.
          return (
            <Pressable
              key={tab.key}
              testID={`card-tab-${tab.key}`}
              role="tab"
              aria-selected={isActive}
              style={styles.tab}
              onPress={() => replaceRoute(tab.path)}
            >
              <Text style={[styles.label, isActive ? { color: theme.colors.primary, fontWeight: '700' } : styles.inactive]}>
                {tab.label}
              </Text>
              {isActive && <View style={[styles.bar, { backgroundColor: theme.colors.primary }]} />}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.content}>{children}</View>
    </ScreenFrame>
  );
}

/**
 * The theme's primary colour is missing here because it is known only at render and is added
 * inline. The bar is positioned absolutely, so it takes no room in the 48-high strip and the label
 * does not shift when its tab becomes active.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    height: 48,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderTab,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.bodyLarge },
  inactive: { color: colors.tabInactiveText },
  bar: { position: 'absolute', bottom: 0, width: 32, height: 3, borderRadius: radius.hairline },
  content: { flex: 1 },
});
