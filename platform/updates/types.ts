// Over-the-air updates of the app's logic package. Each step may fail; callers decide.
export type OverTheAirUpdates = {
  /** Whether a new, verified package is available. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the package found by the last check. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app into the downloaded package. */
  reload(): Promise<void>;
};
