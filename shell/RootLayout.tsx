// The root of the screen tree: the app-wide layers, the navigation stack, and the dialogs drawn
// above it. The MQTT layer stands outside the session, so the broker connection opens whether
// or not a user is signed in.
import { Stack } from 'expo-router';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '@/platform/dialog';
import { configureUpdatesStandIn } from '@/platform/updates';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { i18n } from '@/core/i18n/i18n';
import { initCloudI18nOnAppStart, setAppLanguage } from '@/core/i18n/languageChoice';
import { normalizeLangCode } from '@/core/i18n/languageCodes';
import { settings } from '@/core/settings';
import { MqttProvider } from '@/core/mqtt/MqttProvider';
import { MtopProvider } from '@/core/session/MtopProvider';
import { SessionProvider } from '@/core/session/SessionProvider';
import { BottomSheetBlurTarget } from '@/ui/components/BottomSheetBlurTarget';
import { installTruncatingToFixed } from '@/ui/format/truncatingToFixed';
import '@/ui/format/dateLocale';
import { LoadingProvider } from '@/ui/overlay/LoadingProvider';
import { customTheme } from '@/ui/theme/theme';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { KitToastHost } from '@/ui/toast/kitToast';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { FEATURE_OVERLAYS } from './featureOverlays';

// Fixed-decimal text cuts toward negative infinity everywhere in the app, from the first module on.
installTruncatingToFixed();
configureUpdatesStandIn(settings.updatesStandInUrl);

async function chooseLanguage(): Promise<void> {
  await initCloudI18nOnAppStart().catch(() => undefined);
  // The second brand always starts in Chinese.
  if (IS_QVNB_APP && normalizeLangCode(i18n.language) !== 'zh-CN') await setAppLanguage('zh-CN');
}

export default function RootLayout() {
  const [isLanguageReady, setLanguageReady] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let isMounted = true;
    void chooseLanguage().finally(() => isMounted && setLanguageReady(true));
    // Texts made outside useI18n change only when the tree draws again.
    const onLanguageChanged = () => redraw();
    i18n.on('languageChanged', onLanguageChanged);
    return () => {
      isMounted = false;
      i18n.off('languageChanged', onLanguageChanged);
    };
  }, []);

  if (!isLanguageReady) return null;

  return (
    <View style={styles.root}>
      <PaperProvider theme={customTheme}>
        <ToastProvider>
          <DynamicThemeProvider>
            <GestureHandlerRootView style={styles.root}>
              <MqttProvider>
                <SessionProvider>
                  <MtopProvider>
                    <LoadingProvider featureOverlays={FEATURE_OVERLAYS}>
                      <BottomSheetBlurTarget>
                        <Stack
                          screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: false }}
                        />
                      </BottomSheetBlurTarget>
                    </LoadingProvider>
                  </MtopProvider>
                </SessionProvider>
              </MqttProvider>
            </GestureHandlerRootView>
          </DynamicThemeProvider>
        </ToastProvider>
        <KitToastHost />
      </PaperProvider>
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
