// Inviting a member of the audience to the mic, opened from a chat avatar: "邀请上麦" and "取消".
// It stands without motion; while the invitation runs only "取消" closes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';

import { displayName, SEAT_TEXTS, type InviteTarget } from '../seatRules';
import { SeatSheetHeader, SeatSheetItem, seatSheetStyles } from './SeatSheetParts';

/**
 * Shows an invitation from `target` alone: a non-null target makes the sheet visible and fills its
 * panel, while null hides it and renders no children. It keeps no state of its own. Both items go
 * straight to the callbacks, and the caller answers by changing `target` or `isBusy`.
 */
export type AudienceInviteSheetProps = {
  target: InviteTarget | null;
  /**
   * Takes `onClose` away from the Sheet and disables the invite item, which then shows a spinner;
   * the cancel item never receives this flag, so it keeps working.
   */
  isBusy: boolean;
  close: () => void;
  invite: () => void;
};

export function AudienceInviteSheet({ target, isBusy, close, invite }: AudienceInviteSheetProps) {
  const { t } = useI18n();
  // The bottom inset is added to the panel's own padding, so the cancel item stays above the
  // system's home area.
  const insets = useSafeAreaInsets();
  return (
    <Sheet
      bare
      look="plain"
      motion="none"
      visible={target !== null}
      onClose={isBusy ? undefined : close}
      layerStyle={seatSheetStyles.layer}
      backdropStyle={seatSheetStyles.backdrop}
      backdropTestID="live-invite-sheet-backdrop"
    >
      {target ? (
        <View testID="live-invite-sheet" style={[seatSheetStyles.panel, { paddingBottom: insets.bottom + scaleSize(8) }]}>
          <SeatSheetHeader avatar={target.avatar} name={displayName(target)} role={t('页面.直播.观众', '观众')} />
          <SeatSheetItem
            testID="live-invite-mic"
            label={isBusy ? SEAT_TEXTS.inviting : SEAT_TEXTS.invite}
            isBusy={isBusy}
            icon={<Ionicons name="mic" size={scaleSize(18)} color={colors.textSecondary} />}
            onPress={invite}
          />
          <SeatSheetItem testID="live-invite-cancel" label={SEAT_TEXTS.cancel} onPress={close} />
        </View>
      ) : null}
    </Sheet>
  );
}
