// The year–month–day wheel data: 1970 to 2098, months "01"–"12", days "01" to the month's
// length. Built afresh on each call, so a caller may change what it gets.
export type DateWheelMonth = Record<string, string[]>;
export type DateWheelYear = Record<string, DateWheelMonth[]>;

const FIRST_YEAR = 1970;
const LAST_YEAR = 2098;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function monthLength(year: number, month: number): number {
  // Every year divisible by 4 in this range is a leap year (2000 included).
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function createDateData(): DateWheelYear[] {
  const years: DateWheelYear[] = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    const months: DateWheelMonth[] = [];
    for (let month = 1; month <= 12; month++) {
      const days = Array.from({ length: monthLength(year, month) }, (_, i) => twoDigits(i + 1));
      months.push({ [twoDigits(month)]: days });
    }
    years.push({ [String(year)]: months });
  }
  return years;
}
