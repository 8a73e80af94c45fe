// Shows the first 3 characters of an address, "****", then the "@" and the domain. An address
// whose "@" is missing or among its first four characters is shown whole.
export function maskEmail(text: string | null | undefined): string {
  if (!text) return '';
  const at = text.indexOf('@');
  if (at <= 3) return text;
  return `${text.slice(0, 3)}****${text.slice(at)}`;
}
