// The chamfered selector that opens a staking sheet: the choice in the theme's colour (with its
// days on the right, for a position) or a grey hint, and a chevron.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { StakingTechButton } from './frames/StakingTechButton';

type StakingSelectorButtonProps = {
  testID: string;
  onPress: () => void;
  /** What is chosen; null shows the hint. */
  chosen: string | null;
  /** Beside the choice, e.g. a position's days. */
  detail?: string;
  hint: string;
};

export function StakingSelectorButton({ testID, onPress, chosen, detail, hint }: StakingSelectorButtonProps) {
  const { theme } = useDynamicTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <StakingTechButton borderColor={theme.colors.primary} style={styles.gap}>
        <View style={styles.row}>
          {chosen !== null ? (
            <>
              <Text style={[styles.chosen, { color: theme.colors.primary }]} numberOfLines={1}>
                {chosen}
              </Text>
              {detail !== undefined && <Text style={styles.detail}>{detail}</Text>}
            </>
          ) : (
            <Text style={styles.hint}>{hint}</Text>
          )}
          <MaterialCommunityIcons name="chevron-down" size={20} color={colors.textSecondary} />
        </View>
      </StakingTechButton>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14, gap: 8 },
  chosen: { flex: 1, fontSize: 15, fontWeight: 'bold', fontFamily: 'SpaceMono' },
  detail: { fontSize: 14, color: colors.textBody },
  hint: { flex: 1, fontSize: 15, color: colors.textHint },
});
