// A co-host's sheet about one viewer of the chat: the viewer's picture and name, "邀请上麦" and
// "取消". While the invitation is out its row spins and says "正在邀请…", and only "取消" closes
// the sheet; otherwise the dim and the back key close it too.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import { DEFAULT_LIVE_AVATAR, liveRemotePicture } from '../livePicture';
import { inviteTargetName, type InviteTarget } from './audienceSeat';

/**
 * The sheet holds no state of its own: the caller decides whom it shows and whether an invitation
 * is out, and learns of presses through the two callbacks.
 */
export type CoHostInviteSheetProps = {
  /**
   * Null hides the sheet and leaves its body unrendered, so the body can rely on a viewer being
   * there.
   */
  target: InviteTarget | null;
  /**
   * True from the press until the request is answered. It disables the invite row, which stops a
   * second request, and withholds `onClose` from `Sheet`; the cancel row keeps its own handler.
   */
  inviting: boolean;
  /**
   * Pressing the row only calls this. The sheet stays open until the caller sets `target` to null,
   * so a failed invitation can leave it open for another try.
   */
  onInvite(): void;
  onClose(): void;
};

/**
 * Takes everything it draws from `target` and `inviting`, so a change of either switches the rows
 * without any effect or timer here.
 */
export function CoHostInviteSheet({ target, inviting, onInvite, onClose }: CoHostInviteSheetProps) {
  const { t } = useI18n();
  // Worked out before the null check on `target`, hence the optional access. When it yields
  // nothing usable, the default avatar is drawn.
  const avatar = liveRemotePicture(target?.avatar);
  return (
    <Sheet visible={target !== null} showHandle onClose={inviting ? undefined : onClose} panelTestID="live-cohost-invite-sheet">
      {target ? (
        <View style={styles.body}>
          <View style={styles.header}>
            <Image source={avatar ? { uri: avatar } : DEFAULT_LIVE_AVATAR} style={styles.avatar} />
            <View>
              <Text style={styles.name} numberOfLines={1}>
                {inviteTargetName(target)}
              </Text>
              <Text style={styles.subtitle}>{t('页面.直播.观众', '观众')}</Text>
            </View>
          </View>
          <Pressable testID="live-cohost-invite" accessibilityRole="button" accessibilityState={{ disabled: inviting, busy: inviting }} disabled={inviting} onPress={onInvite} style={styles.row}>
            {inviting ? <ActivityIndicator color={colors.textBody} /> : <Ionicons name="mic-outline" size={scaleSize(20)} color={colors.textBody} />}
            <Text style={styles.rowText}>{inviting ? '正在邀请…' : '邀请上麦'}</Text>
          </Pressable>
          <Pressable testID="live-cohost-invite-cancel" accessibilityRole="button" onPress={onClose} style={styles.row}>
            <Ionicons name="close" size={scaleSize(20)} color={colors.textBody} />
            <Text style={styles.rowText}>取消</Text>
          </Pressable>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The avatar's radius is half its side, 22 of 44, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleSize(16), paddingBottom: scaleSize(12) },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: scaleSize(12), paddingVertical: scaleSize(14) },
  avatar: { width: scaleSize(44), height: scaleSize(44), borderRadius: scaleSize(22) },
  name: { fontSize: fontSize.body, fontWeight: '600', color: colors.textBody },
  subtitle: { fontSize: fontSize.caption, color: colors.textSecondary, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: scaleSize(10), height: scaleSize(48), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  rowText: { fontSize: fontSize.body, color: colors.textBody },
});
