// The two buttons that end a confirmation: an outlined one that turns back and a filled one that
// goes ahead. While `isBusy` both are disabled and the filled one spins; what a press means is the
// caller's.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type DecisionButtonsProps = {
  primaryColor: string;
  isBusy: boolean;
  rejectTestID: string;
  rejectLabel: string;
  onReject(): void;
  confirmTestID: string;
  confirmLabel: string;
  onConfirm(): void;
  style?: StyleProp<ViewStyle>;
};

export function DecisionButtons({ primaryColor, isBusy, rejectTestID, rejectLabel, onReject, confirmTestID, confirmLabel, onConfirm, style }: DecisionButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      <CustomButton
        testID={rejectTestID}
        mode="outlined"
        buttonColor={primaryColor}
        textColor={primaryColor}
        uppercase={false}
        disabled={isBusy}
        onPress={onReject}
        style={styles.button}
        labelStyle={styles.label}
      >
        {rejectLabel}
      </CustomButton>
      <CustomButton
        testID={confirmTestID}
        mode="contained"
        buttonColor={primaryColor}
        textColor={colors.onPrimary}
        uppercase={false}
        loading={isBusy}
        disabled={isBusy}
        onPress={onConfirm}
        style={styles.button}
        labelStyle={styles.label}
      >
        {confirmLabel}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scaleSize(space.gap) },
  button: { flex: 1, minHeight: scaleSize(48), borderRadius: scaleSize(radius.button) },
  label: { fontSize: scaleFont(fontSize.title), fontWeight: '600' },
});
