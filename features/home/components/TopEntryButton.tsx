// An entry tile of the first brand's home: an icon with its title and an optional subtitle, and
// at the icon's corner a count badge, a plain dot or nothing.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { tileBadge } from '../homeFigures';

export type TopEntryButtonProps = {
  onPress: () => void;
  icon: ReactNode;
  title: string;
  subTitle?: string;
  subTitleColor?: string;
  badgeCount?: number;
  testID?: string;
};

export function TopEntryButton({ onPress, icon, title, subTitle, subTitleColor = colors.textHint, badgeCount, testID }: TopEntryButtonProps) {
  const badge = tileBadge(badgeCount);
  return (
    <Pressable testID={testID} style={styles.tile} onPress={onPress}>
      <View style={styles.icon}>
        {icon}
        {badge.kind === 'dot' ? <View testID={testID ? `${testID}-dot` : undefined} style={styles.dot} /> : null}
        {badge.kind === 'count' ? (
          <View testID={testID ? `${testID}-badge` : undefined} style={styles.count}>
            <Text style={styles.countText}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {subTitle ? (
        <Text style={[styles.subTitle, { color: subTitleColor }]} numberOfLines={2}>
          {subTitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(space.inner) },
  icon: { width: scaleSize(36), height: scaleSize(36), alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.alertBadge },
  count: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: colors.alertBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: colors.onPrimary, fontSize: 10, fontWeight: '600' },
  title: { marginTop: scaleSize(6), fontSize: fontSize.caption, color: colors.textBody, textAlign: 'center' },
  subTitle: { marginTop: 2, fontSize: 10, textAlign: 'center' },
});
