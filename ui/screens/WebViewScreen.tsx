// The in-app web page at "/web": one web address under a bar with its title and the page's host,
// a loading veil over every navigation, and a filter that refuses a few kinds of address. The
// page gets no injected script and no message bridge. A failed load keeps the page and ends the
// veil, with a notice until the next navigation; only a page that fails after its upgrade to
// HTTPS is taken away, since it will not open securely.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppWebView } from '@/platform/webview';
import { originOf } from '@/platform/webview/origins';

import { t } from '@/core/i18n/t';
import { settings } from '@/core/settings';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useTextParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { isRefusedNavigation, resolveWebAddress, type WebAddressSettings } from './webAddress';

const WEB_SETTINGS: WebAddressSettings = {
  homeHost: settings.webHomeHost,
  blockedDownloadHost: settings.webBlockedDownloadHost,
  blockedAppStoreHost: settings.webBlockedAppStoreHost,
};

export default function WebViewScreen() {
  const { url, title, titleColor, bgColor } = useTextParams(['url', 'title', 'titleColor', 'bgColor']);
  const { theme } = useDynamicTheme();
  const [isLoading, setLoading] = useState(true);
  const [failure, setFailure] = useState<'none' | 'load' | 'insecure'>('none');
  const address = resolveWebAddress(url, WEB_SETTINGS);
  const isInsecure = failure === 'insecure';
  const barColor = titleColor || colors.textBody;

  // HTTPS anywhere; plain HTTP only where the address itself was allowed to stay plain (loopback).
  const allowedOrigins = address.ok && address.url.startsWith('http:') ? ['https://*', originOf(address.url)] : ['https://*'];

  const heading = (
    <View style={styles.heading}>
      <Text style={[styles.title, { color: barColor }]} numberOfLines={1} testID="web-title">
        {title || t('页面.首页.网页', '网页')}
      </Text>
      {address.ok ? (
        <Text style={[styles.host, { color: barColor }]} numberOfLines={1} testID="web-host">
          {address.host}
        </Text>
      ) : null}
    </View>
  );

  return (
    <ScreenFrame
      navBar={{
        titleElement: heading,
        titleColor: barColor,
        leftIconColor: barColor,
        style: { backgroundColor: bgColor || colors.surface },
      }}
      body="fixed"
      bodyStyle={styles.body}
    >
      {address.ok && !isInsecure ? (
        <AppWebView
          source={{ uri: address.url }}
          allowedOrigins={allowedOrigins}
          onShouldNavigate={(next) => !isRefusedNavigation(next, WEB_SETTINGS)}
          onLoadStart={() => {
            setLoading(true);
            setFailure('none');
          }}
          onLoad={() => setLoading(false)}
          onError={(error) => {
            setLoading(false);
            const isUpgradedPage = address.isUpgraded && originOf(error.url || address.url) === originOf(address.url);
            setFailure(isUpgradedPage ? 'insecure' : 'load');
          }}
          style={styles.web}
          testID="web-view"
        />
      ) : (
        <View style={styles.refused} testID="web-refused">
          <Text style={styles.refusedText}>
            {address.ok
              ? t('页面.网页.无法安全打开', '此网页无法通过安全连接打开')
              : t('页面.网页.地址不支持', '不支持打开此地址')}
          </Text>
        </View>
      )}
      {failure === 'load' ? (
        <View style={styles.notice} pointerEvents="none" testID="web-failed">
          <Text style={styles.noticeText}>{t('页面.网页.加载失败', '网页加载失败')}</Text>
        </View>
      ) : null}
      {address.ok && !isInsecure && isLoading ? (
        <View style={styles.veil} testID="web-loading">
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  web: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlayWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { alignItems: 'center', minWidth: 160 },
  title: { fontSize: 17, fontWeight: '600' },
  host: { fontSize: 11, opacity: 0.7 },
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    borderRadius: 8,
    padding: 12,
    backgroundColor: colors.overlayHeavy,
  },
  noticeText: { fontSize: 14, color: colors.onPrimary, textAlign: 'center' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
});
