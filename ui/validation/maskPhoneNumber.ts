// Hides characters 4 to 7 of a phone number behind "****"; a text under 11 characters, or
// none, comes back as it was.
export function maskPhoneNumber(text: string): string;
export function maskPhoneNumber(text: string | null | undefined): string | null | undefined;
export function maskPhoneNumber(text: string | null | undefined): string | null | undefined {
  if (!text || text.length < 11) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}
