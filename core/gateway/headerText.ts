// Header values travel as visible ASCII (and tabs): CR, LF, NUL or any other character makes
// the phone's and the browser's HTTP clients refuse the whole request.
const HEADER_TEXT = /^[\t\x20-\x7e]*$/;

export function isHeaderText(value: string): boolean {
  return HEADER_TEXT.test(value);
}

/** The value when a header can carry it, else nothing. */
export function headerTextOrNothing(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && isHeaderText(value) ? value : undefined;
}
