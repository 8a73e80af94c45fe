/*
 * Renders the line from a template and reads it back both as one accessibility label and as the
 * nested value texts. A repeated "{0}" shows that each occurrence is filled in and coloured, and a
 * template without placeholders must come through whole.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/tokens';

import { AvailableBalanceText } from './AvailableBalanceText';

describe('AvailableBalanceText', () => {
  it('colours every "{0}" and speaks the filled-in template', () => {
    render(<AvailableBalanceText template="可用：{0} {1}（{0}）" value="12.5" symbol="USDT" valueColor={colors.primaryDefault} />);
    const line = screen.getByLabelText('可用：12.5 USDT（12.5）');
    expect(line.props.numberOfLines).toBe(1);
    expect(line.props.ellipsizeMode).toBe('middle');
    const values = screen.getAllByText('12.5');
    // The outer line's text is longer, so only the nested values match.
    expect(values).toHaveLength(2);
    for (const value of values) expect(StyleSheet.flatten(value.props.style)).toEqual({ color: colors.primaryDefault });
  });

  it('shows a template without placeholders unchanged', () => {
    render(<AvailableBalanceText template="余额" value="1" symbol="BNB" />);
    expect(screen.getByLabelText('余额')).toHaveTextContent('余额');
  });
});
