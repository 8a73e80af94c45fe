// Whether a merchant name holds no ASCII digit. Full-width digits and an empty name pass.
export function isMerchantNameValid(name: string | null | undefined): boolean {
  return !/[0-9]/.test(name ?? '');
}
