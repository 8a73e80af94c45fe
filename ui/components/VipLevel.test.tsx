import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { VipLevel, type VipLevelProps } from '@/ui/components/VipLevel';
import { CROWN_PATH } from '@/ui/icons/crownIcon';

const pillStyle = () => StyleSheet.flatten(screen.getByTestId('vip').props.style);

const LEVEL_1 = { color: '#CD7F32', backgroundColor: 'rgba(205, 127, 50, 0.15)', borderColor: 'rgba(205, 127, 50, 0.3)' };

describe('VipLevel', () => {
  it.each<[string, number | undefined, string, typeof LEVEL_1]>([
    ['level 1', 1, 'VIP1', LEVEL_1],
    ['level 3', 3, 'VIP3', { color: '#DFB700', backgroundColor: 'rgba(255, 215, 0, 0.15)', borderColor: 'rgba(255, 215, 0, 0.7)' }],
    ['level 10', 10, 'VIP10', { color: '#FF4444', backgroundColor: 'rgba(255, 68, 68, 0.15)', borderColor: 'rgba(255, 68, 68, 0.3)' }],
    ['level 0, in the colours of level 1', 0, 'VIP0', LEVEL_1],
    ['no level, in the colours of level 1', undefined, 'VIP', LEVEL_1],
    ['level 11, in the colours of level 1', 11, 'VIP11', LEVEL_1],
    ['a fractional level, in the colours of level 1', 2.5, 'VIP2.5', LEVEL_1],
  ])('shows %s', (_case, level, text, colours) => {
    render(<VipLevel testID="vip" level={level} />);

    expect(pillStyle()).toMatchObject({ backgroundColor: colours.backgroundColor, borderColor: colours.borderColor });
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colours.color);
  });

  it.each<[string, VipLevelProps['size'], { height: number; paddingHorizontal: number }, number]>([
    ['small', 'small', { height: 16, paddingHorizontal: 4 }, 10],
    ['medium', 'medium', { height: 20, paddingHorizontal: 6 }, 12],
    ['large', 'large', { height: 24, paddingHorizontal: 8 }, 14],
    ['an unknown size, as medium', 'huge' as VipLevelProps['size'], { height: 20, paddingHorizontal: 6 }, 12],
    ['an inherited name, as medium', 'constructor' as VipLevelProps['size'], { height: 20, paddingHorizontal: 6 }, 12],
  ])('sizes %s', (_case, size, box, fontSize) => {
    render(<VipLevel testID="vip" level={2} size={size} />);

    expect(pillStyle()).toMatchObject(box);
    expect(StyleSheet.flatten(screen.getByText('VIP2').props.style).fontSize).toBe(fontSize);
  });

  it('draws its crown in the level colour and size without loading an icon font', () => {
    // The icon set's crown glyph loaded its whole font (1.3 MB) with the first screen that showed a badge.
    const loads = jest.spyOn(Font, 'loadAsync');
    const isLoaded = jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    try {
      render(<VipLevel testID="vip" level={3} size="large" />);
      const crown = screen.UNSAFE_getByProps({ d: CROWN_PATH });
      expect(crown.props.fill).toBe('#DFB700');
      expect(screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' }).props).toMatchObject({ width: 18, height: 18 });
      expect(loads).not.toHaveBeenCalled();
    } finally {
      loads.mockRestore();
      isLoaded.mockRestore();
    }
  });

  it('merges the caller style last', () => {
    render(<VipLevel testID="vip" level={4} style={{ backgroundColor: '#f8ece1dd' }} />);

    expect(pillStyle()).toMatchObject({ backgroundColor: '#f8ece1dd', borderColor: 'rgba(218, 112, 214, 0.3)' });
  });
});
