// The toasts of the layer, as a plain list: what showing a toast adds, refreshes or pushes out.
// An entry that is leaving stays in the list, drawing only its fade, until that is over.
import type { StyleProp, ViewStyle } from 'react-native';

export type ToastEntry = {
  id: number;
  message: string;
  duration: number;
  type: 'normal' | 'warning';
  position: 'top' | 'center' | 'bottom';
  /** Toasts with the same place share one column on screen. */
  placeKey: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Raised when the same toast is shown again, so that its time starts over. */
  version: number;
  leaving?: boolean;
};

/** Most toasts one place shows at once; the oldest goes first. */
export const MAX_TOASTS_PER_PLACE = 3;

/**
 * The list after `entry` is shown. The same text in the same look and place shows once: showing
 * it again restarts its time instead of stacking a copy (a burst of failed requests).
 */
export function addToast(list: readonly ToastEntry[], entry: ToastEntry): ToastEntry[] {
  const isTwin = (shown: ToastEntry) =>
    !shown.leaving && shown.message === entry.message && shown.placeKey === entry.placeKey && shown.type === entry.type;
  const twin = list.find(isTwin);
  if (twin) {
    return list.map((shown) => (shown === twin ? { ...twin, duration: entry.duration, version: twin.version + 1 } : shown));
  }
  const samePlace = list.filter((shown) => !shown.leaving && shown.placeKey === entry.placeKey);
  const pushedOut = new Set(samePlace.slice(0, Math.max(0, samePlace.length + 1 - MAX_TOASTS_PER_PLACE)));
  return [...list.map((shown) => (pushedOut.has(shown) ? { ...shown, leaving: true } : shown)), entry];
}

export function markLeaving(list: readonly ToastEntry[], id: number): ToastEntry[] {
  return list.map((shown) => (shown.id === id ? { ...shown, leaving: true } : shown));
}

export function dropLeft(list: readonly ToastEntry[]): ToastEntry[] {
  return list.filter((shown) => !shown.leaving);
}
