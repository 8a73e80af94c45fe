// The dashboard's card ground and section ribbon: a horizontal gradient from the card blue to the
// teal at 40 % with a rounded lower-right corner, and the ribbon titles drawn on a teal gradient
// that fades into the ground.
import { useId, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palettes, space } from '@/ui/theme/tokens';

const look = palettes.partnerDashboard;

/**
 * React's `useId` may put punctuation such as colons into an id, which can break a `url(#...)`
 * reference, so all but letters, digits and hyphens is dropped: ":r1:" with "card-fill" becomes
 * "card-fill-r1".
 */
const svgId = (prefix: string, id: string) => `${prefix}-${id.replace(/[^a-zA-Z0-9-]/g, '')}`;

/**
 * The gradient is laid absolutely behind the children: it comes first, so they paint over it, and
 * it takes no room, so the card's size comes from its children and `style`. `style` is applied
 * after the card's own, which lets a caller override the side margins.
 */
export function GradientCard({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const fillId = svgId('card-fill', useId());
  return (
    <View testID={testID} style={[styles.card, style]}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={look.cardFrom} stopOpacity={1} />
            <Stop offset="1" stopColor={look.cardTo} stopOpacity={0.4} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${fillId})`} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * The height 44 stands in the Svg, the Rect and `styles.ribbon`; change all three together or the
 * gradient no longer fits the ribbon. `testID` goes on the text here, not on the outer box.
 */
export function SectionTitle({ title, testID }: { title: string; testID?: string }) {
  const fillId = svgId('ribbon-fill', useId());
  return (
    <View style={styles.ribbon}>
      <Svg width="100%" height={44} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={look.cardTo} stopOpacity={1} />
            <Stop offset="1" stopColor={look.ground} stopOpacity={0.1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height={44} fill={`url(#${fillId})`} />
      </Svg>
      <Text testID={testID} style={styles.ribbonText}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what cuts the square-cornered gradient to the card's rounded corner.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.gap, overflow: 'hidden', borderBottomRightRadius: space.wide },
  ribbon: { height: 44, justifyContent: 'center', marginHorizontal: space.gap, marginTop: space.section, marginBottom: space.inner, paddingHorizontal: space.screen },
  ribbonText: { fontSize: 16, fontWeight: '700', color: look.accent },
});
