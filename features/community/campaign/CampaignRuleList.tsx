// A campaign's rules, each its number (from 1) in a round badge before its text.
import { StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

/**
 * Rows are keyed by position because two rules may have the same text, which would make the text a
 * duplicate key. The testIDs count from 1 like the badges, so the second rule ends in "-2".
 */
export function CampaignRuleList({ rules, testID }: { rules: readonly string[]; testID: string }) {
  const { theme } = useDynamicTheme();
  return (
    <View testID={testID}>
      {rules.map((rule, index) => (
        <View key={index} testID={`${testID}-${index + 1}`} style={styles.rule}>
          <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
            <Text style={styles.number}>{index + 1}</Text>
          </View>
          <Text style={styles.text}>{rule}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Half of it is the corner radius, 9, which makes the square a circle.
 */
const BADGE = 18;

/**
 * The badge's top margin of 1 centres its 18 units on the first text line, which is 20 high.
 */
const styles = StyleSheet.create({
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: space.inner, marginBottom: space.inner },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  number: { fontSize: fontSize.caption, color: colors.onPrimary },
  text: { flex: 1, fontSize: fontSize.body, lineHeight: 20, color: colors.textBody },
});
