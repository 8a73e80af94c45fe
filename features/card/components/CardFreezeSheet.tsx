// The freeze sheet of a card carousel: what freezing (or unfreezing) the current card does, and
// one confirm that shows its spinner and takes no second press while the change runs. Each card
// hub gives its own texts and the start of its test ids. `useCardFreezeSheet` is the wiring both
// hubs share: the sheet's opening, the family's freeze, its toast and the reload after it.
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { Sheet } from '@/ui/dialogs/Sheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useFreezeCard, type FreezeFamily } from '../actions/freezeCard';
import { isCardUsable, type CardInfo } from '../data/cardRecord';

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

export type CardFreezeWiring = {
  /** The card in view, frozen if usable and unfrozen otherwise. */
  card: CardInfo | null | undefined;
  family: FreezeFamily;
  title: string;
  texts: CardFreezeSheetProps['texts'];
  testIDPrefix: string;
  /** After a change the server made: the hub loads its cards again. */
  onChanged(): void;
};

/** The freeze sheet of a hub with its press wired: `open` shows it, `sheet` is drawn among the overlays. */
export function useCardFreezeSheet({ card, family, title, texts, testIDPrefix, onChanged }: CardFreezeWiring): { open(): void; sheet: ReactElement } {
  const [isShown, setShown] = useState(false);
  const { isFreezing, freezeCard } = useFreezeCard(family);
  const { show } = useToast();
  const confirm = async () => {
    const result = await freezeCard(card);
    setShown(false);
    if (result.message) show(result.message);
    if (result.isDone) onChanged();
  };
  const sheet = (
    <CardFreezeSheet
      visible={isShown}
      onClose={() => setShown(false)}
      title={title}
      isUsable={isCardUsable(card)}
      texts={texts}
      isFreezing={isFreezing}
      onConfirm={() => void confirm()}
      testIDPrefix={testIDPrefix}
    />
  );
  return { open: () => setShown(true), sheet };
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.small, color: colors.textSecondary, lineHeight: 20, marginVertical: space.gap },
  button: { marginBottom: space.gap },
});
