// The partner workbench: the dark dashboard, the region's business staff, the voucher ledger in
// its partner role and the partner's information as four tabs of the workbench frame. While the
// dashboard is shown the page and the bar take its dark look; the dashboard says when it is.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { VoucherList } from '@/features/cashier/public';
import { DarkFrameContext } from '@/features/workbench/partner/frameLook';
import BusinessList from '@/features/workbench/screens/BusinessList';
import PartnerProfile from '@/features/workbench/screens/PartnerProfile';
import PartnerWorkbench from '@/features/workbench/screens/PartnerWorkbench';
import { palettes } from '@/ui/theme/tokens';

import { WorkbenchFrame, type WorkbenchTab } from './WorkbenchFrame';

export const PARTNER_FRAME_TEST_ID = 'partner-frame';

function PartnerVouchers() {
  return <VoucherList type="partner" />;
}

// Fixed Chinese labels in every language.
const PARTNER_TABS: readonly WorkbenchTab[] = [
  { label: '数据总览', icon: 'bar-chart-outline', Screen: PartnerWorkbench },
  { label: '商务人员', icon: 'briefcase-outline', Screen: BusinessList },
  { label: '分红数据', icon: 'pie-chart-outline', Screen: PartnerVouchers },
  { label: '我的信息', icon: 'person-outline', Screen: PartnerProfile },
];

const light = palettes.staffWorkbench;
const dark = palettes.partnerDashboard;

export default function PartnerFrame() {
  // The dashboard is the first tab, so the frame opens dark.
  const [isDark, setDark] = useState(true);
  return (
    <DarkFrameContext.Provider value={setDark}>
      <WorkbenchFrame
        role="partner"
        tabs={PARTNER_TABS}
        activeColor={isDark ? dark.accent : light.tabActive}
        inactiveColor={isDark ? dark.tabIdle : light.tabIdle}
        barStyle={isDark ? styles.darkBar : undefined}
        hasTabLines={!isDark}
        pageColor={isDark ? dark.ground : light.framePage}
        testID={PARTNER_FRAME_TEST_ID}
      />
    </DarkFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  darkBar: { backgroundColor: dark.ground },
});
