// Handing an address to the system (the browser for web pages, the dialler for "tel:"). Only
// the addresses of ./outsideAddress are handed over: `canOpenUrl` answers false for any other,
// and `openUrl` rejects with REFUSED_ADDRESS. Both calls may reject.
export type Linking = {
  /** Whether some app on the device takes the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the address over; the app that takes it decides what happens next. */
  openUrl(url: string): Promise<void>;
};
