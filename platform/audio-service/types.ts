// The app's own audio foreground service, which keeps the microphone captured while the screen is
// shared and the app is behind another. Neither call ever fails towards its caller.
export type AudioService = {
  startService(): Promise<void>;
  stopService(): Promise<void>;
};
