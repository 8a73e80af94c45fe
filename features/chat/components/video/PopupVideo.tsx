// The video viewer's sheet: a dimmed backdrop that closes it and a panel a third of the window
// high with "下载", "转发到群聊" and "转发给好友" (fixed Chinese labels in every language). The
// panel follows a finger dragging it down and closes when let go more than 50 units down.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius } from '@/ui/theme/tokens';

import { useSlideLayer } from '../selectors/useSlideLayer';
import { sheetOffset, shouldDismissSheet } from './videoTouch';

// Read once, when the component is first loaded.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The parent owns `visible`. The sheet calls these callbacks and never hides itself, so a handler
 * that should also close it has to do so, as the viewer's `fromSheet` does.
 */
export type PopupVideoProps = {
  visible: boolean;
  onClose: () => void;
  onDownload: () => void;
  onFowardGroup: () => void;
  onForwardFriend: () => void;
  /** The panel's top corners; 16 when absent. */
  borderRadius?: number;
};

/**
 * Taking the icon's type from the component lets the type check reject a name the icon set doesn't
 * have.
 */
type Entry = { testID: string; icon: ComponentProps<typeof Ionicons>['name']; label: string; onPress: () => void };

export function PopupVideo({ visible, onClose, onDownload, onFowardGroup, onForwardFriend, borderRadius = radius.sheet }: PopupVideoProps) {
  const { isMounted, offset } = useSlideLayer(visible, WINDOW_HEIGHT);
  // One value for the component's whole life, kept apart from the slide's `offset`. The two are
  // added in the transform, so a drag and the slide can run without overwriting each other.
  const [drag] = useState(() => new Animated.Value(0));

  // Letting go 80 units down closes the sheet with `drag` still at 80, so it slides away from
  // under the finger. Without this reset the next opening would come to rest 80 units too low.
  useEffect(() => {
    if (visible) drag.setValue(0);
  }, [visible, drag]);

  // A new responder starts with its own gesture state at distance 0, so an `onClose` that changes
  // on each draw would lose the distance of a drag under way. Callers should pass a stable
  // function.
  const panResponder = useMemo(() => {
    // Used for a release that is too short and for a gesture taken over by another responder;
    // without the second the panel would stay where it was dragged. Zero bounciness keeps it from
    // overshooting its rest.
    const springBack = () => Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      // Touch starts are offered to the deepest view first, so a tap on an entry still reaches
      // that entry, while the move claim below lets a drag that began on one take over.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // `dy` is the whole distance since the grant, not the last step. An upward drag is held at
      // 0, so the panel never leaves the window's bottom edge.
      onPanResponderMove: (_event, gesture) => drag.setValue(sheetOffset(gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (shouldDismissSheet(gesture.dy)) onClose();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [drag, onClose]);

  // This has to stay below the hooks, which must run in the same order on every draw.
  if (!isMounted) return null;

  const entries: Entry[] = [
    { testID: 'popup-video-download', icon: 'download-outline', label: '下载', onPress: onDownload },
    { testID: 'popup-video-group', icon: 'people-outline', label: '转发到群聊', onPress: onFowardGroup },
    { testID: 'popup-video-friend', icon: 'person-outline', label: '转发给好友', onPress: onForwardFriend },
  ];

  return (
    // While it slides away it takes no touches: they go to the video below.
    <View testID="popup-video" style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
      <Pressable testID="popup-video-backdrop" style={styles.backdrop} onPress={onClose} />
      <Animated.View
        testID="popup-video-panel"
        style={[
          styles.panel,
          { height: WINDOW_HEIGHT / 3, borderTopLeftRadius: borderRadius, borderTopRightRadius: borderRadius, transform: [{ translateY: Animated.add(offset, drag) }] },
        ]}
        {...panResponder.panHandlers}
      >
        <View style={styles.handle} />
        <View style={styles.card}>
          {entries.map((entry) => (
            <Pressable key={entry.testID} testID={entry.testID} accessibilityRole="button" style={styles.entry} onPress={entry.onPress}>
              <Ionicons name={entry.icon} size={22} color={colors.textBody} />
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, backgroundColor: colors.surfaceSunken },
  handle: { alignSelf: 'center', width: 36, height: 4, marginVertical: 10, borderRadius: 2, backgroundColor: colors.borderIdle },
  card: { borderRadius: radius.card, backgroundColor: colors.surface, overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  label: { fontSize: fontSize.bodyLarge, fontWeight: 'bold', color: colors.textBody },
});
