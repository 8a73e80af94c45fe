// The two buttons that end a signing view: an outlined one that turns back and a filled one that
// goes ahead. While `isBusy` both are disabled and the filled one spins; what a press means is the
// caller's.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { walletStyles } from '@/features/wallet/walletStyles';
import { CustomButton } from '@/ui/components/CustomButton';
import { colors } from '@/ui/theme/tokens';

export type WalletDecisionButtonsProps = {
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

export function WalletDecisionButtons({ primaryColor, isBusy, rejectTestID, rejectLabel, onReject, confirmTestID, confirmLabel, onConfirm, style }: WalletDecisionButtonsProps) {
  return (
    <View style={[walletStyles.decisionRow, style]}>
      <CustomButton
        testID={rejectTestID}
        mode="outlined"
        buttonColor={primaryColor}
        textColor={primaryColor}
        uppercase={false}
        disabled={isBusy}
        onPress={onReject}
        style={walletStyles.decisionButton}
        labelStyle={walletStyles.buttonLabel}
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
        style={walletStyles.decisionButton}
        labelStyle={walletStyles.buttonLabel}
      >
        {confirmLabel}
      </CustomButton>
    </View>
  );
}
