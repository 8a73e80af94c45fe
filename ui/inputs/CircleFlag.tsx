// A country's flag as a circular avatar. Flags are remote pictures of the table, left to the image
// view's own memory and disk cache; an entry without a flag shows an empty grey circle.
import { StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import { SmartImage } from '@/ui/components/SmartImage';
import { colors } from '@/ui/theme/tokens';

export type CircleFlagProps = { flag: string | undefined; size: number; testID?: string };

export function CircleFlag({ flag, size, testID }: CircleFlagProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (!flag) return <View testID={testID && `${testID}-empty`} style={[circle, styles.empty]} />;
  return (
    <Avatar.Image
      size={size}
      style={styles.avatar}
      source={() => (
        <SmartImage testID={testID} variant="card" source={flag} cachePolicy="memory-disk" contentFit="cover" style={circle} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: 'transparent', overflow: 'hidden' },
  empty: { backgroundColor: colors.trackGround },
});
