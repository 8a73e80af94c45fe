// Paying an order in the payment app from the gateway's signed order text. Only the start is the
// app's: the outcome is read from the gateway's status, never from the payment app. `start` may
// reject (no payment app in this build, a failed start); callers go on all the same.
export type AppPayment = {
  /** Sets the URL scheme the payment app returns by, then starts the payment of `orderStr`. */
  start(orderStr: string, returnScheme: string): Promise<void>;
};

/** The rejection of a build that carries no payment SDK, or a stand-in with no page to open. */
export const APP_PAYMENT_UNAVAILABLE = 'APP_PAYMENT_UNAVAILABLE';
