// The card expiry as the face prints it: two-digit month, "/", two-digit year. Pure; a value in any
// form other than "MM/YY" or six digits of year and month gives the empty text.

const MONTH_YEAR = /^(\d{2})\/(\d{2})$/;
const YEAR_MONTH = /^\d{6}$/;

function isMonth(text: string): boolean {
  const month = Number(text);
  return month >= 1 && month <= 12;
}

export function formatYearMonthToMonthYear(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string') return '';
  const monthYear = MONTH_YEAR.exec(text);
  if (monthYear) return isMonth(monthYear[1]) ? text : '';
  if (YEAR_MONTH.test(text)) {
    const month = text.slice(4, 6);
    return isMonth(month) ? `${month}/${text.slice(2, 4)}` : '';
  }
  return '';
}
