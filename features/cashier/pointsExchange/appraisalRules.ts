// The figures of the release appraisal: the main and extra sums, the projected release (3% of the
// exchanged amount at full progress), each KPI's amount (the holding KPI "31" counts three times)
// and the formula lines. A figure the answer lacks counts as 0. Percents are cut to two decimals;
// amounts are grouped and rounded to the hundredth.
import { amountText } from '@/ui/format/amountText';
import { decimalOrZero, toFixedFloor, type DecimalInput } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatNumber } from '@/ui/format/groupedNumber';

export const TaskGroupEnum = { main: 'yes', extra: 'no' } as const;
export type TaskGroup = keyof typeof TaskGroupEnum;

/** The KPI whose amount counts three times. */
export const TRIPLED_KPI_ID = '31';
const RELEASE_SHARE = new ExactDecimal('0.03');

type Figure = DecimalInput;
type Id = string | number | null | undefined;

export type AppraisalTaskFigures = { appraisalTaskId?: Id; appraisalTaskName?: string; ifNeed?: string; taskItemProcessValue?: Figure; weight?: Figure };
export type AppraisalKpiFigures = { kpiId?: Id; kpiExchangePercent?: Figure };

const idText = (id: Id): string => (id === null || id === undefined ? '' : String(id));

/** A fraction as a percent cut to two decimals: 0.123456 is "12.34%", 1.5 "150.00%". */
export function formatProgress(fraction: Figure): string {
  return `${toFixedFloor(decimalOrZero(fraction).times(100).toFixed(), 2)}%`;
}

/** Grouped, exactly two decimals, to the nearest hundredth: 1234.5 is "1,234.50". */
export function formatAmount(value: Figure | ExactDecimal): string {
  return formatNumber(decimalOrZero(value instanceof ExactDecimal ? value.toFixed() : value).toFixed(), true);
}

/** Grouped, at most three decimals. */
export function formatCount(value: Figure): string {
  return formatNumber(decimalOrZero(value).toFixed());
}

/** The tasks of one tab; a task that is neither main nor extra is in neither. */
export function tasksOf<T extends AppraisalTaskFigures>(tasks: readonly T[], group: TaskGroup): T[] {
  return tasks.filter((task) => task.ifNeed === TaskGroupEnum[group]);
}

const weighted = (tasks: readonly AppraisalTaskFigures[]) =>
  tasks.reduce((sum, task) => sum.plus(decimalOrZero(task.taskItemProcessValue).times(decimalOrZero(task.weight))), new ExactDecimal(0));

export type AppraisalTotals = { main: ExactDecimal; extra: ExactDecimal; total: ExactDecimal; release: ExactDecimal };

/** M and E over the tasks in answer order, their sum (not limited to 1) and the projected release. */
export function calcTotal(tasks: readonly AppraisalTaskFigures[], exchangeAmount: Figure): AppraisalTotals {
  const main = weighted(tasksOf(tasks, 'main'));
  const extra = weighted(tasksOf(tasks, 'extra'));
  const total = main.plus(extra);
  return { main, extra, total, release: decimalOrZero(exchangeAmount).times(total).times(RELEASE_SHARE) };
}

const isTripled = (kpi: AppraisalKpiFigures) => idText(kpi.kpiId) === TRIPLED_KPI_ID;

/** The exchanged amount × the KPI's share, three times over for the KPI "31". */
export function kpiAmount(exchangeAmount: Figure, kpi: AppraisalKpiFigures): ExactDecimal {
  return decimalOrZero(exchangeAmount).times(decimalOrZero(kpi.kpiExchangePercent)).times(isTripled(kpi) ? 3 : 1);
}

/** "1,000.00 x 5.00% x 3 = 150.00", or without " x 3 " for any other KPI. */
export function kpiFormula(exchangeAmount: Figure, kpi: AppraisalKpiFigures): string {
  const times = isTripled(kpi) ? ' x 3 ' : '';
  return `${formatAmount(exchangeAmount)} x ${formatProgress(kpi.kpiExchangePercent)}${times}= ${formatAmount(kpiAmount(exchangeAmount, kpi))}`;
}

/** "[A1] : 50.00% x 60.00%"; a task without an id is "[]". */
export function taskTerm(task: AppraisalTaskFigures): string {
  return `[${idText(task.appraisalTaskId)}] : ${formatProgress(task.taskItemProcessValue)} x ${formatProgress(task.weight)}`;
}

/** What follows a group's label: its terms and its sum. */
export function groupFormula(tasks: readonly AppraisalTaskFigures[], sum: ExactDecimal): string {
  return `${tasks.map(taskTerm).join(' + ')} = ${formatProgress(sum.toFixed())}`;
}

/** What follows the total's label: "M + E = M+E". */
export function totalFormula({ main, extra, total }: AppraisalTotals): string {
  return `${formatProgress(main.toFixed())} + ${formatProgress(extra.toFixed())} = ${formatProgress(total.toFixed())}`;
}

/** What follows the release's label, with no space after the equals sign. */
export function releaseFormula(exchangeAmount: Figure, { total, release }: AppraisalTotals): string {
  return `${amountText(decimalOrZero(exchangeAmount))} x 3% x ${formatProgress(total.toFixed())} =${formatAmount(release)}`;
}

/** A task's title: "[id]: name", or the name alone without an id. */
export function taskTitle(task: AppraisalTaskFigures): string {
  const id = idText(task.appraisalTaskId);
  const name = task.appraisalTaskName ?? '';
  return id === '' ? name : `[${id}]: ${name}`;
}

/** How full a bar is drawn: the value held within 0 and 1. */
export function barFill(value: Figure): number {
  return ExactDecimal.min(ExactDecimal.max(decimalOrZero(value), 0), 1).toNumber();
}

/** Reached: a progress of 1 or more. */
export function isPassed(value: Figure): boolean {
  return decimalOrZero(value).greaterThanOrEqualTo(1);
}
