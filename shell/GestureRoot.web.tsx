// In a browser the gesture library's handlers need no root above them, so the library does not
// load at start: the view its root draws there, with the same style and no library behind it.
import { StyleSheet, View, type ViewProps } from 'react-native';

export function GestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.root} {...rest} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
