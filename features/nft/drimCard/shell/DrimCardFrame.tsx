// The look both card shells share: the title bar (left out when embedded), the strip of the two
// tabs, the content, and what lies over all of it. The strip only reports presses; the shell
// decides what a press does.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { DrimCardPalette } from '@/features/nft/drimCard/palette';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { fontSize } from '@/ui/theme/tokens';

import type { DrimCardTabKey } from './drimCardData';

/**
 * The frame keeps no tab state: `activeTab` alone decides which tab looks selected, so a press
 * changes the strip only once the caller passes a new key.
 */
export type DrimCardFrameProps = {
  activeTab: DrimCardTabKey;
  palette: DrimCardPalette;
  hasNavBar: boolean;
  bottomContentInset?: number;
  onSelectTab(key: DrimCardTabKey): void;
  overlay?: ReactNode;
  children: ReactNode;
};

/**
 * Array order is the order on screen. The `labels` record must name every key of `DrimCardTabKey`
 * to compile, but nothing forces a new key into this list.
 */
const TAB_KEYS: readonly DrimCardTabKey[] = ['purchase', 'my-cards'];

export function DrimCardFrame({ activeTab, palette, hasNavBar, bottomContentInset = 0, onSelectTab, overlay, children }: DrimCardFrameProps) {
  const { t } = useI18n();
  const labels: Record<DrimCardTabKey, string> = {
    purchase: t('页面.DRIM卡牌.购买卡牌', '购买卡牌'),
    'my-cards': t('页面.DRIM卡牌.我的卡牌', '我的卡牌'),
  };
  const strip = (
    <View style={[styles.strip, { backgroundColor: palette.surface, borderBottomColor: palette.border }]} role="tablist">
      {TAB_KEYS.map((key) => {
        const isActive = key === activeTab;
        // Selection is told to assistive technology through `aria-selected`, not by colour alone.
        // The bar is absolutely positioned, so its coming and going never moves the label.
        return (
          <Pressable key={key} testID={`card-tab-${key}`} role="tab" aria-selected={isActive} style={styles.tab} onPress={() => onSelectTab(key)}>
            <Text style={[styles.label, isActive ? { color: palette.primary, fontWeight: '700' } : { color: palette.textSecondary }]}>{labels[key]}</Text>
            {isActive ? <View testID={`card-tab-bar-${key}`} style={[styles.bar, { backgroundColor: palette.primary }]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
  // The inset is padding inside the flexible area: with 54, the children end 54 points above the
  // bottom while the canvas colour still runs to the edge.
  const content = (
    <View testID="drim-card-content" style={[styles.content, { paddingBottom: bottomContentInset }]}>
      {children}
    </View>
  );
  // Without a title bar the layers are plain siblings, and later ones draw over earlier ones, so
  // `overlay` has to stay last to cover the strip and the content.
  if (!hasNavBar) {
    return (
      <View testID="drim-card-shell" style={[styles.page, { backgroundColor: palette.canvas }]}>
        {strip}
        {content}
        {overlay}
      </View>
    );
  }
  // Here the overlay goes in as a prop rather than a child, so it is not laid out with the strip
  // and content. Both branches share one `testID`.
  return (
    <ScreenFrame
      testID="drim-card-shell"
      safeArea={{ top: false }}
      background={palette.canvas}
      navBar={{ title: t('页面.DRIM卡牌.页面标题', 'TELV 卡牌') }}
      body="list"
      overlay={overlay}
    >
      {strip}
      {content}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { flexDirection: 'row', height: 48, borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.bodyLarge },
  bar: { position: 'absolute', bottom: 0, width: 32, height: 3 },
  content: { flex: 1 },
});
