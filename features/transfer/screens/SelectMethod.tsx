// The deposit way chooser: one way, on-chain, leading to the deposit address with the coin's
// parameters as they came. The view takes a section record: the wallet's opens "/Recharge/Recharge",
// the card section's its own deposit address.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors } from '@/ui/theme/tokens';

/** Each as the address spells it; one the address lacks is undefined, and left out of the next address. */
export type SelectMethodParams = { name?: string; chainId?: string; iconUrl?: string; symbol?: string };

/** The coin picked, handed on to its deposit address as it came. */
export const parseSelectMethodParams: RouteParamsParser<SelectMethodParams> = (params) => {
  const given = (name: string) => (params.has(name) ? params.text(name) : undefined);
  return { name: given('name'), chainId: given('chainId'), iconUrl: given('iconUrl'), symbol: given('symbol') };
};

export type DepositMethodSection = {
  ids: { screen: string; onChain: string };
  /** The deposit address screen. */
  depositRoute: '/Recharge/Recharge' | '/DOzed/Recharge/Recharge';
};

export const WALLET_DEPOSIT_METHOD: DepositMethodSection = {
  ids: { screen: 'select-method-screen', onChain: 'select-method-on-chain' },
  depositRoute: '/Recharge/Recharge',
};

export function SelectMethodView({ section }: { section: DepositMethodSection }) {
  const { t } = useI18n();
  const { name, chainId, iconUrl, symbol } = useRouteParams(parseSelectMethodParams);
  return (
    <ScreenFrame testID={section.ids.screen} navBar={{ title: t('页面.选择方式.选择一种方式', '选择一种方式') }} body="list">
      <Text style={styles.section}>{t('页面.选择方式.加密货币', '加密货币')}</Text>
      <Pressable
        testID={section.ids.onChain}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => pushRoute({ pathname: section.depositRoute, params: { chainId, name, iconUrl, symbol } })}
      >
        <SmartImage source={iconUrl ?? ''} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.title}>
            {name} {t('页面.选择方式.反馈.链上充值', '链上充值')}
          </Text>
          <Text style={styles.note}>{t('页面.选择方式.反馈.最快30秒到达', '最快30秒到达')}</Text>
        </View>
      </Pressable>
    </ScreenFrame>
  );
}

export default function SelectMethod() {
  return <SelectMethodView section={WALLET_DEPOSIT_METHOD} />;
}

const styles = StyleSheet.create({
  section: { fontSize: 14, color: colors.textHint, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, padding: 14, borderRadius: 10, borderWidth: 1, borderColor: colors.borderLight },
  icon: { width: 36, height: 36, borderRadius: 18 },
  texts: { marginLeft: 12 },
  title: { fontSize: 15, color: colors.textStrong, fontWeight: '600' },
  note: { fontSize: 12, color: colors.textHint, marginTop: 2 },
});
