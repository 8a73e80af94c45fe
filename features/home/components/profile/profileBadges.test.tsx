/*
 * Renders the two small badges and checks what reaches the screen: the real-name badge by its test
 * ID and text, the count badge by its text and merged style. Each case renders afresh from its
 * table row.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IdentityVerify } from '@/ui/components/IdentityVerify';

import { UnredPoint } from './UnredPoint';

describe('the real-name badge', () => {
  // Being verified outranks the status, so the first row still reads "已实名". An empty status must
  // act like a missing one and fall back to "未实名".
  it.each([
    ['verified, a status given', true, '审核中', 'identity-verified', '已实名'],
    ['not verified, a status given', false, '审核中', 'identity-unverified', '审核中'],
    ['not verified, an empty status', false, '', 'identity-unverified', '未实名'],
    ['not verified, no status', false, undefined, 'identity-unverified', '未实名'],
  ])('%s', (_case, verified, status, testID, text) => {
    render(<IdentityVerify verified={verified} status={status} />);
    // The pattern is anchored only at the end, so the badge may draw something in front of the
    // text.
    expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(`${text}$`));
  });
});

describe('the count badge', () => {
  it.each([
    ['9 in the narrow box, at least as wide as high', 9, true],
    ['12 in a box that grows with its text', 12, false],
  ])('draws %s, laid over by the given place', (_case, count, hasMinWidth) => {
    render(<UnredPoint increaseCount={count} style={{ top: 5, right: 15 }} />);
    const badge = screen.getByTestId('unred-point');
    // Flattening merges nested style arrays, so the caller's top and right can be read beside the
    // badge's own values.
    const style = StyleSheet.flatten(badge.props.style);
    expect(badge).toHaveTextContent(String(count));
    // The position is not among the styles passed in, so "absolute" has to come from the badge
    // itself. The width check compares minWidth with height instead of a fixed size, so both may
    // change together.
    expect({ top: style.top, right: style.right, position: style.position, hasMinWidth: style.minWidth === style.height }).toEqual({
      top: 5,
      right: 15,
      position: 'absolute',
      hasMinWidth,
    });
  });
});
