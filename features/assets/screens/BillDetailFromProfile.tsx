// "账单明细" opened from the assets tab: the second brand's ledger of one coin, or of all coins
// when the address names no coin of the bill lists.
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { StackHeader } from '@/ui/components/StackHeader';
import { useRouteParams } from '@/ui/navigation/routeParams';

import { BrellowCapitalList } from '../bills/BrellowCapitalList';
import { parseBillDetailFromProfileParams } from './assetScreenParams';

export default function BillDetailFromProfile() {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  const { assetType: code } = useRouteParams(parseBillDetailFromProfileParams);
  if (!userInfo.id) {
    return (
      <View testID="bill-detail-screen" style={styles.fill}>
        <LoginComp />
      </View>
    );
  }
  return (
    <SafeAreaScreen backgroundColor="#fff">
      <View testID="bill-detail-screen" style={styles.fill}>
        <StackHeader title={t('页面.账单.账单明细', '账单明细')} backgroundColor="#fff" showBorder={false} titleColor="#000" iconColor="#000" />
        <BrellowCapitalList initialAssetType={code === '' ? undefined : code} />
      </View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
