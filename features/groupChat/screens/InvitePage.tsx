// "/chat/invite/[id]": inviting people into a group by an invitation text (copied or shared) and
// by a QR card of the group's join address (saved to the photo library). The group detail loads
// once per opening and again for a new id; until it is in, the texts read "加载中...", the QR code
// is absent and copy and share do nothing.
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { groupDetailQuery } from '../data/groupDetail';
import { NavBar } from '@/ui/components/NavBar';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { type RouteParamsParser, useRouteParams } from '@/ui/navigation/routeParams';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes, radius } from '@/ui/theme/tokens';

import { InviteCard } from '../components/invite/InviteCard';
import { buildInviteCommand, buildJoinPayload, inviteCardLines } from '../components/invite/inviteRules';
import { useInviteActions } from '../components/invite/useInviteActions';

/**
 * The id stays the text of the route and is not checked here, so code that builds a gateway path
 * from it has to refuse malformed values.
 */
export const parseInviteParams: RouteParamsParser<{ id: string }> = (params) => ({ id: params.text('id') });

/**
 * Everything on the page hangs on one value, the loaded group. While it is undefined, whether the
 * load is running or has failed, the command is null and the QR payload empty. A failed load
 * therefore needs no view of its own, just the toast.
 */
export default function InvitePage() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [user] = useUserInfo();
  const { id } = useRouteParams(parseInviteParams);
  // Both the user and the route id go into the query, so when the id changes on an open page the
  // query changes with it and the new group's detail is requested.
  const detail = useQuery(groupDetailQuery(user.id, id));
  // Tells the user about a failed load, which the page body would otherwise not show, as it keeps
  // reading "加载中...".
  useFailureToast(detail);
  const group = detail.data;

  // Shared by the card and the save action: InviteCard attaches its view, and the capture is taken
  // from that view. It is null until the card has mounted.
  const card = useRef<View>(null);
  // The same string is drawn in the box and handed to the actions, so what the user reads is what
  // gets copied or shared. For the shareId A1B2 and the name Team it holds $*A1B2*$ and "Team".
  const command = group ? buildInviteCommand(group.shareId, group.name) : null;
  // The ref object is passed, not its current value, which is still null on the first render.
  const { copyInviteCommand, saveQRToAlbum, shareInvite } = useInviteActions(command, card);
  const primary = theme.colors.primary;

  // The gradient comes first and fills the frame, so the bar and the scrolled content are drawn
  // over it. The handlers drop their promises with void, so the actions have to report their own
  // failures; nothing here would catch them.
  return (
    <ScreenFrame testID="invite-page" background={null} body="list">
      <LinearGradient colors={palettes.dailyTaskHeader} style={StyleSheet.absoluteFill} />
      <NavBar title={t('页面.邀请入群.群二维码口令', '群二维码/口令')} style={styles.bar} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('页面.邀请入群.口令邀请', '口令邀请')}</Text>
        <Text style={styles.hint}>{t('页面.邀请入群.口令邀请说明', '对方复制口令后打开{0} APP 就会有加好友提示', APP_NAME)}</Text>
        <View style={styles.box}>
          <Text testID="invite-text" selectable style={styles.command}>
            {command ?? t('公共.加载中', '加载中...')}
          </Text>
        </View>
        <Pressable testID="invite-copy" accessibilityRole="button" style={[styles.button, { backgroundColor: primary }]} onPress={() => void copyInviteCommand()}>
          <Text style={styles.buttonText}>{t('页面.邀请入群.复制口令邀请', '复制口令邀请')}</Text>
        </Pressable>

        <Text style={[styles.heading, styles.secondHeading]}>{t('页面.邀请入群.扫码入群', '扫码入群')}</Text>
        <InviteCard ref={card} lines={inviteCardLines(group)} payload={group ? buildJoinPayload(group.shareId) : ''} />
        <View style={styles.row}>
          <Pressable testID="invite-save" accessibilityRole="button" style={[styles.button, styles.half, styles.outlined, { borderColor: primary }]} onPress={() => void saveQRToAlbum()}>
            <Text style={[styles.buttonText, { color: primary }]}>{t('页面.邀请入群.保存到相册', '保存到相册')}</Text>
          </Pressable>
          <Pressable testID="invite-share" accessibilityRole="button" style={[styles.button, styles.half, { backgroundColor: primary }]} onPress={() => void shareInvite()}>
            <Text style={styles.buttonText}>{t('公共.分享', '分享')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Holds what does not depend on the theme; the primary colour can change at run time and is
 * therefore added inline. Later entries of a style array win, so the order of button, half,
 * outlined and the inline colour matters. The bar is transparent to let the gradient show through.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.textStrong, marginTop: 12 },
  secondHeading: { marginTop: 28, marginBottom: 12 },
  hint: { fontSize: 13, color: colors.textSecondary, marginTop: 6 },
  box: { backgroundColor: colors.surface, borderRadius: radius.field, padding: 14, marginTop: 12 },
  command: { fontSize: 14, lineHeight: 20, color: colors.textBody },
  button: { height: 44, borderRadius: radius.pillCompact, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.onPrimary },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  outlined: { backgroundColor: colors.surface, borderWidth: 1 },
});
