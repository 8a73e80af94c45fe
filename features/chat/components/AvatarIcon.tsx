// One person's square avatar: a 36 by 36 frame with rounded corners on a light ground, the
// picture filling it, the default avatar where the address is empty. `style` replaces the
// frame's defaults field by field.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEFAULT_AVATAR_URL } from '@/core/user/userInfo';
import { SmartImage } from '@/ui/components/SmartImage';
import { colors } from '@/ui/theme/tokens';

export type AvatarIconProps = {
  url?: string | null;
  style?: StyleProp<ViewStyle>;
};

export function AvatarIcon({ url, style }: AvatarIconProps) {
  return (
    <View testID="avatar-icon" style={[styles.frame, style]}>
      <SmartImage testID="avatar-icon-image" source={url ? url : DEFAULT_AVATAR_URL} style={styles.picture} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 36, height: 36, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.surfaceQuiet },
  picture: { width: '100%', height: '100%' },
});
