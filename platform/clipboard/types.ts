// Reading the system clipboard.
export type Clipboard = {
  /** The clipboard's text, or the empty text; rejects when the system refuses the read. */
  getText(): Promise<string>;
};
