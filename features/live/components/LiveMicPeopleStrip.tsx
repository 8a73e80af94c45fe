// The people on the mic over a voice room's backdrop: the anchor and co-hosts in the host row,
// ten guest cells below, each seat pulsing while its person speaks. It holds no room state: the
// caller gives the seats and the levels and hears of taps. Touches between cells pass through.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import {
  hostRowRole,
  isEmptySeatEnabled,
  layoutMicSeats,
  SEAT_AVATAR_SIZE,
  SEAT_CELL_GAP,
  seatCellWidth,
  seatLevel,
  seatName,
  sameSeatUser,
  STRIP_SIDE_INSET,
  type StripSeat,
} from '../micSeatStrip';
import type { VoiceLevels } from '../voiceLevels';
import { SpeakingAvatar } from './SpeakingAvatar';

/**
 * Turns the seats it is given into two rows of cells and redraws them whenever the seats, the
 * levels or the viewer's own state change. layoutMicSeats splits the seats into a host row and a
 * guest list, where a missing seat becomes a plus cell. For each seat the strip then looks up its
 * level, its role and whether it is the viewer's own, and SeatCell passes these on to
 * SpeakingAvatar. Presses go back up through onPressSeat with the seat itself, or through
 * onPressEmpty with no seat, so the caller decides what follows.
 */
export type LiveMicPeopleStripProps = {
  seats: readonly StripSeat[];
  hostUserId: number | undefined;
  voiceLevels?: VoiceLevels;
  /** Screen units from the top of the parent. */
  top?: number;
  onPressEmpty?: () => void;
  selfPending?: boolean;
  selfSeatUserId?: number;
  submitting?: boolean;
  onPressSeat?: (seat: StripSeat) => void;
  anchorNickname?: string;
  anchorAvatar?: string;
  anchorMicEnabled?: boolean;
};

/**
 * One frozen object serves every render without levels, so the default keeps a single identity and
 * cannot be written to by accident.
 */
const NO_LEVELS: VoiceLevels = Object.freeze({});

/**
 * Leaving out onPress is what makes a cell static, and leaving out roleLabel drops the line below
 * the name.
 */
type CellProps = { seat: StripSeat; width: number; level: number; isOwn: boolean; roleLabel?: string; onPress?: (seat: StripSeat) => void };

/**
 * Builds the picture and texts once as body, then wraps them in a plain or a pressable cell, so
 * both kinds look the same at rest.
 */
