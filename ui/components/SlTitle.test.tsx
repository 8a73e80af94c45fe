/*
 * Checks the text SlTitle composes from title and value, and when its subtitle and children
 * appear.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlTitle } from '@/ui/components/SlTitle';
import { colors } from '@/ui/theme/tokens';

describe('SlTitle', () => {
  // An empty value counts as absent, so no separator is left hanging after the title.
  it.each([
    [{ title: '我的资产', value: '' }, '我的资产'],
    [{ title: '我的资产' }, '我的资产'],
    [{ title: '我的资产', value: '3' }, '我的资产 | 3'],
  ])('with %p shows %p as its title', (props, text) => {
    render(<SlTitle {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a grey subtitle only when it is given, and the right-hand part', () => {
    const { rerender } = render(
      <SlTitle title="公告" subTitle="最新" customTitle={{ fontSize: 14 }}>
        <Text>更多</Text>
      </SlTitle>,
    );
    expect(screen.getByText('最新')).toHaveStyle({ fontSize: 12, color: colors.textTertiary });
    // customTitle follows the base style in the list, so 14 wins over 16.
    expect(screen.getByText('公告')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('更多')).toBeTruthy();
    // An empty subtitle counts as none.
    rerender(<SlTitle title="公告" subTitle="" />);
    expect(screen.queryByText('最新')).toBeNull();
  });
});
