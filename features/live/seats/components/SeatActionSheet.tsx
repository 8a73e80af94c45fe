// The actions for one seated person: mute (or lift the mute), make or unmake a co-host, remove
// from the mic, cancel. It rises from a little below over a fading dim and goes at once; while a
// co-host action runs only "取消" closes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet, type SheetSlide } from '@/ui/dialogs/Sheet';
import { scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';

import type { LiveMicSeat } from '../../data/liveMicRoom';
import { displayName, isCoHostSeat, SEAT_TEXTS } from '../seatRules';
import { SeatSheetHeader, SeatSheetItem, seatSheetStyles } from './SeatSheetParts';

/**
 * Presents one seat's actions and derives its wording from that seat: `role` picks the co-host
 * label and role line, `forcedMuted` picks the mute label and icon. A non-null `seat` opens the
 * sheet with the slide defined here, and null closes it with zero-length exits. The presses only
 * call back; the owner runs the action and hands in a fresh seat or null.
 */
const SEAT_SHEET_SLIDE: SheetSlide = {
  in: { duration: 260 },
  out: { duration: 0 },
  fadeIn: { duration: 200 },
  fadeOut: { duration: 0 },
  leaves: 'atOnce',
  distance: scaleSize(48),
};

export type SeatActionSheetProps = {
  seat: LiveMicSeat | null;
  /**
   * Concerns the seat on show only. It disables the co-host item and the Sheet's `onClose`, while
   * mute, remove and cancel stay pressable.
   */
  isCoHostBusy: boolean;
  close: () => void;
  mute: () => void;
  toggleCoHost: () => void;
  /**
   * Only asks: the removal itself waits for the confirmation in the separate dialog.
   */
  askKick: () => void;
};

export function SeatActionSheet({ seat, isCoHostBusy, close, mute, toggleCoHost, askKick }: SeatActionSheetProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // The seat may be null here, since the component stays mounted while the sheet is hidden; the
  // `!!seat` test keeps `isCoHostSeat` from reading `role` of null.
  const isCoHost = !!seat && isCoHostSeat(seat);
  const iconColor = colors.textSecondary;
  // The current role decides the direction, the busy flag only the tense. A co-host reads
  // "移除共同主持人" and, while busy, "正在移除…"; another seat reads "设置共同主持人" and then "正在设置…".
  let coHostLabel: string = isCoHost ? SEAT_TEXTS.removeCoHost : SEAT_TEXTS.setCoHost;
  if (isCoHostBusy) coHostLabel = isCoHost ? SEAT_TEXTS.removingCoHost : SEAT_TEXTS.settingCoHost;
  return (
    <Sheet
      bare
      look="plain"
      slide={SEAT_SHEET_SLIDE}
      visible={seat !== null}
      onClose={isCoHostBusy ? undefined : close}
      layerStyle={seatSheetStyles.layer}
      backdropStyle={seatSheetStyles.backdrop}
      backdropTestID="live-seat-sheet-backdrop"
    >
      {seat ? (
        <View testID="live-seat-sheet" style={[seatSheetStyles.panel, { paddingBottom: insets.bottom + scaleSize(8) }]}>
          <SeatSheetHeader avatar={seat.avatar} name={displayName(seat)} role={isCoHost ? t('页面.直播.共同主持人', '共同主持人') : t('页面.直播.连麦', '连麦')} />
          <SeatSheetItem
            testID="live-seat-mute"
            label={seat.forcedMuted ? SEAT_TEXTS.unmute : SEAT_TEXTS.mute}
            icon={<Ionicons name={seat.forcedMuted ? 'mic-off' : 'mic'} size={scaleSize(18)} color={iconColor} />}
            onPress={mute}
          />
          <SeatSheetItem
            testID="live-seat-cohost"
            label={coHostLabel}
            isBusy={isCoHostBusy}
            icon={<Ionicons name="people" size={scaleSize(18)} color={iconColor} />}
            onPress={toggleCoHost}
          />
          <SeatSheetItem testID="live-seat-kick" label={SEAT_TEXTS.kick} isDanger icon={<Ionicons name="exit-outline" size={scaleSize(18)} color={colors.danger} />} onPress={askKick} />
          <SeatSheetItem testID="live-seat-cancel" label={SEAT_TEXTS.cancel} onPress={close} />
        </View>
      ) : null}
    </Sheet>
  );
}
