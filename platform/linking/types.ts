// Handing an address to the system (the dialler for "tel:"). Both calls may reject.
export type Linking = {
  /** Whether some app on the device takes the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the address over; the app that takes it decides what happens next. */
  openUrl(url: string): Promise<void>;
};
