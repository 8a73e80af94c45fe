// The emoji that the message input's grid offers, by category, in the order shown.
export type EmojiCategory = 'emotion';

export type EmojiSource = {
  /** The emoji of one category, each one grapheme. */
  emojiOf(category: EmojiCategory): readonly string[];
};
