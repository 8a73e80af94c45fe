// The withdrawal of a custodial asset (USDT, TELV, BNB or WBNB) to one of the user's synced wallet
// addresses. It loads the fees, balances, the BNB price and the wallet list as one keyed load (a
// retry or a reload is a new load and starts the form afresh), then hands them to the form. An
// asset the route does not name, or one that cannot go to a wallet, asks for nothing.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

import { requestErrorMessage } from '../chainText';
import { WithdrawToWalletForm, withdrawToWalletNavBar } from '../components/WithdrawToWalletForm';
import { getWithdrawToWalletAsset, type WithdrawToWalletAsset } from '../data/custodialWithdraw';
import { useWalletWithdrawLoad } from '../data/withdrawQueries';
import { shouldOfferWalletGasConversion } from '../walletWithdrawRules';

export type WithdrawToWalletParams = { asset: WithdrawToWalletAsset | null };

export const parseWithdrawToWalletParams = (params: ParamTexts): WithdrawToWalletParams => ({ asset: getWithdrawToWalletAsset(params.text('symbol')) });

const SCREEN_ID = 'withdraw-to-wallet-screen';

function StateFrame({ children }: { children: ReactNode }) {
  const { t } = useI18n();
  return (
    <ScreenFrame testID={SCREEN_ID} navBar={withdrawToWalletNavBar(t, false)} body="fixed" bodyStyle={styles.state}>
      {children}
    </ScreenFrame>
  );
}

function WithdrawToWalletLoad({ asset }: { asset: WithdrawToWalletAsset }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [load, setLoad] = useState(0);
  const isGasConverted = shouldOfferWalletGasConversion(asset);
  const loaded = useWalletWithdrawLoad(asset, isGasConverted, load);
  const reload = () => setLoad((count) => count + 1);

  if (loaded.status === 'loading') {
    return (
      <StateFrame>
        <ActivityIndicator testID="withdraw-wallet-loading" size="small" color={theme.colors.primary} />
      </StateFrame>
    );
  }
  if (loaded.status === 'failed') {
    return (
      <StateFrame>
        <MaterialCommunityIcons name="alert-circle-outline" size={scaleSize(36)} color={palettes.walletWithdraw.fieldError} />
        <Text testID="withdraw-wallet-load-error" style={styles.stateText}>
          {requestErrorMessage(loaded.error, t('页面.中心化转钱包.加载失败', '转账信息加载失败，请重试'))}
        </Text>
        <CustomButton testID="withdraw-wallet-retry" mode="outlined" buttonColor={theme.colors.primary} uppercase={false} onPress={reload}>
          {t('公共.重试', '重试')}
        </CustomButton>
      </StateFrame>
    );
  }
  // Keyed by the load: a reload discards whatever was typed and chosen.
  return <WithdrawToWalletForm key={load} screenTestID={SCREEN_ID} asset={asset} isGasConverted={isGasConverted} loaded={loaded.data} onReload={reload} />;
}

export default function WithdrawToWalletPage() {
  const { t } = useI18n();
  const { asset } = useRouteParams(parseWithdrawToWalletParams);
  if (!asset) {
    return (
      <StateFrame>
        <Text testID="withdraw-wallet-unsupported" style={styles.stateText}>
          {t('页面.中心化转钱包.不支持币种', '该币种暂不支持转入 Web3 钱包')}
        </Text>
      </StateFrame>
    );
  }
  // A route that comes to name another asset loads that one from the start.
  return <WithdrawToWalletLoad key={asset} asset={asset} />;
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scaleSize(space.gap), padding: scaleSize(space.wide), backgroundColor: colors.pageMuted },
  stateText: { fontSize: scaleFont(fontSize.body), color: colors.textSecondary, textAlign: 'center' },
});
