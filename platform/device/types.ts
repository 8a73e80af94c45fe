// What the app reads of the device it runs on.
export type DeviceInfo = {
  /** The installed package's identifier, or null where there is none (the browser). */
  getBundleId(): string | null;
  /** The version name of the installed app. */
  getVersion(): string;
  /** A stable identifier of this installation or device. */
  getUniqueId(): Promise<string>;
  /** The operating system's name. */
  getSystemName(): string;
  /** The device's preferred locale tags, most preferred first. */
  getPreferredLocales(): string[];
  /** The operating system's version text ("" when unknown). */
  getOsVersion(): string;
  /** The device maker's brand ("" when unknown, as in the browser). */
  getBrand(): string;
};

/** The device's vibrator; a device or browser without one does nothing. */
export type Vibration = {
  vibrate(milliseconds: number): void;
};
