// The browser has no pull of its own: here a drag down from the top of the list, by mouse or
// finger, is the pull. The list's scroll view is this control's child; a spinner sits above it
// while the refresh runs, and the release that ends a pull opens no row.
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps as NativeRefreshControlProps } from 'react-native';

import { colors } from '@/ui/theme/tokens';

export type RefreshControlProps = NativeRefreshControlProps & { children?: ReactNode };

/** How far a drag must go, in CSS pixels, to count as a pull. */
export const PULL_DISTANCE = 64;

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors: _colors,
  progressBackgroundColor: _background,
  progressViewOffset: _offset,
  size: _size,
  title: _title,
  titleColor: _titleColor,
  children,
  style,
  ...rest
}: RefreshControlProps) {
  const host = useRef<View>(null);
  const pulled = useEffectEvent(() => {
    if (enabled && !refreshing) onRefresh?.();
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    let from: number | null = null;
    let last = 0;
    // A drag counts only when nothing between the pressed point and this control is scrolled.
    const atTop = (target: EventTarget | null) => {
      for (let element = target as HTMLElement | null; element && element !== node; element = element.parentElement) {
        if (element.scrollTop > 0) return false;
      }
      return true;
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const down = (event: PointerEvent) => {
      from = event.isPrimary && event.button === 0 && atTop(event.target) ? event.clientY : null;
      last = event.clientY;
    };
    const move = (event: PointerEvent) => {
      if (from !== null) last = event.clientY;
    };
    const end = (event: PointerEvent) => {
      if (from === null) return;
      const far = Math.max(last, event.type === 'pointerup' ? event.clientY : last) - from >= PULL_DISTANCE;
      from = null;
      if (!far) return;
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      // A pull released without a click leaves no trap for the next one.
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      pulled();
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, []);

  return (
    <View ref={host} style={style} {...rest}>
      {refreshing ? <ActivityIndicator testID="pull-refreshing" style={styles.spinner} color={tintColor ?? colors.primaryDefault} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 8 },
});
