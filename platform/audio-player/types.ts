// Playing a sound from an address: it starts as soon as it has loaded and says once when it has
// played to its end. The caller keeps the sound and unloads it, which ends its playback.
export type PlayingSound = {
  /** Stops the sound and frees it; a second call does nothing. */
  unload(): void;
};

export type AudioPlayer = {
  /**
   * Loads `url` and starts playing it at once. `onFinished` is called once, when the loaded sound
   * has just played to its end. Rejects when the sound cannot be loaded or started.
   */
  play(url: string, onFinished: () => void): Promise<PlayingSound>;
};
