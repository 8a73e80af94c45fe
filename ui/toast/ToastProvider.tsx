// The app-wide toast layer. `show` returns at once from any callback; toasts stand above every
// screen, take no touches and go by themselves. Requests from the services below the kit
// (core/feedback/toastRequests) show here while the layer is mounted.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { onToastRequest } from '@/core/feedback/toastRequests';
import { IonGlyph } from '@/ui/icons/IonGlyph';
import { customTheme } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

import { FadeView } from './FadeView';
import { addToast, dropLeft, markLeaving, type ToastEntry } from './toastList';

export const POSTION = {
  TOP: 'top',
  CENTER: 'center',
  BOTTOM: 'bottom',
} as const;

export type ToastPosition = (typeof POSTION)[keyof typeof POSTION];

export type ToastType = 'normal' | 'warning';

export type ToastOptions = {
  /** Milliseconds on screen; the layer's default when missing, not positive or not finite. */
  duration?: number;
  /** Where the toast stands; the bottom of the screen by default. */
  position?: ToastPosition;
  type?: ToastType;
  /** Laid over the place's container, e.g. {bottom: "80%"} to stand above a sheet. */
  containerStyle?: StyleProp<ViewStyle>;
};

export type ToastHandle = {
  /** An empty or missing message shows nothing. */
  show(message: string | null | undefined, options?: ToastOptions): void;
};

export const DEFAULT_TOAST_DURATION = 2000;

const ANIMATION_MS = 200;

type Point = { x: number; y: number };
type Box = Point & { width: number };

const PLACES: readonly ToastPosition[] = Object.values(POSTION);

const ToastContext = createContext<ToastHandle | null>(null);

function placeKeyOf(position: ToastPosition, containerStyle: StyleProp<ViewStyle>): string {
  return `${position}:${JSON.stringify(StyleSheet.flatten(containerStyle) ?? {})}`;
}

