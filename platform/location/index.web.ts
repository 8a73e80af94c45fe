// Browser: navigator.geolocation. The browser asks the user itself on the first reading, so
// asking for leave only rules out a permission already refused.
import type { DevicePosition, LocationService } from './types';

async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Browsers without the Permissions API decide at the reading.
    return null;
  }
}

export const locationService: LocationService = {
  async hasPermission() {
    const state = await permissionState();
    return state === 'granted' || state === null;
  },
  async requestPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
    return (await permissionState()) !== 'denied';
  },
  getCurrentPosition() {
    return new Promise<DevicePosition>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
      );
    });
  },
};
