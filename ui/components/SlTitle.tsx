// A section title row: the title (with an optional " | value" and a grey subtitle) at the start
// and the children at the end. Draws again only when a property changes.
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/tokens';

export type SlTitleProps = {
  title?: string;
  value?: string;
  subTitle?: string;
  customTitle?: StyleProp<TextStyle>;
  customSubTitle?: StyleProp<TextStyle>;
  /** Laid over the left part. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the whole row. */
  styleWrapper?: StyleProp<ViewStyle>;
  /** The right-hand part. */
  children?: ReactNode;
};

const SEPARATOR = ' | ';

function SlTitleRow({ title, value, subTitle, customTitle, customSubTitle, style, styleWrapper, children }: SlTitleProps) {
  const titleStyle = useMemo(() => [styles.title, customTitle], [customTitle]);
  const subTitleStyle = useMemo(() => [styles.subTitle, customSubTitle], [customSubTitle]);
  return (
    <View testID="sl-title" style={[styles.row, styleWrapper]}>
      <View style={[styles.left, style]}>
        <Text style={titleStyle}>
          {title}
          {value ? `${SEPARATOR}${value}` : null}
        </Text>
        {subTitle ? <Text style={subTitleStyle}>{subTitle}</Text> : null}
      </View>
      {children}
    </View>
  );
}

export const SlTitle = memo(SlTitleRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  title: { fontSize: 16 },
  subTitle: { fontSize: 12, color: colors.textTertiary },
});