function validDuration(duration: number | undefined): number {
  // setTimeout fires at once for Infinity and for values past 2^31 ms.
  return duration !== undefined && Number.isFinite(duration) && duration > 0
    ? Math.min(duration, 2 ** 31 - 1)
    : DEFAULT_TOAST_DURATION;
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  const nextId = useRef(1);
  // Where each column and each toast in it last stood, so that a leaving toast fades out where it
  // was while the rest of its column closes up at once.
  const [columnsAt] = useState(() => new Map<string, Point>());
  const [toastsAt] = useState(() => new Map<number, Box>());

  const hide = useCallback((id: number) => setToasts((list) => markLeaving(list, id)), []);

  // Leaving toasts keep their column on screen until the exit animation has run.
  const hasLeaving = toasts.some((toast) => toast.leaving);
  useEffect(() => {
    if (!hasLeaving) return;
    const timer = setTimeout(() => setToasts(dropLeft), ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [hasLeaving, toasts]);
  useEffect(() => {
    const ids = new Set(toasts.map((toast) => toast.id));
    for (const id of toastsAt.keys()) if (!ids.has(id)) toastsAt.delete(id);
  }, [toasts, toastsAt]);

  const show = useCallback((message: string | null | undefined, options: ToastOptions = {}) => {
    if (typeof message !== 'string' || message.trim() === '') return;
    const position = PLACES.includes(options.position as ToastPosition) ? options.position! : POSTION.BOTTOM;
    const entry: ToastEntry = {
      id: nextId.current++,
      message,
      duration: validDuration(options.duration),
      type: options.type === 'warning' ? 'warning' : 'normal',
      position,
      placeKey: placeKeyOf(position, options.containerStyle),
      containerStyle: options.containerStyle,
      version: 0,
    };
    setToasts((list) => addToast(list, entry));
  }, []);

  useEffect(() => onToastRequest((message) => show(message)), [show]);

  const handle = useMemo<ToastHandle>(() => ({ show }), [show]);

  // One column per place, in the order the places were first used.
  const places = useMemo(() => {
    const byPlace = new Map<string, ToastEntry[]>();
    for (const toast of toasts) byPlace.set(toast.placeKey, [...(byPlace.get(toast.placeKey) ?? []), toast]);
    return [...byPlace.values()];
  }, [toasts]);

  return (
    <ToastContext.Provider value={handle}>
      <View style={styles.root}>
        {children}
        <View style={styles.layer} testID="toast-layer">
          {places.map((column) => {
            const first = column[0]!;
            return (
              <View
                key={first.placeKey}
                testID={`toast-place-${first.position}`}
                style={[styles.place, PLACE_STYLES[first.position], first.containerStyle]}
                onLayout={(event) => columnsAt.set(first.placeKey, pointOf(event))}
              >
                {column.map((toast) =>
                  toast.leaving ? null : (
                    <ToastItem key={toast.id} toast={toast} onHide={hide} onLayout={(event) => toastsAt.set(toast.id, boxOf(event))} />
                  ),
                )}
              </View>
            );
          })}
          {toasts.map((toast) => {
            const column = columnsAt.get(toast.placeKey);
            const box = toastsAt.get(toast.id);
            if (!toast.leaving || !column || !box) return null;
            const place = { position: 'absolute', left: column.x + box.x, top: column.y + box.y, width: box.width } as const;
            return <LeavingToast key={toast.id} toast={toast} style={place} />;
          })}
        </View>
      </View>
    </ToastContext.Provider>
  );
}

function ToastItem({ toast, onHide, onLayout }: { toast: ToastEntry; onHide: (id: number) => void; onLayout: (event: LayoutChangeEvent) => void }) {
  const { id, duration, version } = toast;
  useEffect(() => {
    const timer = setTimeout(() => onHide(id), duration);
    return () => clearTimeout(timer);
  }, [id, duration, version, onHide]);

  const isWarning = toast.type === 'warning';
  return (
    <FadeView
      fade="in"
      ms={ANIMATION_MS}
      style={[styles.toast, isWarning && styles.warningToast]}
      testID={isWarning ? 'toast-warning' : 'toast'}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={onLayout}
    >
      <ToastContent toast={toast} />
    </FadeView>
  );
}

/** A toast that has gone: out of its column, fading where it stood, and no longer read out. */
function LeavingToast({ toast, style }: { toast: ToastEntry; style: ViewStyle }) {
  // The place as it was when the toast went: the column's own later moves do not carry it along.
  const [place] = useState(style);
  const isWarning = toast.type === 'warning';
  return (
    <FadeView fade="out" ms={ANIMATION_MS} style={[styles.toast, isWarning && styles.warningToast, place]} testID={isWarning ? 'toast-warning' : 'toast'} aria-hidden>
      <ToastContent toast={toast} />
    </FadeView>
  );
}

function ToastContent({ toast }: { toast: ToastEntry }) {
  return (
    <>
      {toast.type === 'warning' ? (
        <IonGlyph name="warning-outline" size={18} color={colors.onPrimary} style={styles.icon} testID="toast-warning-icon" />
      ) : null}
      <Text style={styles.message}>{toast.message}</Text>
    </>
  );
}

const pointOf = ({ nativeEvent: { layout } }: LayoutChangeEvent): Point => ({ x: layout.x, y: layout.y });
const boxOf = ({ nativeEvent: { layout } }: LayoutChangeEvent): Box => ({ x: layout.x, y: layout.y, width: layout.width });

export function useToast(): ToastHandle {
  const handle = useContext(ToastContext);
  if (!handle) throw new Error('useToast must be used within a ToastProvider');
  return handle;
}

const PLACE_STYLES: Record<ToastPosition, ViewStyle> = {
  top: { top: '10%' },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: '10%' },
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 10001, elevation: 10001, pointerEvents: 'none' },
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 32, gap: 8 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.overlayToast,
  },
  warningToast: { backgroundColor: customTheme.colors.warning },
  icon: { marginRight: 6 },
  message: { flexShrink: 1, color: colors.onPrimary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