function SeatCell({ seat, width, level, isOwn, roleLabel, onPress }: CellProps) {
  const name = seatName(seat);
  const body = (
    <>
      <SpeakingAvatar seat={seat} level={level} size={scaleSize(SEAT_AVATAR_SIZE)} showMic highlighted={isOwn} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {roleLabel ? (
        <Text style={styles.role} numberOfLines={1}>
          {roleLabel}
        </Text>
      ) : null}
    </>
  );
  const testID = `mic-seat-${String(seat.userId)}`;
  // Without a handler the cell is a View with no button role, so assistive technology does not
  // announce an action that does nothing. The anchor's cell takes this path, and so does any seat
  // when the caller gives no onPressSeat.
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.cell, { width }]}>
        {body}
      </View>
    );
  }
  // The handler gets the seat rather than the press event, so one onPressSeat can serve all cells.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`管理${name}`}
      onPress={() => onPress(seat)}
      style={({ pressed }) => [styles.cell, { width }, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

/**
 * Keeps the measure of a taken seat: the outer box is the circle plus scaleSize(10), as in
 * SpeakingAvatar, and the blank name line holds its height. Cells therefore stay level when a seat
 * is taken or freed. When not enabled it is dimmed and also reported as disabled.
 */
function EmptySeat({ width, enabled, onPress, label }: { width: number; enabled: boolean; onPress?: () => void; label: string }) {
  const circle = scaleSize(SEAT_AVATAR_SIZE);
  return (
    <Pressable
      testID="mic-seat-empty"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.cell, { width }, enabled ? null : styles.dimmed]}
    >
      <View style={[styles.avatarBox, { width: circle + scaleSize(10), height: circle + scaleSize(10) }]}>
        <View style={[styles.emptyCircle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
          <MaterialCommunityIcons name="plus" size={scaleSize(20)} color={colors.onPrimarySoft} />
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {' '}
      </Text>
    </Pressable>
  );
}

export function LiveMicPeopleStrip(props: LiveMicPeopleStripProps) {
  const { seats, hostUserId, voiceLevels = NO_LEVELS, top, onPressEmpty, onPressSeat, selfSeatUserId } = props;
  const { anchorNickname, anchorAvatar, anchorMicEnabled } = props;
  const { t } = useI18n();
  const { width: windowWidth } = useWindowDimensions();
  // The three anchor fields are listed one by one because the object holding them is new on each
  // render and would defeat the memo. Levels are left out on purpose of the layout: a change of
  // voice level redraws the cells without sorting the seats again.
  const layout = useMemo(
    () => layoutMicSeats(seats, hostUserId, { anchorNickname, anchorAvatar, anchorMicEnabled }),
    [seats, hostUserId, anchorNickname, anchorAvatar, anchorMicEnabled],
  );
  // Read from the live window width, so the cells are measured again after a rotation or a resize.
  const cellWidth = seatCellWidth(windowWidth, scaleSize);
  const emptyEnabled = isEmptySeatEnabled({
    hasPressEmpty: !!onPressEmpty,
    submitting: !!props.submitting,
    selfPending: !!props.selfPending,
    selfSeatUserId,
  });
  // The undefined check comes first, so a viewer without a seat owns no cell and no comparison is
  // made.
  const isOwn = (seat: StripSeat) => selfSeatUserId !== undefined && sameSeatUser(seat.userId, selfSeatUserId);
  const roleLabels = { anchor: t('页面.直播.主播', '主播'), coHost: t('页面.直播.共同主持人', '共同主持人') };

  // The strip and both rows each need box-none, since a row left at the default would catch the
  // touches in its own gaps. Guest keys join the index and the user id, so a person who moves to
  // another cell gets a newly mounted one.
  return (
    <View testID="live-mic-strip" pointerEvents="box-none" style={[styles.strip, { top: (top ?? 0) + scaleSize(30) }]}>
      <View pointerEvents="box-none" style={styles.hostRow}>
        {layout.hostRow.map((seat) => {
          // The role decides two things: the label, left out when there is no role, and the press,
          // which the anchor's cell never takes. A co-host's cell stays pressable like a guest's.
          const role = hostRowRole(seat, hostUserId);
          return (
            <SeatCell
              key={`host-${String(seat.userId)}`}
              seat={seat}
              width={cellWidth}
              level={seatLevel(voiceLevels, seat.userId)}
              isOwn={isOwn(seat)}
              roleLabel={role ? roleLabels[role] : undefined}
              onPress={role === 'anchor' ? undefined : onPressSeat}
            />
          );
        })}
      </View>
      <View pointerEvents="box-none" style={styles.guests}>
        {layout.guests.map((seat, index) =>
          seat ? (
            <SeatCell
              key={`guest-${index}-${String(seat.userId)}`}
              seat={seat}
              width={cellWidth}
              level={seatLevel(voiceLevels, seat.userId)}
              isOwn={isOwn(seat)}
              onPress={onPressSeat}
            />
          ) : (
            <EmptySeat key={`empty-${index}`} width={cellWidth} enabled={emptyEnabled} onPress={onPressEmpty} label={t('页面.直播.申请连麦', '申请连麦')} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Computed once when the module loads and used for both columns and rows, while the cell width is
 * worked out on each render.
 */
const GAP = scaleSize(SEAT_CELL_GAP);

/**
 * The host row is centred, but guests start from the left so that a last, shorter row lines up
 * with the cells above it. The name has a fixed height equal to its line height, which keeps a
 * blank name as tall as a written one.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, zIndex: 5, paddingHorizontal: scaleSize(STRIP_SIDE_INSET) },
  hostRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: GAP, rowGap: GAP, marginBottom: scaleSize(12) },
  guests: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', columnGap: GAP, rowGap: GAP, maxWidth: '100%' },
  cell: { alignItems: 'center' },
  pressed: { opacity: 0.75 },
  dimmed: { opacity: 0.45 },
  avatarBox: { alignItems: 'center', justifyContent: 'center' },
  emptyCircle: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.liveEmptySeat },
  name: { marginTop: 2, height: scaleSize(16), lineHeight: scaleSize(16), fontSize: fontSize.caption, color: colors.onDark, maxWidth: '100%' },
  role: { fontSize: 10, color: colors.onPrimarySoft },
});
