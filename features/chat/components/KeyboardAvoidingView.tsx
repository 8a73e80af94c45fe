// The container of a conversation: it takes all the remaining height and lays its children (the
// message list, then the input) top to bottom. It keeps the input above the on-screen keyboard
// by padding its foot by the part of itself the keyboard covers, measured at each keyboard
// event. Where the window already shrinks for the keyboard (Android's resize mode) that part is
// 0 and nothing moves; the browser sends no keyboard events and nothing moves either.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardEvent, type StyleProp, type ViewStyle } from 'react-native';

import { keyboardOverlap } from './keyboardOverlap';

export type KeyboardAvoidingViewProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function KeyboardAvoidingView({ children, style, testID }: KeyboardAvoidingViewProps) {
  const box = useRef<View>(null);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    const measure = ({ endCoordinates }: KeyboardEvent) => {
      box.current?.measureInWindow((_x, y, _width, height) => setCovered(keyboardOverlap(y + height, endCoordinates.screenY)));
    };
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', measure),
      Keyboard.addListener('keyboardDidChangeFrame', measure),
      Keyboard.addListener('keyboardDidHide', () => setCovered(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return (
    <View ref={box} testID={testID} style={[styles.column, style, covered > 0 && { paddingBottom: covered }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
});
