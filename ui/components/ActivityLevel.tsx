// The row under a user's name: a level text, one sun per activity level and an optional activity
// label, each followed by a question mark; tapping a text or its mark opens its introduction.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { colors } from '@/ui/theme/tokens';

export type ActivityLevelProps = {
  levelText?: string;
  /** How many suns to show. */
  activeLevel?: number;
  label?: string;
  /** Colour of both texts and of the first question mark; white when not given. */
  labelColor?: string;
};

export const LEVEL_INTRODUCE_KEY = 'vnqLvInfo';
export const ACTIVE_INTRODUCE_KEY = 'vnqActiveInfo';

const SUN = require('@/assets/images/profile/sun.png');
const WHITE = colors.onPrimary;
// Activity levels are single figures; the cap keeps a wild value from the server from drawing thousands of views.
const MAX_SUNS = 20;

export function ActivityLevel({ levelText, activeLevel = 0, label, labelColor }: ActivityLevelProps) {
  const { showIntroduce } = useIntroduce();
  const textColor = labelColor ?? WHITE;
  // A fractional or huge count from the server must not break the row.
  const suns = Math.min(Math.max(Math.floor(activeLevel) || 0, 0), MAX_SUNS);

  return (
    <View style={styles.row}>
      <Text testID="activity-level-text" style={[styles.text, { color: textColor }]} onPress={() => void showIntroduce(LEVEL_INTRODUCE_KEY)}>
        {levelText}
      </Text>
      <FontAwesome
        testID="activity-level-help"
        name="question-circle-o"
        size={scaleSize(14)}
        color={textColor}
        style={styles.help}
        onPress={() => void showIntroduce(LEVEL_INTRODUCE_KEY)}
      />
      {Array.from({ length: suns }, (_, index) => (
        <Image key={index} testID="activity-level-sun" source={SUN} tintColor={colors.starIcon} style={styles.sun} />
      ))}
      {label ? (
        <>
          <Text testID="activity-label-text" style={[styles.text, { color: textColor }]} onPress={() => void showIntroduce(ACTIVE_INTRODUCE_KEY)}>
            {label}
          </Text>
          <FontAwesome
            testID="activity-label-help"
            name="question-circle-o"
            size={scaleSize(14)}
            color={WHITE}
            style={styles.help}
            onPress={() => void showIntroduce(ACTIVE_INTRODUCE_KEY)}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scaleSize(2) },
  text: { fontSize: scaleFont(11), marginRight: scaleSize(4) },
  help: { marginRight: scaleSize(2) },
  sun: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(1) },
});
