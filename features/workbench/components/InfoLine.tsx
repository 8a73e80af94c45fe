// One label / value line of a white card, the value at the right. The collection code's card and
// the shop's heading differ only in their spacing and the value's colour.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme/tokens';

const LOOKS = {
  code: { row: { paddingVertical: space.inner }, value: { color: colors.text } },
  shop: { row: { paddingVertical: space.compact }, value: { color: colors.textBody } },
} as const;

export type InfoLineLook = keyof typeof LOOKS;

export function InfoLine({ testID, label, value, look }: { testID: string; label: string; value: string; look: InfoLineLook }) {
  return (
    <View style={[styles.row, LOOKS[look].row]}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={[styles.value, LOOKS[look].value]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.gap },
  label: { fontSize: fontSize.body, color: colors.textSecondary },
  value: { flexShrink: 1, textAlign: 'right', fontSize: fontSize.body },
});
