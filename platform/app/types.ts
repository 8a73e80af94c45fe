export type AppControl = {
  /** Ends the app. */
  exitApp(): void;
  /** Hides the on-screen keyboard. */
  dismissKeyboard(): void;
};
