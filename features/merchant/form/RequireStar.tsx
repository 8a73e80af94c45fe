// The red "*" before the label of a required wizard field.
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme/tokens';

export function RequireStar() {
  return <Text style={styles.star}>*</Text>;
}

const styles = StyleSheet.create({
  star: { color: colors.requiredMark, marginRight: 2 },
});
