// The central asset card: one tile per central balance with its USD value where a price is
// known, and, while auction points are held, their exchange into good points under step-up
// verification (with the face check inside). One exchange runs at a time.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { centralAssetsQuery, profileKeys, type CentralAssetRecord } from '@/features/home/data/profile';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { useZizExchange } from '../../actions/zizExchange';
import { cardStyles, ProfileCard } from './ProfileCard';
import { centralTiles, zizExchangeAmount } from './assetCardRules';
import { useCardFocusLoad } from './useCardFocusLoad';

/**
 * Joins two sources, the queried central balances and the stored user record: centralTiles turns
 * both into the grid, and zizExchangeAmount turns the same two into the amount an exchange sends.
 * Balances load through the focus hook and reach the tiles through the query's data. A successful
 * exchange changes no balance locally; it marks the query stale, and the reloaded answer redraws
 * the tiles. The busy flag of the exchange hook drives the button's disabled state, colour and
 * spinner together.
 */
const DISABLED_GREY = colors.disabledGround;
/**
 * One shared array stands in for missing data, so renders before the first answer pass on the same
 * reference instead of a new [] each time. Since every render shares it, it must not be changed in
 * place.
 */
const NO_ASSETS: CentralAssetRecord[] = [];

export function MyData() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [userInfo] = useUserInfo();
  const client = useQueryClient();
  const central = useQuery(centralAssetsQuery());
  // A first load that is pending or has failed looks the same here as an empty list. When a later
  // reload fails, the query keeps its last data and the old amounts stay on screen.
  const assets = central.data ?? NO_ASSETS;
  const exchange = useZizExchange();

  useCardFocusLoad(profileKeys.centralAssets(), central.refetch);

  // Starts one exchange and turns its outcome into at most one toast. A status outside the three
  // cases below ends without a message.
  const handleZizExchange = async () => {
    // The amount comes from the balances and the record of the render in which the button was
    // pressed, so a reload that lands while the exchange runs does not alter what was sent.
    const outcome = await exchange.run({ amount: zizExchangeAmount(assets, userInfo) });
    switch (outcome.status) {
      case 'sent':
        toast.show(t('页面.个人中心.ZIZ兑换好点成功', '兑换成功'));
        // Not waited for: the success toast is already up while the tiles still show the old
        // amounts, and they change once the reload answers. This relies on the key being the one
        // the balances are cached under.
        void client.invalidateQueries({ queryKey: profileKeys.centralAssets() });
        return;
      // A refusal with told set has had its message shown elsewhere, so a toast here would repeat
      // it; the failed case has no such flag and gives a toast each time. An empty message falls
      // through || to the general request-failed text.
      case 'refused':
        if (!outcome.told) toast.show(outcome.message || t('公共.请求失败', '请求失败'));
        return;
      case 'failed':
        toast.show(outcome.message || t('公共.请求失败', '请求失败'));
        return;
    }
  };

  // Used twice on the button: as its visible text and as its accessibility label. While the
  // spinner replaces the text, the label still names the button.
  const exchangeLabel = t('页面.个人中心.兑换为好点', '兑换为好点');

  return (
    <ProfileCard testID="profile-central-card" title={t('页面.个人中心.我的资产', '我的资产（中心化资产）')}>
      <View style={cardStyles.grid}>
        {centralTiles(assets, userInfo).map((tile) => {
          const icon = getAssetIcon(tile.assetType);
          // The exchange button is nested in the tile's own Pressable. The innermost responder
          // takes a touch, so pressing the enabled button starts the exchange without also opening
          // the detail page. The USD line is left out for null alone; any other value is drawn.
          return (
            <Pressable
              key={tile.assetType}
              testID={`central-asset-${tile.assetType}`}
              style={styles.tile}
              onPress={() => pushRoute({ pathname: '/profile/AssetDetail', params: { type: tile.assetType } })}
            >
              <View style={styles.head}>
                {icon ? <Image source={icon} style={styles.icon} /> : null}
                <Text style={styles.name}>{tile.nameKey ? t(tile.nameKey, tile.nameDefault) : tile.nameDefault}</Text>
                <Ionicons name="chevron-forward" size={scaleSize(12)} color={colors.textHint} />
              </View>
              <Text testID={`central-asset-${tile.assetType}-amount`} style={styles.amount}>
                {tile.amount}
              </Text>
              {tile.usd !== null ? (
                <Text testID={`central-asset-${tile.assetType}-usd`} style={styles.usd}>
                  {tile.usd}
                </Text>
              ) : null}
              {tile.isZiz ? (
                <Pressable
                  testID="ziz-exchange"
                  accessibilityRole="button"
                  accessibilityLabel={exchangeLabel}
                  accessibilityState={{ disabled: exchange.busy }}
                  disabled={exchange.busy}
                  style={[styles.exchange, { backgroundColor: exchange.busy ? DISABLED_GREY : theme.colors.primary }]}
                  onPress={() => void handleZizExchange()}
                >
                  {exchange.busy ? <ActivityIndicator size="small" color={theme.colors.onPrimary} /> : <Text style={[styles.exchangeText, { color: theme.colors.onPrimary }]}>{exchangeLabel}</Text>}
                </Pressable>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </ProfileCard>
  );
}

/**
 * A tile takes half of the wrapping grid, so balances stand two to a row; three tiles leave the
 * third alone on a second row.
 */
const styles = StyleSheet.create({
  tile: { width: '50%', paddingVertical: scaleSize(space.inner), paddingRight: scaleSize(space.inner) },
  head: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
  icon: { width: scaleSize(14), height: scaleSize(14) },
  name: { fontSize: scaleFont(fontSize.caption), color: colors.textBody },
  amount: { marginTop: scaleSize(4), fontSize: scaleFont(fontSize.bodyLarge), fontFamily: 'LatoBold', color: colors.textStrong },
  usd: { fontSize: scaleFont(11), color: colors.textHint },
  exchange: { alignSelf: 'flex-start', marginTop: scaleSize(4), minHeight: scaleSize(22), paddingHorizontal: scaleSize(space.inner), borderRadius: scaleSize(11), justifyContent: 'center' },
  exchangeText: { fontSize: scaleFont(11) },
});
