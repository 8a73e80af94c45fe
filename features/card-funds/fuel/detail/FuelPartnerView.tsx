// The partner page: a fuel partner's page for one station, under the title "加油". Only an
// address on the listed partner origins opens (after its first "varedozedi" is read as "ravmel");
// any other, or none, leaves the titled page empty. Payment-app links go to the system, other
// schemes are refused, and every focus asks for the user's position, which the page may then ask for.
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';
import { AppWebView, type AppWebViewHandle, type WebViewNavigationState } from '@/platform/webview';
import { originOf } from '@/platform/webview/origins';

import { useI18n } from '@/core/i18n/useI18n';
import { settings } from '@/core/settings';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import type { LocationPosition } from '@/ui/location/locationAtom';
import { useLocation } from '@/ui/location/useLocation';

import { decidePartnerNavigation, partnerOrigins, partnerPageAddress } from './partnerRules';
import { usePartnerBridge } from './usePartnerBridge';

const PAYMENT_APP_MISSING = '无法打开支付应用，请检查是否已安装。';

export function FuelPartnerView({ url }: { url: string }) {
  const { t } = useI18n();
  const origins = useMemo(() => partnerOrigins(settings.fuelPartnerOrigins), []);
  const pageAddress = useMemo(() => partnerPageAddress(url, origins), [url, origins]);
  const startOrigin = pageAddress === null ? '' : originOf(pageAddress);
  const [topOrigin, setTopOrigin] = useState(startOrigin);

  const webView = useRef<AppWebViewHandle>(null);
  const position = useRef<LocationPosition | null>(null);
  const { getLocation } = useLocation();

  const { handleMessage, pageStarted } = usePartnerBridge({
    webViewRef: webView,
    topOrigin,
    position,
    getLocation,
    onPositionLost: () => {
      position.current = null;
    },
    // A posted link is judged as the navigation it stands for: only a payment app's goes on.
    onPageLink: (link) => navigationBlocked(link),
  });

  useFocusEffect(
    useCallback(() => {
      void getLocation().then((found) => {
        if (found) position.current = found;
      });
    }, [getLocation]),
  );

  const shouldNavigate = (next: string) => decidePartnerNavigation(next, origins, topOrigin) === 'load';

  const openPaymentApp = (link: string) => {
    linking.openUrl(link).catch(() => {
      showDialog({ title: PAYMENT_APP_MISSING, buttons: [{ text: t('公共.确定', '确定') }] });
    });
  };

  // Refused addresses land here; only the payment apps' are handed on.
  const navigationBlocked = (blocked: string) => {
    if (decidePartnerNavigation(blocked, origins, topOrigin) === 'hand-over') openPaymentApp(blocked);
  };

  const changeNavigation = (state: WebViewNavigationState) => {
    const origin = originOf(state.url);
    if (origins.includes(origin)) setTopOrigin(origin);
  };

  return (
    <ScreenFrame testID="fuel-partner-screen" navBar={{ title: '加油' }} body="fixed" bodyStyle={styles.body}>
      {pageAddress === null ? (
        <View testID="fuel-partner-empty" style={styles.body} />
      ) : (
        <AppWebView
          ref={webView}
          testID="fuel-partner-webview"
          source={{ uri: pageAddress }}
          allowedOrigins={origins}
          onShouldNavigate={shouldNavigate}
          onNavigationBlocked={navigationBlocked}
          onMessage={handleMessage}
          onLoadStart={pageStarted}
          onNavigationStateChange={changeNavigation}
          style={styles.body}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
