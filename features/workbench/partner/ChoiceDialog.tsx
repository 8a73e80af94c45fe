// The partner screens' centred picker: a title with a close icon over the choices, a check mark on
// the current one. A row's press is the caller's (which closes it); the close icon, the veil and
// the system back close it without a change. "light" is the region bar's, "dark" the dashboard's.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

/**
 * `key` does three jobs: it is compared with `currentKey`, serves as the React key and ends the
 * row's testID. Keys must therefore be unique within one list; two choices sharing a key would
 * both carry the check mark.
 */
export type Choice = { key: string; label: string };

export type ChoiceDialogProps = {
  visible: boolean;
  title: string;
  choices: readonly Choice[];
  /**
   * Null matches no key, so no row is checked; a key absent from `choices` gives the same result.
   */
  currentKey: string | null;
  /**
   * Called for a press on any row, the current one included, so a caller that wants to ignore an
   * unchanged choice has to compare the keys itself.
   */
  onChoose(key: string): void;
  onClose(): void;
  look: 'light' | 'dark';
  /**
   * Prefix for the ids inside as well as the card's own: "region" gives "region-veil",
   * "region-close", "region-check" and, for key "41", "region-row-41".
   */
  testID: string;
};

const dark = palettes.partnerDashboard;

export function ChoiceDialog({ visible, title, choices, currentKey, onChoose, onClose, look, testID }: ChoiceDialogProps) {
  const isDark = look === 'dark';
  // Title and close icon share this colour. The check mark does not: in the light look it takes
  // the staff workbench's active-tab colour.
  const tint = isDark ? dark.accent : colors.text;
  return (
    <Dialog visible={visible} onClose={onClose} backdropTestID={`${testID}-veil`} cardTestID={testID} cardStyle={[styles.card, isDark && styles.darkCard]}>
      <View style={[styles.header, isDark && styles.darkHeader]}>
        <Text style={[styles.title, { color: tint }]}>{title}</Text>
        <Pressable testID={`${testID}-close`} accessibilityRole="button" hitSlop={8} onPress={onClose}>
          <Ionicons name="close" size={22} color={tint} />
        </Pressable>
      </View>
      <ScrollView>
        {choices.map((choice) => {
          const isChosen = choice.key === currentKey;
          return (
            <Pressable key={choice.key} testID={`${testID}-row-${choice.key}`} accessibilityRole="button" accessibilityState={{ selected: isChosen }} onPress={() => onChoose(choice.key)} style={styles.row}>
              <Text style={[styles.rowText, isDark && styles.darkRowText]} numberOfLines={1}>
                {choice.label}
              </Text>
              {isChosen ? <Ionicons testID={`${testID}-check`} name="checkmark" size={20} color={isDark ? dark.accent : palettes.staffWorkbench.tabActive} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </Dialog>
  );
}

/**
 * The dark entries hold only what differs and come later in each style array, so they override the
 * base. `darkHeader`, for one, changes the line's colour and keeps its hairline width from
 * `header`.
 */
const styles = StyleSheet.create({
  card: { width: '80%', maxHeight: '70%', borderRadius: radius.card },
  darkCard: { backgroundColor: dark.cardFrom, borderWidth: 1, borderColor: dark.accent },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.screen, paddingVertical: space.row, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  darkHeader: { borderBottomColor: dark.accent },
  title: { fontSize: fontSize.title, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.screen, paddingVertical: space.row, gap: space.gap },
  rowText: { flexShrink: 1, fontSize: fontSize.bodyLarge, color: colors.text },
  darkRowText: { color: dark.text },
});
