// The token list of one swap side in a bottom sheet: an optional notice with its action, a search
// field and the rows. It keeps only its search text, emptied whenever it hides; the screen decides
// what a chosen row does and when the sheet closes. Disabled rows ignore presses; every other row,
// the current and busy ones included, reports its token.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { formatTokenAmount } from '../../swap/swapAmounts';
import type { SwapToken } from '../../swap/swapTokens';
import { TokenIcon } from './TokenIcon';

/** The listed tokens, in the given order: never the excluded one; with a query, those whose symbol or name holds it. */
export function filterSelectorTokens(tokens: readonly SwapToken[], searchText: string, excludedTokenId?: string): SwapToken[] {
  // Trimmed and lowercased once for all tokens, so " usdt " finds USDT; a query of nothing but
  // spaces becomes empty and filters nothing.
  const query = searchText.trim().toLowerCase();
  // The exclusion is joined with `&&` ahead of the text tests, so an excluded token stays out even
  // when the query matches it. Without an excluded id no token is dropped. The result is a new
  // array; the one passed in is left as it was.
  return tokens.filter(
    (token) => token.id !== excludedTokenId && (query === '' || token.symbol.toLowerCase().includes(query) || token.name.toLowerCase().includes(query)),
  );
}

/**
 * Used by both the height sum below and the `compactRow` style, so the row and the room reckoned
 * for it change together. The style takes it as a minimum: a row with larger text may grow past
 * it, and the list then scrolls.
 */
const COMPACT_ROW_HEIGHT = 64;

/** The sheet's height by the tokens handed in (not the filtered rows), so searching does not resize it. */
export function getTokenSelectorHeight(windowHeight: number, tokenCount: number, compact: boolean): number {
  // Two tokens give 124 + 64 * 2 = 252. From four tokens on the sum stays at 380, and further rows
  // scroll. The window share caps it: at a height of 800 the cap is 440 and 380 fits, at 600 it is
  // 330 and wins.
  if (compact) return Math.min(windowHeight * 0.55, 124 + COMPACT_ROW_HEIGHT * Math.min(tokenCount, 4));
  // The token count plays no part here: a window of 800 would allow 576 and gets 520, one of 700
  // gets 504.
  return Math.min(windowHeight * 0.72, 520);
}

export type TokenSelectorModalProps = {
  visible: boolean;
  title: string;
  /**
   * The unfiltered list. Ids must be unique, as they are the React keys of the rows.
   */
  tokens: readonly SwapToken[];
  /**
   * Only marks a row; an id that is not among the listed rows marks nothing.
   */
  currentTokenId?: string;
  /**
   * Its row is left out but still counts toward the compact height: three tokens with one of them
   * excluded get 124 + 64 * 3 = 316 for two rows.
   */
  excludedTokenId?: string;
  /**
   * These rows are dimmed but stay listed and can still be found by the search.
   */
  disabledTokenIds?: readonly string[];
  /**
   * A busy row shows a spinner where the check mark would be; if it is also the current one, it
   * keeps its current border or tint.
   */
  loadingTokenIds?: readonly string[];
  /**
   * Absent or empty, it hides the whole notice, the action included.
   */
  noticeText?: string;
  /**
   * The button needs both this label and `onNoticeAction`; with just one of them the notice is
   * plain text.
   */
  noticeActionLabel?: string;
  onNoticeAction?: () => void;
  showSearch?: boolean;
  /**
   * Leaves out the token's name and chain and draws the rows in one bordered box. The search still
   * matches the name, though the row no longer shows it.
   */
  compact?: boolean;
  primary: string;
  onClose(): void;
  onSelect(token: SwapToken): void;
};

/**
 * One array shared by both defaults, so an omitted prop keeps the same value from render to
 * render.
 */
const EMPTY_IDS: readonly string[] = [];
/**
 * Must stay above the stylesheet at the bottom, which reads these colours as soon as the module
 * loads.
 */
const notice = palettes.swap;

/**
 * The rows are worked out afresh on each render, so a changed balance or token list shows at once
 * and no cache needs clearing. The empty text appears whenever no row is left, whether the query
 * matched nothing or no tokens were handed in.
 */
