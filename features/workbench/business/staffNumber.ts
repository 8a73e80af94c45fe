// The add-staff field: digits only, at most eleven, kept as typed; a number is sent only when it
// is a mainland mobile number (a 1, then 3 to 9, then nine digits).
import { isValidPhoneNumber } from '@/ui/validation/isValidPhoneNumber';

export const STAFF_NUMBER_LENGTH = 11;

export function staffNumberInput(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, STAFF_NUMBER_LENGTH);
}

export function isStaffNumber(text: string): boolean {
  return isValidPhoneNumber(text);
}
