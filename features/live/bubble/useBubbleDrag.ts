// The floating window's place and its touches. The place is made once, from the window at the
// first draw, and kept while the window is hidden; it is pulled back inside before the next paint
// whenever the window size or the safe area changes. A touch on the drag surface moves the window
// with the finger and, released within the tap slop, counts as a tap; the surface keeps its touch.
import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import { BubblePlacement } from './BubblePlacement';
import { bubbleBounds, bubbleStartPosition, type BubbleInsets, type BubbleMetrics, type BubblePoint, type BubbleWindow } from './bubbleRules';

export type BubbleDrag = { position: BubblePoint; panHandlers: GestureResponderHandlers };

export function useBubbleDrag(window: BubbleWindow, insets: BubbleInsets, metrics: BubbleMetrics, onTap: () => void): BubbleDrag {
  const bounds = bubbleBounds(window, insets, metrics);
  const [placement] = useState(() => new BubblePlacement(bubbleStartPosition(window, metrics), bounds, metrics.tapSlop));
  const { minX, maxX, minY, maxY } = bounds;
  const { tapSlop } = metrics;
  useLayoutEffect(() => placement.setFrame({ minX, maxX, minY, maxY }, tapSlop), [placement, minX, maxX, minY, maxY, tapSlop]);
  const position = useSyncExternalStore(placement.subscribe, placement.getPosition);

  const panHandlers = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => placement.begin(),
        onPanResponderMove: (_event, gesture) => placement.follow(gesture.dx, gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          if (placement.release(gesture.dx, gesture.dy)) onTap();
        },
      }).panHandlers,
    [placement, onTap],
  );

  return { position, panHandlers };
}
