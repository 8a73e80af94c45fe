// Cascading wheels apart from React: the year, month and day columns between a first and a last
// day (both offered), the rows that show a date, a turn that keeps the wheels below within their
// new column, and the labels under the chosen rows. Labels are numbers without leading zeros
// followed by a suffix ("3月"), or the texts of year–month–day records as they come ("01");
// nothing here throws.

export type WheelColumn = { label: string; children: WheelColumn[] };

/** The suffixes of the year, month and day labels. */
export type DateWheelSuffixes = { year: string; month: string; day: string };

/** What a wheel picker asks of its columns. */
export type WheelModel = {
  /** The labels of each wheel while these rows are chosen. */
  labelsOf(rows: readonly number[]): string[][];
  /** The rows after one wheel turns. */
  turn(rows: readonly number[], wheel: number, row: number): number[];
};

/** A number without leading zeros and its suffix: 7 and "时" give "7时". */
export function formatPickerPart(value: number, suffix: string): string {
  return `${Number(value)}${suffix}`;
}

/** The number formed by a label's digits; 0 when it has none. */
export function getPickerNumber(label: string): number {
  const digits = String(label ?? '').replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

type Day = { year: number; month: number; day: number };

const dayOf = (date: Date): Day => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });

/**
 * The years from `first`'s to `last`'s, each year's months and each month's days, never before
 * `first` nor after `last` (local calendar days). A last day before the first gives no columns.
 */
export function dateWheelColumns(first: Date, last: Date, suffixes: DateWheelSuffixes): WheelColumn[] {
  const from = dayOf(first);
  const to = dayOf(last);
  const years: WheelColumn[] = [];
  for (let year = from.year; year <= to.year; year++) {
    const months: WheelColumn[] = [];
    const lastMonth = year === to.year ? to.month : 12;
    for (let month = year === from.year ? from.month : 1; month <= lastMonth; month++) {
      const isFirstMonth = year === from.year && month === from.month;
      const isLastMonth = year === to.year && month === to.month;
      const lastDay = isLastMonth ? to.day : daysInMonth(year, month);
      const days: WheelColumn[] = [];
      for (let day = isFirstMonth ? from.day : 1; day <= lastDay; day++) days.push({ label: formatPickerPart(day, suffixes.day), children: [] });
      if (days.length > 0) months.push({ label: formatPickerPart(month, suffixes.month), children: days });
    }
    if (months.length > 0) years.push({ label: formatPickerPart(year, suffixes.year), children: months });
  }
  return years;
}

/** Flat wheels of the given labels, each turning alone. */
export function flatWheels(columns: readonly (readonly string[])[]): WheelModel {
  return {
    labelsOf: () => columns.map((labels) => [...labels]),
    turn: (rows, wheel, row) => rows.map((current, index) => (index === wheel ? row : current)),
  };
}

/** The time wheels: hours 0–23, minutes and seconds 0–59. */
export function timeWheelLabels(hourSuffix: string, minuteSuffix: string, secondSuffix: string): [string[], string[], string[]] {
  const range = (count: number, suffix: string) => Array.from({ length: count }, (_, n) => formatPickerPart(n, suffix));
  return [range(24, hourSuffix), range(60, minuteSuffix), range(60, secondSuffix)];
}

/** Year records holding month records holding day texts, each label kept as written ("01"). */
export type DateWheelRecords = readonly Readonly<Record<string, readonly Readonly<Record<string, readonly string[]>>[]>>[];

/** Cascading columns of year–month–day records, in their order. */
export function recordWheelColumns(records: DateWheelRecords): WheelColumn[] {
  return records.flatMap((year) =>
    Object.entries(year).map(([label, months]) => ({
      label,
      children: months.flatMap((month) =>
        Object.entries(month).map(([monthLabel, days]) => ({ label: monthLabel, children: days.map((day) => ({ label: day, children: [] })) })),
      ),
    })),
  );
}

/**
 * Where a number the column lacks lands: on the column's first row, or on the nearest row of an
 * ascending column (past its end, its last row).
 */
export type MissingRow = 'first' | 'nearest';

function rowOf(level: readonly WheelColumn[], wanted: number, missing: MissingRow): number {
  const exact = level.findIndex((column) => getPickerNumber(column.label) === wanted);
  if (exact !== -1 || missing === 'first') return Math.max(exact, 0);
  const above = level.findIndex((column) => getPickerNumber(column.label) >= wanted);
  return above === -1 ? Math.max(level.length - 1, 0) : above;
}

/**
 * The rows that show `numbers` in cascading columns. A number the column lacks (an end wheel
 * opened on a date past the offered years) falls back to the column's first row, unless
 * `missing` asks for the nearest one.
 */
export function wheelRowsOf(columns: readonly WheelColumn[], numbers: readonly number[], missing: MissingRow = 'first'): number[] {
  const rows: number[] = [];
  let level = columns;
  for (const wanted of numbers) {
    const row = rowOf(level, wanted, missing);
    rows.push(row);
    level = level[row]?.children ?? [];
  }
  return rows;
}

/** After one wheel turns, the wheels below it keep their row where the new column has it. */
export function turnWheel(columns: readonly WheelColumn[], rows: readonly number[], wheel: number, row: number): number[] {
  const next = [...rows];
  next[wheel] = row;
  let level = columns;
  for (let index = 0; index < next.length; index++) {
    next[index] = Math.min(next[index], Math.max(level.length - 1, 0));
    level = level[next[index]]?.children ?? [];
  }
  return next;
}

/** The labels of each wheel under the chosen rows. */
export function wheelLabels(columns: readonly WheelColumn[], rows: readonly number[]): string[][] {
  const labels: string[][] = [];
  let level = columns;
  for (const row of rows) {
    labels.push(level.map((column) => column.label));
    level = level[row]?.children ?? [];
  }
  return labels;
}

/** The label under each wheel's chosen row; a row past its wheel gives the empty text. */
export function chosenLabels(labels: readonly (readonly string[])[], rows: readonly number[]): string[] {
  return labels.map((wheel, index) => wheel[rows[index]] ?? '');
}

/** Cascading wheels over `columns`. */
export function cascadeWheels(columns: readonly WheelColumn[]): WheelModel {
  return {
    labelsOf: (rows) => wheelLabels(columns, rows),
    turn: (rows, wheel, row) => turnWheel(columns, rows, wheel, row),
  };
}

/** The year, month and day wheels between two days, opened on the rows of `shown`. */
export function dateWheelOpening(first: Date, last: Date, suffixes: DateWheelSuffixes, shown: Date): { model: WheelModel; rows: number[] } {
  const columns = dateWheelColumns(first, last, suffixes);
  return { model: cascadeWheels(columns), rows: wheelRowsOf(columns, [shown.getFullYear(), shown.getMonth() + 1, shown.getDate()]) };
}
