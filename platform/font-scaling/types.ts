// Whether texts follow the system's font-size setting by default.
export type FontScaling = {
  /** From now on texts and text inputs ignore the system font size unless they ask for scaling. */
  turnOffFontScaling(): void;
};
