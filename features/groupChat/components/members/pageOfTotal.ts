// The page the member lists' data calls answer: its rows and the number of pages. The rows
// belong to the page asked for, and another page follows while its number is below the total.
import type { PageRead, PageRequest } from '@/core/lists/pageShapes';

export type PageOfTotal<Row> = { rows: Row[]; totalPages: number };

/** Null for a success without data. */
export function readPageOfTotal<Row>(data: unknown, request: PageRequest): PageRead<Row> | null {
  if (!data) return null;
  const page = data as PageOfTotal<Row>;
  return { rows: page.rows, number: request.pageNumber, hasMore: request.pageNumber + 1 < page.totalPages };
}
