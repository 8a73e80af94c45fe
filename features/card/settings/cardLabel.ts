// The card label's length rule: at most 20 16-bit units, so a character outside the basic plane
// (an emoji) counts twice. Pure; nothing throws.

export const CARD_LABEL_MAX_LENGTH = 20;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * The entry after a change: the text cut to the limit, never through the middle of a character,
 * so a character that no longer fits is refused whole instead of leaving half of it behind.
 */
export function cardLabelOf(text: string, maxLength: number = CARD_LABEL_MAX_LENGTH): string {
  if (text.length <= maxLength) return text;
  const cut = text.slice(0, maxLength);
  return isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
}

/** The counter under the entry: its length in 16-bit units over the limit. */
export function cardLabelCount(text: string, maxLength: number = CARD_LABEL_MAX_LENGTH): string {
  return `${text.length}/${maxLength}`;
}
