// The avatar of a nearby or contacted member with the number the server shows under it.
import { StyleSheet, Text, View } from 'react-native';

import { SmartImage } from '@/ui/components/SmartImage';
import { colors, fontSize } from '@/ui/theme/tokens';

export function MemberAvatar({ avatarUrl, mobile, testID }: { avatarUrl?: string; mobile?: string; testID: string }) {
  return (
    <View style={styles.column}>
      <SmartImage source={avatarUrl ? { uri: avatarUrl } : undefined} style={styles.avatar} contentFit="cover" />
      <Text testID={`${testID}-mobile`} style={styles.mobile} numberOfLines={1}>
        {mobile ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 76, alignItems: 'center', gap: 4 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  mobile: { fontSize: fontSize.caption, color: colors.textHint },
});
