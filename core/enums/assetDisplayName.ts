// Display names of asset symbols for titles and currency labels. Symbols without an entry are
// shown as the server sent them; never throws.

export const ASSET_DISPLAY_NAME = Object.freeze({
  TELV: 'TELV (Telv)',
  BNB: 'BNB',
  WBNB: 'WBNB',
} as const);

export function getAssetDisplayName(symbol: string): string {
  const upper = symbol.toUpperCase();
  return Object.prototype.hasOwnProperty.call(ASSET_DISPLAY_NAME, upper)
    ? ASSET_DISPLAY_NAME[upper as keyof typeof ASSET_DISPLAY_NAME]
    : symbol;
}
