// Location stand-in for Jest: a test sets whether the permission is granted, whether asking
// grants it, and the next position (null makes the reading fail). It records whether the user
// was asked.
import type { DevicePosition, LocationService } from './types';

export const fakeLocation = {
  granted: true,
  grantsWhenAsked: true,
  position: { latitude: 39.9, longitude: 116.4 } as DevicePosition | null,
  wasAsked: false,
  reset() {
    this.granted = true;
    this.grantsWhenAsked = true;
    this.position = { latitude: 39.9, longitude: 116.4 };
    this.wasAsked = false;
  },
};

export const locationService: LocationService = {
  hasPermission: async () => fakeLocation.granted,
  async requestPermission() {
    if (fakeLocation.granted) return true;
    fakeLocation.wasAsked = true;
    fakeLocation.granted = fakeLocation.grantsWhenAsked;
    return fakeLocation.granted;
  },
  async getCurrentPosition() {
    if (!fakeLocation.granted) throw new Error('location permission refused');
    if (!fakeLocation.position) throw new Error('no position fix');
    return { ...fakeLocation.position };
  },
};
