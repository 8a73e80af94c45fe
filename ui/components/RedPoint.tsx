// The small red dot that marks something unread. It places itself in the top right corner of its
// parent; the caller's style is laid over the defaults, position and size included.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/tokens';

export const RED_POINT_COLOR = colors.redPoint;

export type RedPointProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function RedPoint({ style, testID = 'red-point' }: RedPointProps) {
  return <View testID={testID} style={[styles.point, style]} />;
}

const styles = StyleSheet.create({
  point: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: RED_POINT_COLOR,
  },
});
