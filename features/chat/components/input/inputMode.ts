/** What the input shows: the text field, the voice pad, the emoji grid or the more panel. */
export const InputModeEnum = {
  TEXT: 0,
  VOICE: 1,
  EMOJI: 2,
  OTHER: 3,
} as const;

export type InputMode = (typeof InputModeEnum)[keyof typeof InputModeEnum];
