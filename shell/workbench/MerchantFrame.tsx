// The merchant workbench: the home, the shops, the dividend ledger and the orders as four tabs of
// the workbench frame. It lives in the shell because it composes the cashier's ledger with the
// workbench's own screens.
import { DividendList } from '@/features/cashier/public';
import OrderList from '@/features/workbench/screens/OrderList';
import ShopList from '@/features/workbench/screens/ShopList';
import Workbenche from '@/features/workbench/screens/Workbenche';
import { colors, palettes } from '@/ui/theme/tokens';

import { WorkbenchFrame, type WorkbenchTab } from './WorkbenchFrame';

export const MERCHANT_FRAME_TEST_ID = 'merchant-workbench';

// Fixed Chinese labels in every language.
const MERCHANT_TABS: readonly WorkbenchTab[] = [
  { label: '首页', icon: 'home-outline', Screen: Workbenche },
  { label: '店铺', icon: 'storefront-outline', Screen: ShopList },
  { label: '分红', icon: 'pie-chart-outline', Screen: DividendList },
  { label: '订单', icon: 'receipt-outline', Screen: OrderList },
];

export default function MerchantFrame() {
  return (
    <WorkbenchFrame
      role="merchant"
      tabs={MERCHANT_TABS}
      activeColor={palettes.merchantWorkbench.accent}
      inactiveColor={colors.textBody}
      testID={MERCHANT_FRAME_TEST_ID}
    />
  );
}
