// The confirm row of the money screens: the lines of what moves (an amount with its coin, the
// payee or address, the fee and the total) in one box, then the button. While busy the button
// shows its spinner and takes no press, in the look it had: a screen that also wants the disabled
// look passes `disabled`. No box is drawn without lines. `ConfirmLines` is the box alone, for a
// sheet whose own button confirms.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { CustomButton } from '@/ui/components/CustomButton';
import { customTheme } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

export type ConfirmLine = {
  /** Tells the lines apart; the label when it is unique. */
  key?: string;
  label: string;
  value: string;
  testID?: string;
  /** A value the user must look at: a refused amount, a total the balance does not cover. */
  isAlert?: boolean;
  /** A long value (an address) on its own line under the label. */
  isBlock?: boolean;
  /** While set, a small spinner with this test id stands for the value. */
  pendingTestID?: string;
};

/** "card": the code screens' tinted box; "ruled": the withdrawal's summary under a hairline; "tinted": the transfer's fee box. */
export type ConfirmLook = 'card' | 'ruled' | 'tinted';

export type ConfirmRowProps = {
  look: ConfirmLook;
  lines: readonly ConfirmLine[];
  boxTestID?: string;
  /** Drawn in the box under the lines. */
  note?: ReactNode;
  /** Drawn between the box and the button. */
  children?: ReactNode;
  button: { testID: string; text: string; color: string; onPress(): void; disabled: boolean; busy?: boolean };
};

export type ConfirmLinesProps = { look: ConfirmLook; lines: readonly ConfirmLine[]; boxTestID?: string; note?: ReactNode };

/** The box of what moves, without a button: for a sheet whose own button confirms the move. */
export function ConfirmLines({ look, lines, boxTestID, note }: ConfirmLinesProps) {
  const s = LOOKS[look];
  if (lines.length === 0) return null;
  return (
    <View testID={boxTestID} style={s.box}>
      {lines.map((line) => {
        const value = line.pendingTestID ? (
          <ActivityIndicator testID={line.pendingTestID} size={14} />
        ) : (
          <Text testID={line.testID} style={[line.isBlock ? s.blockValue : s.value, line.isAlert ? s.alert : null]}>
            {line.value}
          </Text>
        );
        return (
          <View key={line.key ?? line.label} style={line.isBlock ? s.block : s.row}>
            <Text style={s.label}>{line.label}</Text>
            {value}
          </View>
        );
      })}
      {note}
    </View>
  );
}

export function ConfirmRow({ look, lines, boxTestID, note, children, button }: ConfirmRowProps) {
  const s = LOOKS[look];
  const isBusy = button.busy === true;
  return (
    <>
      <ConfirmLines look={look} lines={lines} boxTestID={boxTestID} note={note} />
      {children}
      <CustomButton
        testID={button.testID}
        mode="contained"
        buttonColor={button.color}
        uppercase={look !== 'card'}
        disabled={button.disabled}
        loading={isBusy}
        onPress={isBusy ? undefined : button.onPress}
        style={s.button}
      >
        {button.text}
      </CustomButton>
    </>
  );
}

const RULE_COLOUR = colors.dividerSoft;

const card = StyleSheet.create({
  box: { marginTop: 28, padding: 14, borderRadius: 10, backgroundColor: customTheme.colors.surfaceMuted, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  block: { gap: 4 },
  label: { fontSize: 14, color: customTheme.colors.textMuted, flexShrink: 0 },
  value: { fontSize: 16, fontWeight: '600', color: customTheme.colors.text, flexShrink: 1, textAlign: 'right' },
  // An address is one long word: it breaks anywhere rather than run past the box.
  blockValue: { fontSize: 14, lineHeight: 20, color: customTheme.colors.text, wordBreak: 'break-all' } as TextStyle,
  // A refusal is a sentence, in the size of the labels.
  alert: { fontSize: 14, fontWeight: 'normal', color: customTheme.colors.errorText },
  button: { marginTop: 36, borderRadius: 24 },
});

const ruled = StyleSheet.create({
  box: { marginTop: 20, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: RULE_COLOUR },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  block: { paddingVertical: 6 },
  label: { color: customTheme.colors.textMuted, fontSize: 14 },
  value: { color: customTheme.colors.textStrong, fontSize: 14 },
  blockValue: { color: customTheme.colors.textStrong, fontSize: 14 },
  alert: { color: customTheme.colors.errorText, fontWeight: '600' },
  button: { marginTop: 24 },
});

const tinted = StyleSheet.create({
  box: { marginTop: 16, padding: 12, backgroundColor: customTheme.colors.surfaceMuted, borderRadius: 8, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  block: { gap: 4 },
  label: { color: customTheme.colors.textMuted, fontSize: 13 },
  value: { color: customTheme.colors.textStrong, fontSize: 13 },
  blockValue: { color: customTheme.colors.textStrong, fontSize: 13 },
  alert: { color: customTheme.colors.errorText, fontSize: 13 },
  button: { marginTop: 32 },
});

type LookStyles = { box: ViewStyle; row: ViewStyle; block: ViewStyle; label: TextStyle; value: TextStyle; blockValue: TextStyle; alert: TextStyle; button: ViewStyle };
const LOOKS: Record<ConfirmLook, LookStyles> = { card, ruled, tinted };
