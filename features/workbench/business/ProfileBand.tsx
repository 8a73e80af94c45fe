// The profile's header band in the workbench colour: the user's avatar (60, cached, the default
// avatar while there is none), the nickname with what stands beside it, and the mobile under it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SmartImage } from '@/ui/components/SmartImage';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

/**
 * require needs a literal path, because the bundler resolves the image at build time.
 */
const DEFAULT_AVATAR = require('@/assets/images/profile/default_avatar.jpg');

/**
 * A null avatarUrl is a valid input meaning no avatar. nameEnd can be any node and may be left
 * out.
 */
export type ProfileBandProps = { avatarUrl: string | null; name: string; nameEnd?: ReactNode; mobile: string };

/**
 * The address goes to SmartImage unchanged, null included, with the default picture as
 * placeholder, so there is no branch for a missing avatar here.
 */
export function ProfileBand({ avatarUrl, name, nameEnd, mobile }: ProfileBandProps) {
  // Without nameEnd nothing is rendered after the name, and the line's gap, which applies only
  // between children, adds no space.
  return (
    <View testID="profile-band" style={styles.band}>
      <SmartImage testID="profile-avatar" source={avatarUrl} placeholder={DEFAULT_AVATAR} style={styles.avatar} contentFit="cover" />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text testID="profile-name" style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {nameEnd}
        </View>
        <Text testID="profile-mobile" style={styles.mobile}>
          {mobile}
        </Text>
      </View>
    </View>
  );
}

/**
 * The texts column takes the width left by the avatar, and the name may shrink inside it. A long
 * nickname is therefore cut to one line and leaves room for nameEnd.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', gap: space.screen, paddingHorizontal: space.section, paddingVertical: space.wide, backgroundColor: palettes.staffWorkbench.bar },
  avatar: { width: 60, height: 60, borderRadius: radius.field },
  texts: { flex: 1, gap: space.inner },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  name: { flexShrink: 1, fontSize: 20, fontWeight: '600', color: colors.onPrimary },
  mobile: { fontSize: fontSize.body, color: colors.onPrimarySoft },
});
