// In the browser the digit slides by a CSS transition. Driven from script, every roll would draw
// the page again at each frame of its 500 ms, each second, and a screen opened over the home whose
// code arrives later would wait behind those frames to be drawn.
import { Easing, View, type ViewStyle } from 'react-native';

import { Digits, ROLL_MS, type DigitColumnProps } from './rollingDigits';

const SAMPLES = 40;
// The same bounce as the phone's, as the browser's piecewise-linear timing function.
const BOUNCE = `linear(${Array.from({ length: SAMPLES + 1 }, (_, i) => `${Easing.bounce(i / SAMPLES).toFixed(4)} ${((i / SAMPLES) * 100).toFixed(1)}%`).join(', ')})`;

// The browser's style properties of a transition, which the view's style type does not name.
const ROLL = { transitionProperty: 'transform', transitionDuration: `${ROLL_MS}ms`, transitionTimingFunction: BOUNCE } as ViewStyle;

export function DigitColumn({ digit, lineHeight, style }: DigitColumnProps) {
  return (
    <View style={{ height: lineHeight, overflow: 'hidden' }}>
      <View style={[ROLL, { transform: [{ translateY: -digit * lineHeight }] }]}>
        <Digits lineHeight={lineHeight} style={style} />
      </View>
    </View>
  );
}
