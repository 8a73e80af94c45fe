/*
 * Renders the dot row and checks how many dots it draws, their flattened style, and that a
 * caller's style wins over the row's own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/tokens';

import { DotSeparator, type DotSeparatorProps } from './DotSeparator';

describe('DotSeparator', () => {
  // Each row lists just the style fields it cares about, as `toMatchObject` ignores the rest. A
  // spacing of 5 becomes a margin of 2.5 on either side of a dot.
  it.each([
    ['the defaults', {}, 4, { width: 4, height: 4, borderRadius: 2, marginHorizontal: 2, backgroundColor: colors.textDeep }],
    ['the hidden number groups', { dotCount: 3, dotSize: 4, spacing: 5, color: colors.onPrimary }, 3, { width: 4, marginHorizontal: 2.5, backgroundColor: colors.onPrimary }],
    ['large dots far apart', { dotCount: 2, dotSize: 10, spacing: 12 }, 2, { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6 }],
    ['no dots', { dotCount: 0 }, 0, {}],
  ] as const)('%s', (_case, props: DotSeparatorProps, count, dot) => {
    render(<DotSeparator {...props} testID="dots" />);
    // The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw in
    // the row without dots.
    const dots = screen.queryAllByTestId('dots-dot');
    expect(dots).toHaveLength(count);
    dots.forEach((node) => expect(StyleSheet.flatten(node.props.style)).toMatchObject(dot));
  });

  it('lays the caller style over its centred row', () => {
    render(<DotSeparator testID="dots" style={{ marginRight: 6, justifyContent: 'flex-start' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('dots').props.style)).toMatchObject({ flexDirection: 'row', marginRight: 6, justifyContent: 'flex-start' });
  });
});
