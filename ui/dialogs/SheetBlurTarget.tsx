// The content a blurred sheet in its dialog layer blurs for real on Android, where the blur view
// needs a target that does not contain it. The root wraps its navigation stack in this layer;
// without it the sheets' backdrops fall back to a dark tint there (the browser blurs anyway).
import { BlurTargetView } from 'expo-blur';
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

const BlurTargetContext = createContext<RefObject<View | null> | null>(null);

export function SheetBlurTarget({ children }: { children: ReactNode }) {
  const targetRef = useRef<View | null>(null);
  return (
    <BlurTargetContext.Provider value={targetRef}>
      <BlurTargetView ref={targetRef} style={styles.fill}>
        {children}
      </BlurTargetView>
    </BlurTargetContext.Provider>
  );
}

/** The enclosing blur target, or null outside one. */
export function useSheetBlurTarget(): RefObject<View | null> | null {
  return useContext(BlurTargetContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
