// The freeze sheet of a card carousel: what freezing (or unfreezing) the current card does, and
// one confirm that shows its spinner and takes no second press while the change runs. Each card
// hub gives its own texts and the start of its test ids.
import { StyleSheet, Text } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { Sheet } from '@/ui/dialogs/Sheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

export type CardFreezeSheetProps = {
  visible: boolean;
  onClose(): void;
  title: string;
  /** The card can be used now, so the sheet offers freezing; otherwise unfreezing. */
  isUsable: boolean;
  texts: { freeze: string; unfreeze: string; confirm: string };
  isFreezing: boolean;
  onConfirm(): void;
  /** "card" gives "card-freeze-sheet", "card-freeze-text" and "card-freeze-confirm". */
  testIDPrefix: string;
};

export function CardFreezeSheet({ visible, onClose, title, isUsable, texts, isFreezing, onConfirm, testIDPrefix }: CardFreezeSheetProps) {
  const { theme } = useDynamicTheme();
  return (
    <Sheet look="main" visible={visible} onClose={onClose} title={title} showClose panelTestID={`${testIDPrefix}-freeze-sheet`}>
      <Text testID={`${testIDPrefix}-freeze-text`} style={styles.text}>
        {isUsable ? texts.freeze : texts.unfreeze}
      </Text>
      <CustomButton
        testID={`${testIDPrefix}-freeze-confirm`}
        mode="contained"
        buttonColor={theme.colors.primary}
        loading={isFreezing}
        disabled={isFreezing}
        uppercase={false}
        onPress={onConfirm}
        style={styles.button}
      >
        {texts.confirm}
      </CustomButton>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.small, color: colors.textSecondary, lineHeight: 20, marginVertical: space.gap },
  button: { marginBottom: space.gap },
});
