// The measured size of a frame's box and the ids of its gradients. A frame draws nothing until
// both sides are above 0, then again at every size change; gradient ids are unique per frame
// because the browser shares one id space for every drawing on the page.
import { useCallback, useId, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type FrameBox = { width: number; height: number };

export function useFrameBox(): { box: FrameBox; onLayout: (event: LayoutChangeEvent) => void } {
  const [box, setBox] = useState<FrameBox>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);
  return { box, onLayout };
}

/** A prefix for the frame's gradient ids, made only of letters and digits. */
export function useGradientIdPrefix(): string {
  return `frame${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
