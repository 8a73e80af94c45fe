// The colours of the security page, by the part they paint.
import { colors } from '@/ui/theme/tokens';

export const SAFE_PALETTE = {
  text: colors.textStrong,
  textHint: colors.textHint,
  divider: colors.divider,
  // The row icons' tinted square and the icon on it.
  iconTile: colors.chipGround,
  icon: colors.textStrong,
  trackOff: colors.trackGround,
  surface: colors.surface,
  onPrimary: colors.onPrimary,
};
