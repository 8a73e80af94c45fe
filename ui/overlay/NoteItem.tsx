// One check-marked line of the introduction sheet and of the notice card, and the card width
// both share. The sizes are fixed when the module loads.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { customTheme } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

/** The card width of the introduction sheet and the notice card: 80% of the window. */
export const BG_WIDTH = Dimensions.get('window').width * 0.8;
export const BG_HEIGHT = scaleSize(360);

export type NoteItemProps = { text1: string };

export function NoteItem({ text1 }: NoteItemProps) {
  return (
    <View style={styles.row} testID="note-item">
      <FontAwesome name="check-circle" size={scaleSize(16)} color={customTheme.colors.primary} />
      <Text style={styles.text} testID="note-item-text">
        {text1}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: scaleSize(6),
    paddingRight: scaleSize(8),
  },
  text: { flex: 1, marginLeft: scaleSize(6), fontSize: scaleFont(14), color: colors.textSecondary },
});
