// The query text of GET and DELETE: the same text is sent and signed. A parameter without a
// value (null or undefined) is left out; records and lists travel as JSON text.
import type { QueryParams, QueryValue } from './types';

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function toQueryText(params: QueryParams | undefined | null): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`);
  }
  return pairs.join('&');
}

/** The address of a GET or DELETE: "?" and the query text only when there is one. */
export function generateUrl(address: string, queryText: string): string {
  return queryText ? `${address}?${queryText}` : address;
}
