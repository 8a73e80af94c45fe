// The group list's header action: a plus in a circle that opens a menu at the top right corner,
// over a faint backdrop. An entry closes the menu first, then acts; the backdrop and the system
// back key close it without acting.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useScanQRCode } from '@/features/chat/ScanQRCodeProvider';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * `id` serves as the React key and as the tail of the row's testID (`scan` gives
 * `group-menu-scan`), so it has to stay unique among the entries. `act` takes no arguments and
 * need not close the menu, because `choose` has done that before calling it.
 */
type MenuEntry = { id: string; text: string; icon: ReactNode; act: () => void };

const ICON_SIZE = 20;

export function GroupConversationHeaderButton() {
  const { t } = useI18n();
  const { scanQRCode } = useScanQRCode();
  // The menu is positioned absolutely, so the top inset is added by hand: an inset of 24 puts the
  // menu's top edge at 24 + 50 = 74.
  const insets = useSafeAreaInsets();
  const [isOpen, setOpen] = useState(false);
  const close = () => setOpen(false);

  // Built on each render because the labels need the current `t` and the scan entry needs the
  // hook's `scanQRCode`; a module constant could reach neither. The array order is the order on
  // screen.
  const entries: MenuEntry[] = [
    { id: 'create', text: t('页面.聊天.创建社群', '创建社群'), icon: <MaterialIcons name="group-add" size={ICON_SIZE} color={colors.textBody} />, act: () => pushRoute('/chat/create') },
    { id: 'scan', text: t('页面.聊天.加入社群', '加入社群'), icon: <MaterialIcons name="qr-code-scanner" size={ICON_SIZE} color={colors.textBody} />, act: scanQRCode },
    { id: 'consensus', text: t('页面.聊天.加入共识群', '加入共识群'), icon: <MaterialIcons name="add-to-photos" size={ICON_SIZE} color={colors.textBody} />, act: () => pushRoute('/chat/ConsensusGroup') },
    { id: 'received', text: t('页面.红包.收到的红包', '收到的红包'), icon: <MaterialCommunityIcons name="wallet-giftcard" size={ICON_SIZE} color={colors.liveRed} />, act: () => pushRoute('/chat/redpack/ReceiveHistory') },
    { id: 'sent', text: t('页面.红包.发出的红包', '发出的红包'), icon: <MaterialCommunityIcons name="wallet-giftcard" size={ICON_SIZE} color={colors.liveRed} />, act: () => pushRoute('/chat/redpack/SendHistory') },
  ];

  // `close` only queues a state update, so `act` still runs within the same press, before the menu
  // is redrawn as closed.
  const choose = (entry: MenuEntry) => {
    close();
    entry.act();
  };

  return (
    <>
      <Pressable testID="group-menu-button" accessibilityRole="button" hitSlop={8} onPress={() => setOpen(true)}>
        <MaterialCommunityIcons name="plus-circle-outline" size={28} color={colors.textBody} />
      </Pressable>
      {/* Bare: the menu hangs from the top right corner. */}
      <Dialog bare visible={isOpen} onClose={close} layerStyle={styles.backdrop} backdropTestID="group-menu-backdrop">
        <View testID="group-menu" style={[styles.menu, { top: insets.top + 50 }]}>
          {entries.map((entry) => (
            <Pressable key={entry.id} testID={`group-menu-${entry.id}`} style={styles.entry} onPress={() => choose(entry)}>
              {entry.icon}
              <Text style={styles.entryText} numberOfLines={1}>
                {entry.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </Dialog>
    </>
  );
}

/**
 * A long translation is held in by two rules together: `maxWidth` caps the menu at 70% of its
 * container, and `flexShrink: 1` lets the label give way beside the icon. React Native does not
 * shrink row children by default, so without it the text could run past the menu's edge instead of
 * being cut to one line.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.overlayFaint },
  menu: {
    position: 'absolute',
    right: space.compact,
    maxWidth: '70%',
    paddingVertical: space.inner / 2,
    borderRadius: radius.field,
    backgroundColor: colors.surface,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.row, paddingVertical: space.compact },
  entryText: { flexShrink: 1, marginLeft: space.compact, fontSize: fontSize.body, color: colors.textBody },
});
