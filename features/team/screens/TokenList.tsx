// The user's chain tokens, each with the available amount; a row opens the chain team of its
// token. Loads on opening and on a pull; a failure tells the server's message or "加载失败" and
// keeps the rows.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { formatNumber } from '@/ui/format/groupedNumber';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { chainTokenListQuery, loadFailedText, type UserChainToken } from '../data/chainTeam';

/**
 * One query feeds the whole screen: its data gives the rows, and its status flags drive the pull
 * indicator, the loading state and the empty text.
 */
export default function TokenList() {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // `loadFailedText` supplies the message when a load fails. The failure needs no branch in the
  // markup below, which goes by rows and flags.
  const tokens = useGatewayQuery(chainTokenListQuery(), { toast: loadFailedText });
  // With no data yet, or none after a failed first load, this is an empty list, so the rest needs
  // no check for undefined.
  const rows = tokens.data ?? [];
  // True while no data has arrived and a request is running. Once a first load has failed,
  // fetching stops and this turns false, which lets the empty text appear; testing `isPending`
  // alone would keep it hidden after such a failure.
  const isFirstLoad = tokens.isPending && tokens.isFetching;

  // The list comes in one answer, hence `hasMore` false. `refreshing` covers reloads, while
  // `loading` covers the first load as well. Rows are keyed by index because a symbol may be
  // missing, and two tokens without one would otherwise share a key.
  return (
    <ScreenFrame testID="token-list" navBar={{ title: t('页面.链上代币列表', '链上代币列表') }} body="list">
      <RecordList<UserChainToken>
        testID="token-list-rows"
        records={{ list: rows, hasMore: false, refreshing: tokens.isRefetching, loading: tokens.isFetching, onRefresh: () => void tokens.refetch() }}
        ownEmpty={
          rows.length === 0 && !isFirstLoad ? (
            <Text testID="token-list-empty" style={styles.empty}>
              {t('页面.暂无代币', '暂无代币')}
            </Text>
          ) : null
        }
        footer={null}
        keyExtractor={(_token, index) => String(index)}
        renderItem={(token, index) => {
          // By symbol, so a road finds a token wherever the list puts it.
          const id = `token-row-${token.tokenSymbol || index}`;
          // A token without a symbol gets its index in the test ID, such as 'token-row-2', and an
          // empty symbol in the route. Missing amounts show as 0. The badge appears for an
          // explicit true. Its background appends '20' to the primary colour as an alpha byte, 32
          // of 255 or about 13% opacity, which works as long as that colour is a six-digit hex
          // value.
          return (
            <Pressable
              testID={id}
              accessibilityRole="button"
              onPress={() => pushRoute({ pathname: '/brellowApp/chainTeam', params: { tokenSymbol: token.tokenSymbol ?? '' } })}
              style={styles.row}
            >
              <SmartImage testID={`${id}-logo`} source={token.logo} style={styles.logo} />
              <View style={styles.texts}>
                <View style={styles.line}>
                  <View style={styles.symbolLine}>
                    <Text testID={`${id}-symbol`} style={styles.symbol}>
                      {token.tokenSymbol ?? ''}
                    </Text>
                    {token.withNft === true ? (
                      <Text testID={`${id}-nft`} style={[styles.nft, { color: primary, backgroundColor: `${primary}20` }]}>
                        NFT
                      </Text>
                    ) : null}
                  </View>
                  <Text testID={`${id}-available`} style={[styles.available, { color: primary }]}>
                    {formatNumber(token.availableValue ?? 0)}
                  </Text>
                </View>
                <View style={styles.line}>
                  <Text style={styles.detail} numberOfLines={1}>{`${t('页面.名称', '名称')}: ${token.name ?? ''}`}</Text>
                  <Text testID={`${id}-supply`} style={styles.detail}>{`${t('页面.总发行量', '总发行量')}: ${formatNumber(token.totalSupply ?? 0)}`}</Text>
                </View>
                <Text style={styles.address} numberOfLines={1}>{`${t('页面.合约地址', '合约地址')}: ${token.contractAddress ?? ''}`}</Text>
              </View>
            </Pressable>
          );
        }}
      />
    </ScreenFrame>
  );
}

/**
 * The logo's radius of 22 is half its 44 side, which makes it a circle. `detail` may shrink, so a
 * long name is cut to its one line instead of pushing the supply beside it off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: space.gap, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider, backgroundColor: colors.surface },
  logo: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.surfaceSunken },
  texts: { flex: 1, marginLeft: space.compact, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.inner },
  symbolLine: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontSize: fontSize.bodyLarge, fontWeight: 'bold', color: colors.textBody },
  nft: { marginLeft: 6, paddingHorizontal: 4, borderRadius: radius.tag, overflow: 'hidden', fontSize: fontSize.caption - 2 },
  available: { fontSize: fontSize.bodyLarge, fontWeight: 'bold' },
  detail: { flexShrink: 1, fontSize: fontSize.caption, color: colors.textSecondary },
  address: { fontSize: fontSize.caption, color: colors.textHint },
  empty: { paddingTop: space.wide * 2, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
});
