// The device's own user authentication (biometrics or the screen lock), asked before a secret is
// shown. Neither call rejects: a failed check or prompt answers as the safe case says.
export type LocalAuth = {
  /** Whether the device can authenticate its user at all; true when the device cannot say. */
  hasAuthentication(): Promise<boolean>;
  /** Shows the device's prompt with `prompt`; true only once the user has passed it. */
  authenticate(prompt: string): Promise<boolean>;
};