export function TokenSelectorModal({
  visible,
  title,
  tokens,
  currentTokenId,
  excludedTokenId,
  disabledTokenIds = EMPTY_IDS,
  loadingTokenIds = EMPTY_IDS,
  noticeText,
  noticeActionLabel,
  onNoticeAction,
  showSearch = true,
  compact = false,
  primary,
  onClose,
  onSelect,
}: TokenSelectorModalProps) {
  const { t } = useI18n();
  // Follows the window, so a rotation or resize draws the sheet again with a new height.
  const window = useWindowDimensions();
  // The text lives here and not in the sheet, so it would outlast a closed sheet while this
  // component stays mounted. The reset below runs during render, which React allows because its
  // test for leftover text fails on the next pass; without that test it would render without end.
  const [searchText, setSearchText] = useState('');
  // A reopened selector lists everything again.
  if (!visible && searchText !== '') setSearchText('');

  // With the field hidden the query is passed as empty, so text typed earlier cannot filter rows
  // while the user has no way to see or clear it.
  const rows = filterSelectorTokens(tokens, showSearch ? searchText : '', excludedTokenId);
  const height = getTokenSelectorHeight(window.height, tokens.length, compact);

  // The panel's height is fixed and the list flexes, so the rows scroll in whatever the notice and
  // search field leave. `keyboardShouldPersistTaps` lets the first tap on a row count while the
  // keyboard is open, instead of just closing it.
  return (
    <Sheet look="main" visible={visible} onClose={onClose} title={title} showClose showDivider={!compact} panelStyle={{ height }}>
      <View testID="swap-token-selector" style={[styles.body, { paddingBottom: compact ? 20 : 12 }]}>
        {noticeText ? (
          <View testID="swap-token-selector-notice" style={styles.notice}>
            <Text style={styles.noticeText}>{noticeText}</Text>
            {onNoticeAction && noticeActionLabel ? (
              <Pressable testID="swap-token-selector-notice-action" accessibilityRole="button" onPress={onNoticeAction} style={styles.noticeAction}>
                <Text style={[styles.noticeActionText, { color: primary }]}>{noticeActionLabel}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {showSearch ? (
          <View style={styles.search}>
            <MaterialCommunityIcons name="magnify" size={scaleSize(18)} color={colors.textHint} />
            <TextInput
              testID="swap-token-search"
              value={searchText}
              onChangeText={setSearchText}
              placeholder={t('页面.Swap.搜索币种', '搜索币种')}
              accessibilityLabel={t('页面.Swap.搜索币种', '搜索币种')}
              placeholderTextColor={colors.placeholder}
              returnKeyType="search"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.searchInput}
            />
            {searchText !== '' ? (
              <Pressable testID="swap-token-search-clear" accessibilityRole="button" accessibilityLabel={t('公共.清空', '清空')} onPress={() => setSearchText('')} hitSlop={8}>
                <MaterialCommunityIcons name="close-circle" size={scaleSize(18)} color={colors.textFaint} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.list} contentContainerStyle={compact ? undefined : styles.cards}>
          {rows.length === 0 ? (
            <Text testID="swap-token-selector-empty" style={styles.empty}>
              {t('页面.Swap.未找到匹配币种', '未找到匹配币种')}
            </Text>
          ) : (
            <View style={compact ? styles.compactBox : undefined}>
              {rows.map((token, index) => (
                <TokenRow
                  key={token.id}
                  token={token}
                  compact={compact}
                  primary={primary}
                  isChosen={token.id === currentTokenId}
                  isDisabled={disabledTokenIds.includes(token.id)}
                  isBusy={loadingTokenIds.includes(token.id)}
                  isLast={index === rows.length - 1}
                  onSelect={onSelect}
                />
              ))}
            </View>
          )}
        </ScrollView>
      </View>
    </Sheet>
  );
}

type TokenRowProps = {
  token: SwapToken;
  compact: boolean;
  primary: string;
  isChosen: boolean;
  isDisabled: boolean;
  isBusy: boolean;
  /**
   * Counted over the filtered rows, so the divider is missing under the last row in view; only the
   * compact look uses it.
   */
  isLast: boolean;
  onSelect(token: SwapToken): void;
};

function TokenRow({ token, compact, primary, isChosen, isDisabled, isBusy, isLast, onSelect }: TokenRowProps) {
  // Later styles win, so the current card's border colour must follow the base style. The mark's
  // column keeps its width when empty, so the figures do not shift as a spinner or check comes and
  // goes.
  return (
    <Pressable
      testID={`swap-token-row-${token.symbol}`}
      accessibilityRole="button"
      accessibilityLabel={token.symbol}
      accessibilityState={{ selected: isChosen, disabled: isDisabled, busy: isBusy }}
      disabled={isDisabled}
      onPress={() => onSelect(token)}
      style={[
        compact ? styles.compactRow : styles.card,
        compact && !isLast && styles.compactDivider,
        isChosen && (compact ? styles.compactCurrent : { borderColor: primary }),
        isDisabled && styles.disabled,
      ]}
    >
      <TokenIcon token={token} size={34} />
      <View style={styles.names}>
        <Text style={styles.symbol} numberOfLines={1}>
          {token.symbol}
        </Text>
        {compact ? null : (
          <Text style={styles.secondary} numberOfLines={1}>
            {token.name}
          </Text>
        )}
      </View>
      <View style={styles.figures}>
        <Text style={styles.balance} numberOfLines={1}>
          {formatTokenAmount(token.balance, 8)}
        </Text>
        {compact ? null : (
          <Text style={styles.secondary} numberOfLines={1}>
            {token.chain}
          </Text>
        )}
      </View>
      <View style={styles.mark}>
        {isBusy ? (
          <ActivityIndicator testID={`swap-token-row-busy-${token.symbol}`} size="small" color={primary} />
        ) : isChosen ? (
          <MaterialCommunityIcons testID={`swap-token-row-check-${token.symbol}`} name="check-circle" size={scaleSize(20)} color={primary} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `compactBox` clips its content so that the current row's tint follows the rounded corners.
 * `names` has a minimum width of 0 so that a long text shrinks and is cut instead of pushing the
 * figures out.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: scaleSize(space.compact) },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(space.inner),
    padding: scaleSize(space.compact),
    borderRadius: scaleSize(radius.field),
    backgroundColor: notice.noticeGround,
  },
  noticeText: { flex: 1, fontSize: scaleFont(fontSize.caption), color: notice.noticeText },
  noticeAction: { paddingHorizontal: scaleSize(space.inner), paddingVertical: scaleSize(4) },
  noticeActionText: { fontSize: scaleFont(fontSize.small), fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(6),
    paddingHorizontal: scaleSize(space.gap),
    height: scaleSize(40),
    borderRadius: scaleSize(radius.pill),
    backgroundColor: colors.searchGround,
  },
  searchInput: { flex: 1, fontSize: scaleFont(fontSize.body), color: colors.textStrong, paddingVertical: 0 },
  list: { flex: 1 },
  cards: { gap: scaleSize(space.inner) },
  empty: { textAlign: 'center', paddingVertical: scaleSize(40), fontSize: scaleFont(fontSize.body), color: colors.textHint },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(space.compact),
    padding: scaleSize(space.gap),
    borderRadius: scaleSize(radius.card),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.surface,
  },
  compactBox: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: scaleSize(radius.card), overflow: 'hidden' },
  compactRow: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(space.compact), minHeight: COMPACT_ROW_HEIGHT, paddingHorizontal: scaleSize(space.gap) },
  compactDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  compactCurrent: { backgroundColor: colors.primaryTint },
  disabled: { opacity: 0.55 },
  names: { flex: 1, minWidth: 0 },
  figures: { alignItems: 'flex-end', maxWidth: '45%' },
  symbol: { fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '700', color: colors.textStrong },
  balance: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.textBody },
  secondary: { fontSize: scaleFont(fontSize.caption), color: colors.textTertiary },
  mark: { width: scaleSize(22), alignItems: 'center' },
});
