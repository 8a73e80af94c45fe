// The control kit's own toast, called directly without the app's toast layer. One toast at a
// time, the newest replacing the one on screen; it shows in the host mounted last (a window of
// its own, such as the image viewer, mounts a host inside it) and is dropped when no host is mounted.
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Surface, Text, useTheme } from '@/ui/theme/paperParts';

import { FadeView, type FadeDirection } from './FadeView';

export type KitToastContent = string | { content: string; styles?: { content?: StyleProp<TextStyle> } };

type ShownKitToast = { id: number; text: string; textStyle?: StyleProp<TextStyle> };

type KitToastState = { toast: ShownKitToast | null; activeHost: string | null };

export const KIT_TOAST_DURATION = 2000;

const FADE_MS = 150;

let nextToastId = 1;
let hosts: readonly string[] = [];
let state: KitToastState = { toast: null, activeHost: null };
const listeners = new Set<() => void>();

function publish(next: KitToastState) {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getState(): KitToastState {
  return state;
}

function registerHost(hostId: string): () => void {
  hosts = [...hosts, hostId];
  publish({ ...state, activeHost: hostId });
  return () => {
    hosts = hosts.filter((id) => id !== hostId);
    const activeHost = hosts[hosts.length - 1] ?? null;
    // With no host left the toast has nowhere to go; it must not appear later in a new host.
    publish({ toast: activeHost ? state.toast : null, activeHost });
  };
}

function hide(id: number) {
  if (state.toast?.id === id) publish({ ...state, toast: null });
}

function show(content: KitToastContent): void {
  if (hosts.length === 0) return;
  const text = typeof content === 'string' ? content : content?.content;
  if (typeof text !== 'string' || text.trim() === '') return;
  const textStyle = typeof content === 'string' ? undefined : content.styles?.content;
  publish({ ...state, toast: { id: nextToastId++, text, textStyle } });
}

export const KitToast = { show };

/** Draws the kit's toast; mount it once at the root of each window that shows it. */
export function KitToastHost() {
  const hostId = useId();
  const { toast, activeHost } = useSyncExternalStore(subscribe, getState, getState);
  const leaving = useLeavingToast(toast);

  useEffect(() => registerHost(hostId), [hostId]);

  const toastId = toast?.id;
  useEffect(() => {
    if (toastId === undefined) return;
    const timer = setTimeout(() => hide(toastId), KIT_TOAST_DURATION);
    return () => clearTimeout(timer);
  }, [toastId]);

  if (activeHost !== hostId) return null;
  // The layer stays while the host is active, so that a leaving toast can fade out inside it. A
  // leaving toast has a layer of its own: it keeps its place while the next one comes in.
  return (
    <>
      {leaving ? (
        <View key={leaving.id} style={styles.layer} aria-hidden>
          <KitToastCard toast={leaving} fade="out" />
        </View>
      ) : null}
      <View style={styles.layer} testID="kit-toast-layer">
        {toast ? <KitToastCard key={toast.id} toast={toast} fade="in" /> : null}
      </View>
    </>
  );
}

/** The toast that went last (hidden or replaced), for as long as it fades out. */
function useLeavingToast(toast: ShownKitToast | null): ShownKitToast | null {
  const [shown, setShown] = useState(toast);
  const [leaving, setLeaving] = useState<ShownKitToast | null>(null);
  if (shown !== toast) {
    setShown(toast);
    if (shown && shown.id !== toast?.id) setLeaving(shown);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving;
}

function KitToastCard({ toast, fade }: { toast: ShownKitToast; fade: FadeDirection }) {
  const theme = useTheme();
  // Only the arriving toast is read out; the leaving copy stays silent.
  const announces = fade === 'in';
  return (
    <FadeView fade={fade} ms={FADE_MS}>
      <Surface
        elevation={2}
        style={[styles.toast, { backgroundColor: theme.colors.inverseSurface, borderRadius: theme.roundness }]}
        testID="kit-toast"
        accessibilityRole={announces ? 'alert' : undefined}
        accessibilityLiveRegion={announces ? 'polite' : undefined}
      >
        <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.inverseOnSurface }, toast.textStyle]}>
          {toast.text}
        </Text>
      </Surface>
    </FadeView>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    zIndex: 10002,
    elevation: 10002,
    pointerEvents: 'none',
  },
  toast: { paddingHorizontal: 16, paddingVertical: 12, maxWidth: '100%' },
  text: { textAlign: 'center' },
});
