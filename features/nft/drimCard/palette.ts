// The one set of colour roles every TELV card screen draws with. Only `primary` follows the theme;
// `primarySoft` is its faint tint where the colour is a six-digit hex, the colour itself otherwise.
import { palettes } from '@/ui/theme/tokens';

export type DrimCardPalette = {
  canvas: string;
  surface: string;
  surfaceMuted: string;
  text: string;
  textSecondary: string;
  textMuted: string;
  border: string;
  borderStrong: string;
  primary: string;
  primarySoft: string;
  onPrimary: string;
  danger: string;
  dangerSoft: string;
  success: string;
  successSoft: string;
  warning: string;
  warningSoft: string;
};

const SIX_DIGIT_HEX = /^#[0-9a-fA-F]{6}$/;

/** A new palette for the theme's primary colour; never throws. */
export function createDrimCardPalette(primary: string): DrimCardPalette {
  const fixed = palettes.drimCard;
  return {
    ...fixed,
    primary,
    // Alpha byte 0x16 (about 9 %) on the eight-digit form; other colour forms cannot take it.
    primarySoft: typeof primary === 'string' && SIX_DIGIT_HEX.test(primary) ? `${primary}16` : primary,
  };
}
