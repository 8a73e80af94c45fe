// The panel that opens every staking tab: a large icon, a title in capitals with an optional help
// mark, and a wrapped description, on the card frame with a narrower side inset.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, palettes } from '@/ui/theme/tokens';

import { StakingTechCard } from './StakingTechCard';

/**
 * Derived from the icon component's own props, so a glyph name that the set does not have fails
 * the type check.
 */
export type StakingIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Every prop is optional. The defaults for the icon and its colour replace undefined only, so an
 * empty string would be passed on as it is.
 */
export type StakingInfoCardProps = {
  icon?: StakingIconName;
  iconColor?: string;
  title?: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
  /** Without it no help mark is shown. */
  onHelpPress?: () => void;
};

/**
 * The caller's `style` goes to the outer card, while the side inset goes to its content, so a
 * caller can place the card without losing the inset. The title line is drawn even without a
 * title, whereas a missing or empty description leaves no gap because its Text is not drawn.
 */
export function StakingInfoCard({
  icon = 'layers',
  iconColor = palettes.stakingFrame.accent,
  title,
  description,
  style,
  onHelpPress,
}: StakingInfoCardProps) {
  // Translation is needed only for the help mark's spoken label, as the title and description
  // arrive ready to show.
  const { t } = useI18n();
  return (
    <StakingTechCard style={style} contentStyle={styles.inset}>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <MaterialCommunityIcons name={icon} size={32} color={iconColor} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            {onHelpPress ? (
              <Pressable
                testID="staking-info-help"
                accessibilityRole="button"
                accessibilityLabel={t('公共.说明', '说明')}
                hitSlop={8}
                onPress={onHelpPress}
                style={styles.help}
              >
                <MaterialCommunityIcons name="help-circle-outline" size={16} color={colors.textHint} />
              </Pressable>
            ) : null}
          </View>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </View>
    </StakingTechCard>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the 40 wide icon box and its margin of
 * 12, so a long description wraps inside the card instead of running past it. The capitals are a
 * matter of display: the title string itself is not changed.
 */
const styles = StyleSheet.create({
  inset: { paddingLeft: 16, paddingRight: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text, textTransform: 'uppercase' },
  help: { marginLeft: 6 },
  description: { marginTop: 6, fontSize: 12, lineHeight: 18, color: colors.textHint },
});
