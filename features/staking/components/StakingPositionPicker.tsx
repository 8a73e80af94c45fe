// The position sheet of the unstake and claim tabs: one row per position, the selected one
// highlighted. A tap on a row reports it and then asks to close; the sheet keeps no selection of
// its own. It pages when given `onLoadMore`: near the end of the list, while more rows exist and
// no page is loading.
import { ActivityIndicator, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useEndReachedGuard } from '@/ui/components/useEndReachedGuard';
import { Sheet } from '@/ui/dialogs/Sheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { StakingPickerEmpty, stakingPickerSheetProps } from './frames/stakingPickerLook';
import { StakingPickerRow } from './frames/StakingPickerRow';
import type { StakingPositionOption } from './tabs/positionRules';

export type { StakingPositionOption } from './tabs/positionRules';

/**
 * Paging is optional: without `onLoadMore` no scroll handler is installed. `hasMore` also controls
 * the footer, and `isLoading` chooses between its spinner and its text.
 */
export type StakingPositionPickerProps = {
  visible: boolean;
  onClose: () => void;
  options: readonly StakingPositionOption[];
  onSelect: (option: StakingPositionOption) => void;
  selectedId?: string | null;
  onLoadMore?: () => void;
  hasMore?: boolean;
  isLoading?: boolean;
  type?: 'claim' | 'unstake';
};

/** The share of the visible height from the end at which the next page is asked for. */
const END_REACHED_SHARE = 0.2;

/**
 * The margin is a share of the visible height, so it grows with the sheet. With 400 visible and
 * 740 of content the bottom edge has to reach 660, which is an offset of 260. Content shorter than
 * the visible part counts as near the end at any offset from 0 up.
 */
export function isNearListEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_REACHED_SHARE * layoutMeasurement.height;
}

/**
 * Rows, selection and paging state all come from the owner. The row component receives both
 * `onSelect` and `onClose`, so a tap is handled there and not in this body.
 */
export function StakingPositionPicker({
  visible,
  onClose,
  options,
  onSelect,
  selectedId,
  onLoadMore,
  hasMore = false,
  isLoading = false,
  type = 'claim',
}: StakingPositionPickerProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const day = t('公共.天', '天');
  const stake = t('公共.质押', '质押');
  // Scrolling sends many events while the list stays near its end, so requests go through this
  // guard, which is told whether more rows exist and whether a page is loading, and do not call
  // `onLoadMore` directly.
  const askMore = useEndReachedGuard({ hasMore, loading: isLoading, onEndReached: onLoadMore });
  // Left undefined without `onLoadMore`, so a sheet that does not page has no scroll handler.
  const onScroll = onLoadMore
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (isNearListEnd(event.nativeEvent)) askMore();
      }
    : undefined;

  // An empty list shows the empty text and no footer, even when `hasMore` is true; the footer
  // needs at least one row above it.
  return (
    <Sheet {...stakingPickerSheetProps('staking-position-picker', onScroll)} visible={visible} onClose={onClose}>
      {options.length === 0 ? <StakingPickerEmpty /> : null}
      {options.map((option) => {
        // A null or absent `selectedId` equals no row's id, so nothing is highlighted.
        const isSelected = option.id === selectedId;
        const isUnstake = type === 'unstake';
        // The unstake form falls back to the amount when the principal is empty, because its right
        // side shows days and the amount would appear nowhere else. The claim form shows the
        // amount on the right, so its principal is left as it is: a principal of 3 with 0.25 to
        // claim reads as 3 on the left and 0.25 with its token on the right.
        const principal = isUnstake ? option.principal || option.amount : option.principal;
        return (
          <StakingPickerRow
            key={option.id}
            testID={`staking-position-${option.id}`}
            option={option}
            isSelected={isSelected}
            onSelect={onSelect}
            onClose={onClose}
            style={styles.row}
          >
            <View style={styles.left}>
              <Text style={[styles.strong, { color: primary }]}>{`${stake} ${principal}`}</Text>
              <Text style={[styles.strong, { color: primary }]}>
                {isUnstake ? option.token : `${option.token} / ${option.totalDays} ${day}`}
              </Text>
            </View>
            <Text style={styles.right}>
              {isUnstake ? `${option.currentDays} / ${option.totalDays} ${day}` : `${option.amount} ${option.token}`}
            </Text>
          </StakingPickerRow>
        );
      })}
      {hasMore && options.length > 0 ? (
        <View testID="staking-position-footer" style={styles.footer}>
          {isLoading ? <ActivityIndicator size="small" color={primary} /> : <Text style={styles.footerText}>{t('公共.正在加载', '正在加载')}</Text>}
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The fixed-width font gives every digit the same width, so figures of equal length take equal
 * room from row to row. `left` may shrink, which lets long amounts give way to the text on the
 * right.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14 },
  left: { flexShrink: 1, gap: 2 },
  strong: { fontSize: 14, fontWeight: 'bold', fontFamily: 'SpaceMono' },
  right: { fontSize: 13, color: colors.textSecondary, textAlign: 'right', fontFamily: 'SpaceMono' },
  footer: { alignItems: 'center', paddingVertical: 12 },
  footerText: { fontSize: 12, color: colors.textHint },
});
