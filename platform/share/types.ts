// The system share sheet: a text, with a title and a link where the system shows them.
export type ShareContent = {
  /** The subject line, where the chosen app has one. */
  title?: string;
  message: string;
  url?: string;
};

export type ShareOptions = {
  /** The title of the sheet itself (Android's chooser). */
  dialogTitle?: string;
};

/** How the sheet ended: something was shared, the user closed it, or (browser) the text was copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type Share = {
  /** Opens the sheet; rejects only when it cannot open. Closing it unshared is `dismissed`, no error. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome>;
};
