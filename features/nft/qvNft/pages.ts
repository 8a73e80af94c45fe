// Paged QV NFT answers (cards, reward flows) into one page shape. The rows are `data` itself when
// it is a list, else its first list among content, records, list and rows; entries that are not
// records are dropped. The position comes only from `data.page`. Never throws.
import { parseOptionalPageNumber } from './numbers';
import { isRecord, type QvNftCard, type QvNftPage, type QvNftRewardFlow } from './types';

const ROW_KEYS = ['content', 'records', 'list', 'rows'] as const;

function rowsIn(data: unknown): readonly unknown[] {
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return [];
  for (const key of ROW_KEYS) {
    const rows = data[key];
    if (Array.isArray(rows)) return rows;
  }
  return [];
}

function normalizeRows(data: unknown): Record<string, unknown>[] {
  return rowsIn(data).filter(isRecord);
}

export const normalizeCardRows = (data: unknown): QvNftCard[] => normalizeRows(data);
export const normalizeRewardFlowRows = (data: unknown): QvNftRewardFlow[] => normalizeRows(data);

function wholeAtLeast(value: number | undefined, least: number): number | undefined {
  return value === undefined ? undefined : Math.max(least, Math.floor(value));
}

function normalizePage<T>(rows: T[], data: unknown, pageNumber: number, pageSize: number): QvNftPage<T> {
  const page = isRecord(data) && isRecord(data.page) ? data.page : {};
  const page_: QvNftPage<T> = {
    rows,
    pageNumber: wholeAtLeast(parseOptionalPageNumber(page.number) ?? pageNumber, 0) ?? 0,
    pageSize: wholeAtLeast(parseOptionalPageNumber(page.size) ?? pageSize, 1) ?? 1,
  };
  const totalPages = wholeAtLeast(parseOptionalPageNumber(page.totalPages), 0);
  const totalElements = wholeAtLeast(parseOptionalPageNumber(page.totalElements), 0);
  if (totalPages !== undefined) page_.totalPages = totalPages;
  if (totalElements !== undefined) page_.totalElements = totalElements;
  return page_;
}

export function normalizeCardPage(data: unknown, pageNumber: number, pageSize: number): QvNftPage<QvNftCard> {
  return normalizePage(normalizeCardRows(data), data, pageNumber, pageSize);
}

export function normalizeRewardFlowPage(data: unknown, pageNumber: number, pageSize: number): QvNftPage<QvNftRewardFlow> {
  return normalizePage(normalizeRewardFlowRows(data), data, pageNumber, pageSize);
}
