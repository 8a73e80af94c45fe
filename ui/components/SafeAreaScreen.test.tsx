/*
 * Renders SafeAreaScreen under fixed insets and reads the flattened styles of its two views: the
 * margins sit on the inner content view, the background and the caller's style on the outer one.
 * The margin and background cases go through renderScreen, which finds both views by their default
 * testIDs. The testID case renders for itself, because it replaces the outer default.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafeAreaScreen, type SafeAreaScreenProps } from '@/ui/components/SafeAreaScreen';

// Its own safe area, not the layers' phone: insets on every side are what these cases measure.
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 800 },
  insets: { top: 24, bottom: 16, left: 5, right: 5 },
};

/**
 * Props must carry no testID, or the outer lookup throws. Flattening merges the style arrays with
 * later entries winning, so a case reads the value that takes effect.
 */
function renderScreen(props: SafeAreaScreenProps) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SafeAreaScreen {...props}>
        <Text>内容</Text>
      </SafeAreaScreen>
    </SafeAreaProvider>,
  );
  return {
    outer: StyleSheet.flatten(screen.getByTestId('safe-area-screen').props.style),
    inner: StyleSheet.flatten(screen.getByTestId('safe-area-screen-content').props.style),
  };
}

describe('SafeAreaScreen', () => {
  // Only a strict false drops an inset: null for the top keeps 24, while false gives 0 and leaves
  // the bottom at 16.
  it.each([
    [{}, 24, 16],
    [{ safeAreaTop: null, safeAreaBottom: null }, 24, 16],
    [{ safeAreaTop: false }, 0, 16],
    [{ safeAreaBottom: false }, 24, 0],
    [{ safeAreaTop: false, safeAreaBottom: false }, 0, 0],
  ])('with %p has a top margin of %p and a bottom margin of %p', (props, top, bottom) => {
    const { inner } = renderScreen(props);
    expect(inner).toMatchObject({ marginTop: top, marginBottom: bottom });
    // The metrics have a left inset of 5, so 0 here shows that the side insets are not applied.
    expect(inner.marginLeft ?? 0).toBe(0);
    expect(inner.paddingTop ?? 0).toBe(0);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('shows backgroundColor over a background given in style', () => {
    const { outer } = renderScreen({ backgroundColor: '#F4F5F7', style: { backgroundColor: '#000', padding: 3 } });
    expect(outer).toMatchObject({ backgroundColor: '#F4F5F7', padding: 3 });
  });

  it('puts its own testID on the outer view, leaving the content view as it is', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SafeAreaScreen testID="wallet-screen" backgroundColor="#F4F5F7">
          <Text>内容</Text>
        </SafeAreaScreen>
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('wallet-screen').props.style)).toMatchObject({ flex: 1, backgroundColor: '#F4F5F7' });
    expect(screen.queryByTestId('safe-area-screen')).toBeNull();
    expect(screen.getByTestId('safe-area-screen-content')).toBeTruthy();
  });
});
