// The mail addresses offered under the account field while its text holds an "@" and is not yet a
// valid address; a tap puts the chosen address into the field. Draws nothing when none fits.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recommendEmails } from '@/ui/inputs/emailSuggestions';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

export type RecommendEmailProps = {
  account: string;
  onSelect(address: string): void;
};

export function RecommendEmail({ account, onSelect }: RecommendEmailProps) {
  const addresses = recommendEmails(account);
  if (addresses.length === 0) return null;
  return (
    <View testID="login-email-suggestions" style={styles.box}>
      {addresses.map((address, index) => (
        <Pressable
          key={address}
          testID={`login-email-suggestion-${index}`}
          accessibilityRole="button"
          style={[styles.row, index > 0 && styles.divider]}
          onPress={() => onSelect(address)}
        >
          <Text style={styles.text} numberOfLines={1}>
            {address}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: scaleSize(4),
    borderRadius: scaleSize(radius.field),
    backgroundColor: colors.surface,
    boxShadow: colors.suggestionShadow,
  },
  row: { paddingHorizontal: scaleSize(space.row), paddingVertical: scaleSize(space.compact) },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerSoft },
  text: { fontSize: scaleFont(fontSize.body), color: colors.textBody },
});
