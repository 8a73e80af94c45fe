// A figure of the points exchange: the value in large type, under it the asset's icon and the
// title in grey; `SingleAssetItem` is the same on a white card of its own. A figure is never cut.
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type AssetItemProps = {
  value: string;
  icon?: ImageSourcePropType;
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function AssetItem({ value, icon, title, style, testID }: AssetItemProps) {
  return (
    <View style={[styles.item, style]}>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
      <View style={styles.caption}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <Text testID={testID ? `${testID}-title` : undefined} style={styles.title}>
          {title}
        </Text>
      </View>
    </View>
  );
}

export function SingleAssetItem(props: AssetItemProps) {
  return <AssetItem {...props} style={[cardStyle.card, props.style]} />;
}

export const cardStyle = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, marginHorizontal: space.screen, marginTop: space.gap },
});

const styles = StyleSheet.create({
  item: { flex: 1, justifyContent: 'center' },
  // Every digit stays: a long figure goes on to a second line rather than being cut.
  value: { fontSize: 22, fontFamily: 'LatoBold', color: colors.textStrong, wordBreak: 'break-all' } as TextStyle,
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: space.inner },
  icon: { width: 18, height: 18, marginRight: 6 },
  title: { fontSize: fontSize.small, color: colors.textHint },
});
