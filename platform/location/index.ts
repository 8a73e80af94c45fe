// The web variant of this layer is index.web.ts. Foreground permission only: the app never
// reads the position in the background.
import * as ExpoLocation from 'expo-location';

import type { LocationService } from './types';

export const locationService: LocationService = {
  hasPermission: async () => (await ExpoLocation.getForegroundPermissionsAsync()).granted,
  async requestPermission() {
    if ((await ExpoLocation.getForegroundPermissionsAsync()).granted) return true;
    return (await ExpoLocation.requestForegroundPermissionsAsync()).granted;
  },
  async getCurrentPosition() {
    const { coords } = await ExpoLocation.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
