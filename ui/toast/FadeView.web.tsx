// A view that fades in (from transparent) or out (to transparent) over its own time from the moment
// it first draws, linearly. In the browser the fade is a CSS animation, as the toasts faded there
// before: the page runs it, with no script at each frame and whatever the page's own clock says.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeViewProps } from './FadeView';

export type { FadeDirection, FadeViewProps } from './FadeView';

export function FadeView({ fade, ms, style, ...rest }: FadeViewProps) {
  return <View style={[style, FADES[fade], { animationDuration: `${ms}ms` } as ViewStyle]} {...rest} />;
}

// The browser's style properties of an animation, which the view's style type does not name.
const FADES = StyleSheet.create({
  in: { opacity: 1, animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } }, animationTimingFunction: 'linear' } as ViewStyle,
  out: { opacity: 0, animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } }, animationTimingFunction: 'linear' } as ViewStyle,
});
