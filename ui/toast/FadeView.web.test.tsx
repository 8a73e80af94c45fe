// The browser's fade, loaded by name (tests run with the phone's files): the page's own animation
// from the moment the view draws, which ends on the view's resting opacity.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FadeView } from './FadeView.web';

describe('FadeView in the browser', () => {
  it.each([
    { fade: 'in', ms: 200, from: 0, to: 1 },
    { fade: 'out', ms: 150, from: 1, to: 0 },
  ] as const)('fades $fade over $ms ms, linearly, resting at $to', ({ fade, ms, from, to }) => {
    render(<FadeView fade={fade} ms={ms} style={{ padding: 4 }} testID="faded" />);
    expect(StyleSheet.flatten(screen.getByTestId('faded').props.style)).toMatchObject({
      padding: 4,
      opacity: to,
      animationKeyframes: { '0%': { opacity: from }, '100%': { opacity: to } },
      animationDuration: `${ms}ms`,
      animationTimingFunction: 'linear',
    });
  });
});
