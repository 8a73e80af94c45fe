/*
 * Pins how a price becomes text and how it is drawn: the decimals are cut and not rounded,
 * trailing zeros go, and NaN reads as "0".
 */
import { render, screen } from '@testing-library/react-native';

import { formatPrice, PriceDisplay } from '@/features/workbench/components/PriceDisplay';

describe('formatPrice', () => {
  // 1.005 is cut to 1.00 and then loses its zeros, giving "1"; 19.999 would become 20 if it were
  // rounded.
  it.each([
    [12.345, '12.34'],
    [8.2, '8.2'],
    [10, '10'],
    [12.5, '12.5'],
    // Binary floats would give 28.999… hundredths here, and a cut on them 0.28.
    [0.29, '0.29'],
    [1.005, '1'],
    [19.999, '19.99'],
    [9.999, '9.99'],
    [12, '12'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('%p → %p', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });
});

describe('PriceDisplay', () => {
  it('shows the symbol before the cut price', () => {
    render(<PriceDisplay price={59.909} priceStyle={{ fontSize: 20 }} />);
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByTestId('price-display-value')).toHaveTextContent('59.9');
    expect(screen.getByTestId('price-display-value')).toHaveStyle({ fontSize: 20, color: '#d90000' });
  });
});
