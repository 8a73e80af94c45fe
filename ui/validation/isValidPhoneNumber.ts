// Whether the text is a mainland mobile number exactly as typed: 11 digits, "1" then 3–9.
const MAINLAND_MOBILE_PATTERN = /^1[3-9]\d{9}$/;

export function isValidPhoneNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && MAINLAND_MOBILE_PATTERN.test(text);
}
