// "账单明细" opened from the assets tab: the second brand's ledger of one coin, or of all coins
// when the address names no coin of the bill lists.
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { colors } from '@/ui/theme/tokens';

import { BrellowCapitalList } from '../bills/BrellowCapitalList';
import { parseBillDetailFromProfileParams } from './assetScreenParams';

export default function BillDetailFromProfile() {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  const { assetType: code } = useRouteParams(parseBillDetailFromProfileParams);
  if (!userInfo.id) {
    return (
      <ScreenFrame testID="bill-detail-screen" body="list">
        <LoginComp />
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame
      safeArea={{}}
      testID="bill-detail-screen"
      background={colors.page}
      stackHeader={{ title: t('页面.账单.账单明细', '账单明细'), backgroundColor: colors.surface, showBorder: false, titleColor: colors.textDeep, iconColor: colors.textDeep }}
      body="list"
    >
      <BrellowCapitalList initialAssetType={code === '' ? undefined : code} />
    </ScreenFrame>
  );
}
