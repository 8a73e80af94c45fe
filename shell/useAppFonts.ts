// The four font families the theme and screens ask for. A font that fails to load must not hold
// the splash screen for ever: the app goes on with the system font.
import { useFonts } from 'expo-font';

export const APP_FONTS = {
  SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf'),
  Lato: require('@/assets/fonts/Lato-Regular.ttf'),
  LatoBold: require('@/assets/fonts/Lato-Bold.ttf'),
  LatoLight: require('@/assets/fonts/Lato-Light.ttf'),
};

/** True once the fonts are in, or have failed to load. */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(APP_FONTS);
  return isLoaded || error !== null;
}
