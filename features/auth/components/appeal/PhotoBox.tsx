// One photo box of the ban appeal: an icon and its label while empty, the uploaded picture once
// filled; a tap picks (again) either way.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

type FeatherName = ComponentProps<typeof Feather>['name'];

export function PhotoBox({ label, url, icon, onPress, testID }: { label: string; url: string; icon: FeatherName; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.box}>
      {url ? (
        <Image testID={`${testID}-image`} source={{ uri: url }} style={styles.image} contentFit="cover" />
      ) : (
        <>
          <Feather name={icon} size={32} color={colors.textHint} />
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    aspectRatio: 1.3,
    marginHorizontal: 4,
    borderRadius: radius.field,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderIdle,
    backgroundColor: colors.surfaceFaint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 6,
  },
  image: { width: '100%', height: '100%' },
  label: { marginTop: space.inner, fontSize: fontSize.caption, color: colors.textSecondary, textAlign: 'center' },
});
