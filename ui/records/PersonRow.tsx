// One person (or group) in a list: an optional mark before the avatar, the avatar, the name with
// what stands beside it, up to a few lines under it, and an action or badge at the right. With
// `onPress` the whole row is one press target. A look gives the recurring sizes; every part's
// style is laid over its look field by field, so a row keeps exactly the look it had.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityRole, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SmartImage, type BuiltInImage, type SmartImageSource } from '@/ui/components/SmartImage';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { RowLines, type RowLine } from './RowLines';

/**
 * "list": the request and application lists (44 avatar on the surface, 12 around);
 * "compact": the contact and member lists (36 avatar, 10 above and below);
 * "bare": only the row's direction, for rows that bring every size of their own.
 */
export type PersonRowLook = 'list' | 'compact' | 'bare';

export type PersonRowProps = {
  testID?: string;
  look?: PersonRowLook;
  /** A hairline under the row, in the divider colour. */
  isDivided?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  isDisabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessible?: boolean;
  accessibilityLabel?: string;
  /** Before the avatar: a rank, a check mark. */
  leading?: ReactNode;
  /** The picture, drawn in the look's avatar box; `avatar` replaces it with a node of its own. */
  avatarSource?: SmartImageSource;
  avatarPlaceholder?: BuiltInImage;
  avatarStyle?: StyleProp<ImageStyle>;
  avatarTestID?: string;
  avatar?: ReactNode;
  name: ReactNode;
  nameTestID?: string;
  nameStyle?: StyleProp<TextStyle>;
  /** Given either (even as null), the name stands in a line of its own with them around it. */
  nameStart?: ReactNode;
  nameEnd?: ReactNode;
  nameLineStyle?: StyleProp<ViewStyle>;
  lines?: readonly RowLine[];
  lineStyle?: StyleProp<TextStyle>;
  textsStyle?: StyleProp<ViewStyle>;
  trailing?: ReactNode;
};

export function PersonRow(props: PersonRowProps) {
  const { look = 'bare', nameStart, nameEnd, lines = [] } = props;
  const looks = LOOKS[look];
  const hasNameLine = nameStart !== undefined || nameEnd !== undefined;
  const name = (
    <Text testID={props.nameTestID} style={[looks.name, hasNameLine ? styles.shrinkingName : null, props.nameStyle]} numberOfLines={1}>
      {props.name}
    </Text>
  );
  const body = (
    <>
      {props.leading}
      {props.avatar ?? (
        <SmartImage testID={props.avatarTestID} source={props.avatarSource} placeholder={props.avatarPlaceholder} style={[looks.avatar, props.avatarStyle]} contentFit="cover" />
      )}
      <View style={[looks.texts, props.textsStyle]}>
        {hasNameLine ? (
          <View style={[styles.nameLine, props.nameLineStyle]}>
            {nameStart}
            {name}
            {nameEnd}
          </View>
        ) : (
          name
        )}
        <RowLines lines={lines} lineStyle={[looks.line, props.lineStyle]} />
      </View>
      {props.trailing}
    </>
  );
  const rowStyle = [looks.row, props.isDivided ? styles.divided : null, props.style];
  const a11y = { accessible: props.accessible, accessibilityLabel: props.accessibilityLabel, accessibilityRole: props.accessibilityRole };
  if (props.onPress) {
    return (
      <Pressable testID={props.testID} {...a11y} disabled={props.isDisabled} onPress={props.onPress} style={rowStyle}>
        {body}
      </Pressable>
    );
  }
  return (
    <View testID={props.testID} {...a11y} style={rowStyle}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  shrinkingName: { flexShrink: 1 },
});

type LookStyles = { row: ViewStyle; avatar: ImageStyle; texts: ViewStyle; name: TextStyle; line: TextStyle };

const LOOKS: Record<PersonRowLook, LookStyles> = {
  list: StyleSheet.create<LookStyles>({
    row: { flexDirection: 'row', alignItems: 'center', gap: space.gap, paddingHorizontal: space.screen, paddingVertical: space.gap, backgroundColor: colors.surface },
    avatar: { width: 44, height: 44, borderRadius: radius.control },
    texts: { flex: 1, gap: 4 },
    name: { fontSize: fontSize.bodyLarge, color: colors.text },
    line: { fontSize: fontSize.small, color: colors.textHint },
  }),
  compact: StyleSheet.create<LookStyles>({
    row: { flexDirection: 'row', alignItems: 'center', gap: space.gap, paddingHorizontal: space.screen, paddingVertical: space.compact },
    avatar: { width: 36, height: 36, borderRadius: radius.control },
    texts: { flex: 1 },
    name: { fontSize: fontSize.bodyLarge, color: colors.text },
    line: { marginTop: 2, fontSize: fontSize.caption, color: colors.textHint },
  }),
  bare: StyleSheet.create<LookStyles>({
    row: { flexDirection: 'row', alignItems: 'center' },
    avatar: {},
    texts: { flex: 1 },
    name: {},
    line: {},
  }),
};
