// Card number texts for the face and the card screens: grouping, last digits and masking. Pure and
// lenient: an absent number, or one without digits, gives the empty text; nothing throws.

export type CardNumberInput = string | number | null | undefined;

function digitsOf(cardNumber: CardNumberInput): string {
  if (cardNumber === null || cardNumber === undefined || cardNumber === '') return '';
  return String(cardNumber).replace(/\D/g, '');
}

/** The digits in groups of four, one blank between groups. */
function format(cardNumber: CardNumberInput): string {
  return digitsOf(cardNumber).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The last `count` digits (all of them when there are fewer). */
function getLastDigits(cardNumber: CardNumberInput, count = 4): string {
  if (!(count > 0)) return '';
  return digitsOf(cardNumber).slice(-count);
}

/**
 * The first six and last four characters with a "*" for each one between; white space is dropped
 * first, other separators count as characters. Texts of fewer than ten characters have nothing
 * between those ends to hide and come back as they are.
 */
function maskCardNumber(cardNumber: CardNumberInput): string {
  if (cardNumber === null || cardNumber === undefined) return '';
  const text = String(cardNumber).replace(/\s/g, '');
  if (text.length < 10) return text;
  return `${text.slice(0, 6)}${'*'.repeat(text.length - 10)}${text.slice(-4)}`;
}

export const CardNumberUtils = { format, getLastDigits, maskCardNumber } as const;
