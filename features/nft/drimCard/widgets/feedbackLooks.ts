// Which look a feedback strip takes for its tone: the on-device strips know an information look,
// the server-side ones show every tone but "success" as an error. Only "error" is an alert.
import type { DrimCardPalette } from '@/features/nft/drimCard/palette';

export type FeedbackForm = 'device' | 'server';

export type FeedbackLook = { glyph: 'check-circle-outline' | 'alert-circle-outline' | 'clock-outline'; colour: string; background: string };

export function feedbackLook(tone: string, form: FeedbackForm, palette: DrimCardPalette): FeedbackLook {
  if (tone === 'success') return { glyph: 'check-circle-outline', colour: palette.success, background: palette.successSoft };
  if (tone === 'error' || form === 'server') return { glyph: 'alert-circle-outline', colour: palette.danger, background: palette.dangerSoft };
  return { glyph: 'clock-outline', colour: palette.primary, background: palette.primarySoft };
}
