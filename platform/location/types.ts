// The device position, read once, under the when-in-use permission. Positions are WGS-84.
export type DevicePosition = { latitude: number; longitude: number };

export type LocationService = {
  /** Whether the when-in-use permission is granted now; never asks the user. */
  hasPermission(): Promise<boolean>;
  /** Asks for the when-in-use permission when it is not granted yet; true when granted. */
  requestPermission(): Promise<boolean>;
  /** One reading with the service's default accuracy and time-out; rejects when none can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
};
