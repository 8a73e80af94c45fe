// Which confirmation texts delete the account. The user may type the phrase of the app's
// language, the phrase the label shows after its colon, or any built-in phrase; spaces around
// and between words and letter case do not matter, but a space inside a word does.

export const BUILT_IN_DELETION_PHRASES = ['我确定注销账号', 'I confirm to delete my account', 'I confirm to write off my account'] as const;

/** Trimmed, every run of white space one space, lower case in the device's locale. */
export function normalizeDeletionText(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLocaleLowerCase();
}

/** The text after the label's first colon (":" or "："), later colons kept as ":". */
export function phraseOfLabel(label: string): string {
  return label.split(/[:：]/).slice(1).join(':').trim();
}

export function isDeletionPhraseAccepted(input: string, { localPhrase, label }: { localPhrase: string; label: string }): boolean {
  const accepted = new Set(
    [localPhrase, phraseOfLabel(label), ...BUILT_IN_DELETION_PHRASES].map(normalizeDeletionText).filter((text) => text !== ''),
  );
  return accepted.has(normalizeDeletionText(input));
}
