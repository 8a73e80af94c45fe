// The long-press menu of a bubble: a dark bar of entries above the finger, over a clear layer that
// a tap (or the back key) closes. With no entry it opens empty and the next tap closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize } from '@/ui/theme/tokens';

import { menuPlacement } from './bubbleRules';

export type MenuAnchor = { pageX: number; pageY: number };

export type BubbleMenuProps = {
  anchor: MenuAnchor;
  showsCopy: boolean;
  showsWithdraw: boolean;
  onCopy: () => void;
  onWithdraw: () => void;
  onClose: () => void;
};

export function BubbleMenu({ anchor, showsCopy, showsWithdraw, onCopy, onWithdraw, onClose }: BubbleMenuProps) {
  const { t } = useI18n();
  const place = menuPlacement(anchor.pageX, anchor.pageY);
  return (
    <Modal visible transparent statusBarTranslucent animationType="none" onRequestClose={onClose}>
      <Pressable testID="chat-menu-layer" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View testID="chat-menu" style={[styles.bar, { top: place.top, left: place.left }]}>
        {showsCopy ? (
          <>
            <Pressable testID="chat-menu-copy" accessibilityRole="button" style={styles.entry} onPress={onCopy}>
              <Text style={styles.entryText}>{t('公共.复制', '复制')}</Text>
            </Pressable>
            <View style={styles.divider} />
          </>
        ) : null}
        {showsWithdraw ? (
          <Pressable testID="chat-menu-withdraw" accessibilityRole="button" style={styles.entry} onPress={onWithdraw}>
            <Text style={styles.entryText}>{t('公共.撤回', '撤回')}</Text>
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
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
