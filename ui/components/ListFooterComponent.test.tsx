/*
 * Renders the footer in both states of `hasMore` and checks the text, its style and whether a
 * spinner is present.
 */
import { screen } from '@testing-library/react-native';

import { ListFooterComponent } from '@/ui/components/ListFooterComponent';
import { renderWithLayers } from '@/jest/renderWithLayers';

describe('ListFooterComponent', () => {
  it.each([
    [true, '正在加载', true],
    [false, '没有更多了', false],
  ])('with hasMore %p shows %p (spinner: %p)', async (hasMore, text, spinner) => {
    await renderWithLayers(<ListFooterComponent hasMore={hasMore} />);
    expect(screen.getByText(text)).toHaveStyle({ color: '#555', marginLeft: 5 });
    const indicator = screen.queryByTestId('list-footer-spinner');
    expect(!!indicator).toBe(spinner);
    // Without more pages the spinner is not rendered at all, so its colour is read only when one
    // was found.
    if (indicator) expect(indicator.props.color).toBe('#43a499');
  });
});
