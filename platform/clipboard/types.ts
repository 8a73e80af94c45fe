// Reading and writing the system clipboard.
export type Clipboard = {
  /** The clipboard's text, or the empty text; rejects when the system refuses the read. */
  getText(): Promise<string>;
  /** Puts the text on the clipboard; rejects when the system refuses the write. */
  setText(text: string): Promise<void>;
};
