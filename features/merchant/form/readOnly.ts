// The older entry forms are view-only whenever their `isShop` parameter is any non-empty text.
export function readOnly(isShop: string | null | undefined): boolean {
  return typeof isShop === 'string' && isShop !== '';
}
