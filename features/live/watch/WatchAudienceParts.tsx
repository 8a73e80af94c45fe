// The viewer's own controls drawn by the watch screen: the gift button and, in a voice room, the
// seat button for the input row; and the layers over the room: the gift sheet, the trade-password
// sheet, the anchor's invitation and the co-host's invite sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { SecurityVerifyModal } from '@/features/verify/public';
import { scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';

import { GiftSheet } from '../gifts/GiftSheet';
import { LiveBroadcastMode } from '../liveMode';
import { SeatButton } from './SeatButton';
import { CoHostInviteSheet } from './CoHostInviteSheet';
import { SeatInvitationPrompt } from './SeatInvitationPrompt';
import type { WatchAudience } from './useWatchAudience';

const TRADE_PASSWORD = [{ type: 'tradePassword', required: true }] as const;

/** The buttons between the chat box and the like button. */
export function WatchAudienceActions({ audience, liveMode }: { audience: WatchAudience; liveMode: LiveBroadcastMode }) {
  const { t } = useI18n();
  const { micRoom, seat, gifts } = audience;
  return (
    <>
      <Pressable testID="live-watch-gift" accessibilityRole="button" accessibilityLabel={t('页面.直播.选择礼物', '选择礼物')} onPress={gifts.openSheet} style={styles.button}>
        <Ionicons name="gift" size={scaleSize(24)} color={colors.liveGiftGold} />
      </Pressable>
      {liveMode === LiveBroadcastMode.VOICE ? (
        <SeatButton
          selfSeat={micRoom.selfSeat}
          selfPending={micRoom.selfPending}
          submitting={seat.submitting}
          onRaiseHand={seat.raiseHand}
          onToggleMic={seat.toggleMic}
        />
      ) : null}
    </>
  );
}

export function WatchAudienceLayers({ audience, anchorAvatar }: { audience: WatchAudience; anchorAvatar: string }) {
  const { t } = useI18n();
  const { gifts, invitations } = audience;
  return (
    <>
      <GiftSheet visible={gifts.isSheetOpen} gifts={gifts.gifts} onClose={gifts.closeSheet} onSelect={gifts.chooseGift} />
      <SecurityVerifyModal
        visible={gifts.isPasswordShown}
        methods={TRADE_PASSWORD}
        title={t('页面.直播.赠送礼物', '赠送礼物')}
        description={t('页面.直播.输入交易密码完成送礼', '输入交易密码完成送礼')}
        submitText={t('页面.直播.确认赠送', '确认赠送')}
        onClose={gifts.closePassword}
        onSubmit={gifts.submitPassword}
      />
      <SeatInvitationPrompt
        invitation={invitations.invitation}
        anchorAvatar={anchorAvatar}
        accepting={invitations.accepting}
        onAccept={invitations.accept}
        onRefuse={invitations.refuse}
      />
      <CoHostInviteSheet target={invitations.inviteTarget} inviting={invitations.inviting} onInvite={invitations.invite} onClose={invitations.closeInvite} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: scaleSize(40), height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
});
