import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

describe('useAppFonts', () => {
  it.each([
    ['still loading', [false, null], false],
    ['all four loaded', [true, null], true],
    ['a font failed: go on with the system font', [false, new Error('bad font file')], true],
  ])('%s', (_name, state, ready) => {
    jest.mocked(useFonts).mockReturnValue(state as ReturnType<typeof useFonts>);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });
});
