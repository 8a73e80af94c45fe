// Whether the text is an 18-character resident identity number: a real birth date in it and
// the ISO 7064 MOD 11-2 check character last. The region code is not looked at.
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';
const SHAPE = /^\d{17}[\dX]$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isRealDate(year: number, month: number, day: number): boolean {
  return year >= 100 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

export function isValidIDCard(text: string | null | undefined): boolean {
  if (!text) return false;
  const id = text.toUpperCase();
  if (!SHAPE.test(id)) return false;

  const year = Number(id.slice(6, 10));
  const month = Number(id.slice(10, 12));
  const day = Number(id.slice(12, 14));
  if (!isRealDate(year, month, day)) return false;

  let sum = 0;
  for (let i = 0; i < WEIGHTS.length; i++) sum += Number(id[i]) * WEIGHTS[i];
  return CHECK_CHARACTERS[sum % 11] === id[17];
}
