// The screen's orientation: the current reading, its changes and a lock. Readings and lock codes are
// the platform's own numbers and pass through unchanged; no call fails towards its caller except a
// reading the platform cannot give.

/** Readings: UNKNOWN 0, PORTRAIT_UP 1, PORTRAIT_DOWN 2, LANDSCAPE_LEFT 3, LANDSCAPE_RIGHT 4. */
export type OrientationReading = number;

/** Lock codes: DEFAULT 0, ALL 1, PORTRAIT 2, PORTRAIT_UP 3 … LANDSCAPE_RIGHT 7, OTHER 8, UNKNOWN 9. */
export const PORTRAIT_UP_LOCK = 3;

export type ScreenOrientationService = {
  /** The orientation now; rejects when the platform cannot tell. */
  getOrientation(): Promise<OrientationReading>;
  /** Locks to a lock code; false when the platform refuses it (a browser outside full screen, a bad code). */
  lock(code: number): Promise<boolean>;
  /** Lets the screen follow the device again; a refusal is no fault. */
  unlock(): Promise<void>;
  /** Hears each new orientation; returns the unsubscribe. */
  addChangeListener(listener: (orientation: OrientationReading) => void): () => void;
};
