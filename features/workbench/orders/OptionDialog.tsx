// The shop or code filter: a white box over a light veil listing the options, the chosen one in
// red and bold. A tap on an option hands it over (the owner closes the dialog); a tap on the veil,
// or back, closes it and changes nothing. The box scrolls once its list is higher than 320.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

export type OptionDialogProps<Option extends { id: string | number }> = {
  visible: boolean;
  options: readonly Option[];
  chosen: string;
  nameOf(option: Option): string;
  onChoose(option: Option): void;
  onClose(): void;
  testID: string;
};

export function OptionDialog<Option extends { id: string | number }>({ visible, options, chosen, nameOf, onChoose, onClose, testID }: OptionDialogProps<Option>) {
  return (
    <Dialog visible={visible} onClose={onClose} bare layerStyle={styles.layer} testID={testID} backdropTestID={`${testID}-backdrop`}>
      <ScrollView style={styles.box} testID={`${testID}-box`}>
        {options.map((option) => {
          const isChosen = String(option.id) === chosen;
          return (
            <Pressable
              key={String(option.id)}
              testID={`${testID}-option-${String(option.id)}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              style={styles.option}
              onPress={() => onChoose(option)}
            >
              <Text style={[styles.optionText, isChosen && styles.chosen]}>{nameOf(option)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-start', alignItems: 'stretch', paddingTop: '35%', paddingHorizontal: 32, backgroundColor: palettes.merchantShops.veil },
  box: { flexGrow: 0, maxHeight: 320, borderRadius: radius.card, backgroundColor: colors.surface },
  option: { paddingVertical: space.gap, paddingHorizontal: space.screen },
  optionText: { fontSize: fontSize.body, color: colors.textBody, textAlign: 'center' },
  chosen: { color: palettes.merchantShops.chosen, fontWeight: 'bold' },
});
