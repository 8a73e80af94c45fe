// The long-press menu of a bubble: a dark bar of entries above the finger, over a clear layer that
// a tap (or the back key) closes. With no entry it opens empty and the next tap closes it.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize } from '@/ui/theme/tokens';

import { menuPlacement, type MenuItem } from './bubbleRules';

export type MenuAnchor = { pageX: number; pageY: number };

export type BubbleMenuProps = {
  anchor: MenuAnchor;
  /** In their order; see `menuEntries`. */
  items: readonly MenuItem[];
  /** The group chat shows 复制, 举报 and 撤回 in Chinese in every language. */
  hasFixedLabels: boolean;
  onChoose: (item: MenuItem) => void;
  onClose: () => void;
};

const TEST_IDS: Record<MenuItem, string> = {
  copy: 'chat-menu-copy',
  knowledge: 'chat-menu-knowledge',
  report: 'chat-menu-report',
  withdraw: 'chat-menu-withdraw',
};

export function BubbleMenu({ anchor, items, hasFixedLabels, onChoose, onClose }: BubbleMenuProps) {
  const { t } = useI18n();
  const place = menuPlacement(anchor.pageX, anchor.pageY);
  const label = (item: MenuItem): string => {
    if (item === 'knowledge') return t('商学院.加入商学院', '加入商学院');
    if (item === 'report') return '举报';
    if (item === 'copy') return hasFixedLabels ? '复制' : t('公共.复制', '复制');
    return hasFixedLabels ? '撤回' : t('公共.撤回', '撤回');
  };
  return (
    // Bare: the bar stands where the finger was, over a clear layer.
    <Dialog bare visible motion="none" onClose={onClose} layerStyle={styles.layer} backdropTestID="chat-menu-layer">
      <View testID="chat-menu" style={[styles.bar, { top: place.top, left: place.left }]}>
        {items.map((item, index) => (
          <Fragment key={item}>
            <Pressable testID={TEST_IDS[item]} accessibilityRole="button" style={styles.entry} onPress={() => onChoose(item)}>
              <Text style={styles.entryText}>{label(item)}</Text>
            </Pressable>
            {/* The copy entry keeps its divider even when it stands alone. */}
            {item === 'copy' || index < items.length - 1 ? <View style={styles.divider} /> : null}
          </Fragment>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent' },
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 24,
    minHeight: 32,
    borderRadius: 6,
    backgroundColor: colors.overlayToastDark,
  },
  entry: { paddingHorizontal: 14, paddingVertical: 8 },
  entryText: { color: colors.onDark, fontSize: fontSize.body },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 8, backgroundColor: colors.overlayWhiteFrame },
});
