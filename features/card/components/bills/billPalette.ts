// The colours of the card bill rows and the bill-item detail, by the part they paint.
import { colors, palettes } from '@/ui/theme/tokens';

export const BILL_PALETTE = {
  frameBorder: colors.lineIdle,
  glyph: palettes.virtualCard.billGlyph,
  glyphGround: palettes.virtualCard.billGlyphGround,
  cardDots: palettes.virtualCard.billCardDots,
  grey: colors.textHint,
  text: colors.textStrong,
  surface: colors.surface,
};
