// One slide of a card carousel: the "使用场景" link at its top right over the card's face, which
// the hub draws as it configures it. The two hubs draw the link's arrow from their own icon sets.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { fontSize, space } from '@/ui/theme/tokens';

export type CardSlideProps = {
  sceneText: string;
  sceneTestID: string;
  onScenePress(): void;
  arrow: 'ionicons' | 'material';
  /** The card's face. */
  children: ReactNode;
};

export function CardSlide({ sceneText, sceneTestID, onScenePress, arrow, children }: CardSlideProps) {
  const { theme } = useDynamicTheme();
  const Arrow = arrow === 'ionicons' ? Ionicons : MaterialCommunityIcons;
  return (
    <View style={styles.slide}>
      <Pressable testID={sceneTestID} accessibilityRole="button" style={styles.sceneLink} onPress={onScenePress}>
        <Text style={[styles.sceneText, { color: theme.colors.primary }]}>{sceneText}</Text>
        <Arrow name="chevron-down" size={14} color={theme.colors.primary} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center' },
  sceneLink: { zIndex: 1, alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: 2, marginRight: space.gap, marginBottom: 4 },
  sceneText: { fontSize: fontSize.caption },
});
