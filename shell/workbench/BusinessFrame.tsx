// The business workbench: the overview, the invited staff, the shops of merchant onboarding, the
// voucher ledger in its business role and the profile as five tabs of the workbench frame. It
// lives in the shell because it composes three areas' screens.
import { VoucherList } from '@/features/cashier/public';
import { IncomingList } from '@/features/merchant/public';
import BusinessProfile from '@/features/workbench/screens/BusinessProfile';
import BusinessWorkbench from '@/features/workbench/screens/BusinessWorkbench';
import MyBusinessList from '@/features/workbench/screens/MyBusinessList';
import { palettes } from '@/ui/theme/tokens';

import { WorkbenchFrame, type WorkbenchTab } from './WorkbenchFrame';

export const BUSINESS_FRAME_TEST_ID = 'business-frame';

function BusinessVouchers() {
  return <VoucherList type="business" />;
}

// Fixed Chinese labels in every language.
const BUSINESS_TABS: readonly WorkbenchTab[] = [
  { label: '数据总览', icon: 'bar-chart-outline', Screen: BusinessWorkbench },
  { label: '商务管理', icon: 'briefcase-outline', Screen: MyBusinessList },
  { label: '商铺管理', icon: 'storefront-outline', Screen: IncomingList },
  { label: '分红数据', icon: 'pie-chart-outline', Screen: BusinessVouchers },
  { label: '我的信息', icon: 'person-outline', Screen: BusinessProfile },
];

const look = palettes.staffWorkbench;

export default function BusinessFrame() {
  return <WorkbenchFrame role="business" tabs={BUSINESS_TABS} activeColor={look.tabActive} inactiveColor={look.tabIdle} pageColor={look.framePage} testID={BUSINESS_FRAME_TEST_ID} />;
}
