// The looks of the amount field (ui/inputs/AmountField.tsx): the styles of each part by look, and
// how each look behaves where they differ (the brand colour on the caret, the error border, an
// error line kept in place while empty).
import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type AmountFieldLook = 'bare' | 'filled' | 'outlined';

type DrawnLook = {
  row?: ViewStyle;
  input?: TextStyle;
  unit?: TextStyle;
  max?: ViewStyle;
  maxText: TextStyle;
  maxHitSlop?: number;
  error: TextStyle;
  placeholderTextColor?: string;
  /** The caret and the selection in the brand's colour. */
  isAccented: boolean;
  /** The row's border takes the error colour while the field is in error. */
  hasErrorBorder: boolean;
  /** The error line stays drawn while empty, so its place and its live region hold still. */
  keepsErrorLine: boolean;
};

const filled = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8, borderRadius: 8, backgroundColor: colors.pageMuted },
  // The text stands 12 in from the box as before, 4 of them inside the input, so a browser's focus
  // ring drawn at the input's edge stays clear of the first character.
  input: { flex: 1, fontSize: 15, color: colors.textStrong, paddingVertical: 10, paddingHorizontal: 4 },
  maxText: { fontSize: 14, fontWeight: '600' },
  error: { fontSize: 12, marginTop: 6 },
});

const outlined = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(48),
    paddingHorizontal: scaleSize(space.gap),
    gap: scaleSize(space.inner),
    borderWidth: 1,
    borderColor: colors.borderField,
    borderRadius: scaleSize(radius.field),
  },
  // A browser input keeps its own width in a row unless allowed to shrink below it.
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: scaleFont(fontSize.title), color: colors.textStrong },
  unit: { fontSize: scaleFont(fontSize.body), color: colors.textSecondary },
  max: { paddingLeft: scaleSize(space.inner), height: '100%', justifyContent: 'center' },
  maxText: { fontSize: scaleFont(fontSize.body), fontWeight: '600' },
  error: { fontSize: scaleFont(fontSize.caption) },
});

export const AMOUNT_LOOKS: Record<AmountFieldLook, DrawnLook> = {
  bare: { maxText: filled.maxText, maxHitSlop: 8, error: filled.error, isAccented: false, hasErrorBorder: false, keepsErrorLine: false },
  filled: { ...filled, maxHitSlop: 8, isAccented: false, hasErrorBorder: false, keepsErrorLine: false },
  outlined: { ...outlined, placeholderTextColor: colors.placeholder, isAccented: true, hasErrorBorder: true, keepsErrorLine: true },
};
