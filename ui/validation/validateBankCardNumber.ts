// Whether the text is a bank card number: 13 to 19 plain digits passing the Luhn check.
const SHAPE = /^\d{13,19}$/;

export function validateBankCardNumber(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || !SHAPE.test(text)) return false;
  let sum = 0;
  for (let fromRight = 0; fromRight < text.length; fromRight++) {
    let digit = Number(text[text.length - 1 - fromRight]);
    if (fromRight % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
