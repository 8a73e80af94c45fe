// The colours of the owned-card screens, by the part they paint.
import { colors, palettes } from '@/ui/theme/tokens';

export const OWNED_PALETTE = {
  statusDotUsable: palettes.virtualCard.statusDotUsable,
  statusDotOther: colors.textHint,
  frameBorder: colors.lineIdle,
  text: colors.textStrong,
  textSecondary: colors.textSecondary,
  grey: colors.textHint,
  noteWarning: colors.errorText,
  noteHint: colors.textHint,
  // The credit account's fixed look: a pale tip strip, a pale cash-back block, green praise.
  tipGround: colors.noticeGround,
  cashBackGround: colors.contributionGround,
  praise: colors.fieldValid,
  surface: colors.surface,
  onPrimary: colors.onPrimary,
  divider: colors.divider,
};
