// The viewer's own controls drawn by the watch screen: the gift button and, in a voice room, the
// seat button for the input row; and the layers over the room: the gift sheet, the trade-password
// sheet with the gift and the anchor it goes to, the anchor's invitation and the co-host's invite sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { SecurityVerifyModal } from '@/features/verify/public';
import { ConfirmLines } from '@/ui/components/ConfirmRow';
import { scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';

import { GiftSheet } from '../gifts/GiftSheet';
import { LiveBroadcastMode } from '../liveMode';
import { SeatButton } from './SeatButton';
import { CoHostInviteSheet } from './CoHostInviteSheet';
import { SeatInvitationPrompt } from './SeatInvitationPrompt';
import type { WatchAudience } from './useWatchAudience';

/**
 * Kept at module level so the modal receives the same array on every render; `as const` preserves
 * the literal method name for type checking.
 */
const TRADE_PASSWORD = [{ type: 'tradePassword', required: true }] as const;

/** The buttons between the chat box and the like button. */
export function WatchAudienceActions({ audience, liveMode }: { audience: WatchAudience; liveMode: LiveBroadcastMode }) {
  const { t } = useI18n();
  // `micRoom` tells what the viewer holds and `seat` carries the actions on it. Both go to the
  // seat button, which picks its look from `selfSeat` and `selfPending`, while `raiseHand` decides
  // for itself between asking and withdrawing.
  const { micRoom, seat, gifts } = audience;
  // The gift button is drawn in every mode, the seat button in voice rooms alone. `submitting`
  // blocks the raised hand but not the microphone switch, which runs outside the shared seat slot.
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

/**
 * Mounts the four layers side by side and lets each open from its own flag or nullable value in
 * `audience`. No order is enforced here: moving from the gift sheet to the password sheet, or
 * closing a layer, is up to the handlers in `gifts` and `invitations`.
 */
export function WatchAudienceLayers({ audience, anchorAvatar, anchorNick }: { audience: WatchAudience; anchorAvatar: string; anchorNick: string }) {
  const { t } = useI18n();
  const { gifts, invitations } = audience;
  // The password sheet stays mounted with no gift chosen, so the amount and payee lines need the
  // null check below. A gift with `giftValue` 10 and `giftCode` "ABC" reads "10 ABC", with the
  // anchor's nickname as the payee.
  const { chosen } = gifts;
  return (
    <>
      <GiftSheet visible={gifts.isSheetOpen} gifts={gifts.gifts} onClose={gifts.closeSheet} onSelect={gifts.chooseGift} />
      <SecurityVerifyModal
        visible={gifts.isPasswordShown}
        methods={TRADE_PASSWORD}
        title={t('页面.直播.赠送礼物', '赠送礼物')}
        subtitleContent={
          chosen ? (
            <ConfirmLines
              look="card"
              boxTestID="live-gift-password-move"
              lines={[
                { key: 'amount', label: t('页面.直播.礼物金额', '礼物金额'), value: `${String(chosen.giftValue)} ${chosen.giftCode}`, testID: 'live-gift-password-amount' },
                { key: 'payee', label: t('页面.设置金额.反馈.设置.收款人', '收款人'), value: anchorNick, testID: 'live-gift-password-payee' },
              ]}
            />
          ) : null
        }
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

/**
 * The same 40-unit box as the seat button's, so the two line up in the row. It needs no corner
 * radius because this button has no background.
 */
const styles = StyleSheet.create({
  button: { width: scaleSize(40), height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
});
