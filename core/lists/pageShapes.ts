// Readers of the gateway's paged replies. Each turns the `data` of a successful envelope into
// the rows of one page, the page number they belong to and whether another page exists; a
// missing or malformed part counts as empty, never as an error.

export type PageRead<Row> = { rows: Row[]; number: number; hasMore: boolean };
export type PageRequest = { pageNumber: number; pageSize: number };

/** Null when the data does not make a successful answer after all. */
export type PageReader<Row> = (data: unknown, request: PageRequest) => PageRead<Row> | null;

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

function rowsOf<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

// Page numbers and totals may come as numbers or numeric texts; anything else counts as 0.
function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

function byPages<Row>(rows: Row[], number: number, totalPages: unknown): PageRead<Row> {
  return { rows, number, hasMore: number + 1 < countOf(totalPages) };
}

/** {content, page {number, totalPages}}. */
export function readNestedPage<Row>(data: unknown): PageRead<Row> {
  const fields = fieldsOf(data);
  const page = fieldsOf(fields.page);
  return byPages(rowsOf<Row>(fields.content), countOf(page.number), page.totalPages);
}

/** {number, content, totalPages}. */
export function readFlatPage<Row>(data: unknown): PageRead<Row> {
  const fields = fieldsOf(data);
  return byPages(rowsOf<Row>(fields.content), countOf(fields.number), fields.totalPages);
}

/** {content, page {number, totalElements}}: more while the rows so far fall short of the total. */
export function readNestedPageByElements<Row>(data: unknown, request: PageRequest): PageRead<Row> {
  const fields = fieldsOf(data);
  const page = fieldsOf(fields.page);
  const rows = rowsOf<Row>(fields.content);
  const number = countOf(page.number);
  return { rows, number, hasMore: number * request.pageSize + rows.length < countOf(page.totalElements) };
}

/**
 * {content, page {totalElements}} without a page number: the rows belong to the page asked for.
 * A reply without data is not a success.
 */
export function readOwnPageByElements<Row>(data: unknown, request: PageRequest): PageRead<Row> | null {
  if (data === undefined || data === null) return null;
  const fields = fieldsOf(data);
  const rows = rowsOf<Row>(fields.content);
  const total = countOf(fieldsOf(fields.page).totalElements);
  return { rows, number: request.pageNumber, hasMore: request.pageNumber * request.pageSize + rows.length < total };
}

/** The whole data is the list, an empty one when it is not a list; there is never another page. */
export function readWholeList<Row>(data: unknown): PageRead<Row> {
  return { rows: rowsOf<Row>(data), number: 0, hasMore: false };
}

/** A page that sits in one field of the data. */
export function readPageAt<Row>(field: string, reader: PageReader<Row>): PageReader<Row> {
  return (data, request) => reader(fieldsOf(data)[field], request);
}
