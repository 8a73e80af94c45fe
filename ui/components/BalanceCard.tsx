// The currency tile of the legacy card screens: a round picture with the currency's name in grey,
// and the value under them in a rounded pill. 45 % of its row wide, so tiles wrap two to a row.
// `url` is a picture address or a bundled picture; other fields of an entry are ignored.
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type BalanceCardProps = {
  url?: string | ImageSourcePropType;
  name?: string;
  usdValue?: string;
  testID?: string;
  [field: string]: unknown;
};

// A bundled picture is a number on the phone and a record in the browser build: only an address is wrapped.
function pictureOf(url: BalanceCardProps['url']): ImageSourcePropType | undefined {
  if (typeof url !== 'string') return url;
  return url ? { uri: url } : undefined;
}

export function BalanceCard({ url, name, usdValue, testID = 'balance-card' }: BalanceCardProps) {
  return (
    <View testID={testID} style={styles.tile}>
      <View style={styles.head}>
        <Image testID={`${testID}-picture`} source={pictureOf(url)} style={styles.picture} />
        <Text testID={`${testID}-name`} style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.pill}>
        <Text testID={`${testID}-value`} style={styles.value} numberOfLines={1}>
          {usdValue}
        </Text>
      </View>
    </View>
  );
}

const PICTURE_SIZE = 20;

const styles = StyleSheet.create({
  tile: { width: '45%', borderWidth: 1, borderColor: colors.border, borderRadius: radius.button, padding: space.compact, gap: space.inner, marginBottom: space.gap },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  name: { color: colors.textHint, fontSize: fontSize.small, flexShrink: 1 },
  pill: { alignSelf: 'flex-start', backgroundColor: colors.surfaceSunken, borderRadius: radius.pill, paddingHorizontal: space.compact, paddingVertical: 4 },
  value: { color: colors.textStrong, fontSize: fontSize.caption },
});
