// The bills tab. The second brand shows its coin-by-coin ledger and tells it of every return to
// the tab; the first brand shows its title bar over the capital-flow list.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { BrellowCapitalList } from '../bills/BrellowCapitalList';
import { CapitalFlowList } from '../bills/CapitalFlowList';

export default function BillScreen() {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  const { theme } = useDynamicTheme();
  // A counter whose value means nothing by itself; a change in it tells the second brand's list to
  // reload.
  const [refreshSignal, setRefreshSignal] = useState(0);
  // A ref, since remembering the first focus needs no new render.
  const hasFocused = useRef(false);

  // The first focus only sets the flag, because the list loads by itself on mounting. Three
  // focuses give the signals 0, 1 and 2. The empty dependency list keeps the callback stable; a
  // new one on each render would run the effect again, raise the signal and render without end.
  useFocusEffect(
    useCallback(() => {
      if (hasFocused.current) setRefreshSignal((signal) => signal + 1);
      hasFocused.current = true;
    }, []),
  );

  // The title bar needs both a signed-in user and the first brand; the login view and the second
  // brand's ledger go without one.
  const hasBar = Boolean(userInfo.id) && !IS_QVNB_APP;
  let content;
  if (!userInfo.id) content = <LoginComp />;
  else if (IS_QVNB_APP) content = <BrellowCapitalList isTabPage refreshSignal={refreshSignal} />;
  else content = <CapitalFlowList />;
  return (
    <ScreenFrame
      testID="bill-screen"
      navBar={hasBar ? { title: t('页面.账单.账单明细', '账单明细'), titleColor: colors.onPrimary, hideBackIcon: true, style: { backgroundColor: theme.colors.primary } } : undefined}
      body="list"
    >
      {content}
    </ScreenFrame>
  );
}
