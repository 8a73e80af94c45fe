// Whether the text is a business licence number: 15 or 18 digits and upper-case letters once
// white space and "-" are taken out. There is no check character to test.
const SHAPE = /^(?:[0-9A-Z]{15}|[0-9A-Z]{18})$/;

export function validateBusinessLicense(text: string | null | undefined): boolean {
  if (!text) return false;
  return SHAPE.test(text.replace(/[\s-]/g, ''));
}
