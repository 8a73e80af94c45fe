// The platform's own word, the same for both brands: the cashier's header and the invite share
// texts fill their "{0}" with it.
const APP_TITLE = 'Teskor';

export function useAppTitle(): string {
  return APP_TITLE;
}
