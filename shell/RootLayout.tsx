// The root of the screen tree: the app-wide rules at load, then — once the fonts and the language
// are ready — the service layers, outermost first, around the navigation stack.
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '@/platform/dialog';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { i18n } from '@/core/i18n/i18n';
import { initCloudI18nOnAppStart, setAppLanguage } from '@/core/i18n/languageChoice';
import { normalizeLangCode } from '@/core/i18n/languageCodes';
import { MqttProvider } from '@/core/mqtt/MqttProvider';
import { MtopProvider } from '@/core/session/MtopProvider';
import { SessionProvider } from '@/core/session/SessionProvider';
import { initArea } from '@/features/auth/area/areaList';
import { AuthProvider } from '@/features/auth/AuthProvider';
import { LoginHost } from '@/features/auth/components/login/LoginHost';
import { ChatGroupsProvider } from '@/features/chat/ChatGroupsProvider';
import { ScanQRCodeProvider } from '@/features/chat/ScanQRCodeProvider';
import { FacePlusVerifyModal } from '@/features/identity/FacePlusVerifyModal';
import { FacePlusVerifyProvider } from '@/features/identity/FacePlusVerifyProvider';
import { LiveBroadcastFloatingBubble } from '@/features/live/LiveBroadcastFloatingBubble';
import { LiveBroadcastSessionProvider } from '@/features/live/LiveBroadcastSessionContext';
import { BottomSheetBlurTarget } from '@/ui/components/BottomSheetBlurTarget';
import { ChoiceSheetHost } from '@/ui/media/ChoiceSheet';
import { LoadingProvider } from '@/ui/overlay/LoadingProvider';
import { customTheme } from '@/ui/theme/theme';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { KitToastHost } from '@/ui/toast/kitToast';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { FEATURE_OVERLAYS } from './featureOverlays';
import { useGatewayEvents } from './gatewayEvents';
import { applyStartupRules } from './startupRules';
import { useAppFonts } from './useAppFonts';

applyStartupRules();

async function chooseLanguage(): Promise<void> {
  try {
    await initCloudI18nOnAppStart();
    // The second brand always starts in Chinese.
    if (IS_QVNB_APP && normalizeLangCode(i18n.language) !== 'zh-CN') await setAppLanguage('zh-CN');
  } catch {
    // A failed language start still opens the app, in the language the store holds.
  }
}

const STACK_OPTIONS = {
  headerShown: false,
  animation: 'ios_from_right',
  gestureEnabled: false,
  fullScreenGestureEnabled: true,
} as const;

export default function RootLayout() {
  useGatewayEvents();
  const areFontsReady = useAppFonts();
  const [isLanguageReady, setLanguageReady] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let isMounted = true;
    // Phone forms read the area list later; nobody waits for it here.
    initArea().catch(() => undefined);
    void chooseLanguage().finally(() => isMounted && setLanguageReady(true));
    // Texts made outside useI18n change only when the tree draws again.
    const onLanguageChanged = () => redraw();
    i18n.on('languageChanged', onLanguageChanged);
    return () => {
      isMounted = false;
      i18n.off('languageChanged', onLanguageChanged);
    };
  }, []);

  const isReady = areFontsReady && isLanguageReady;
  useEffect(() => {
    if (isReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [isReady]);

  if (!isReady) return null;

  return (
    <View style={styles.root}>
      <PaperProvider theme={customTheme}>
        <ToastProvider>
          <DynamicThemeProvider>
            <GestureHandlerRootView style={styles.root}>
              <StatusBar style="dark" />
              <FacePlusVerifyProvider>
                <MqttProvider>
                  <SessionProvider>
                    <MtopProvider>
                      <LoadingProvider featureOverlays={FEATURE_OVERLAYS}>
                        <FacePlusVerifyModal />
                        <AuthProvider>
                          <ScanQRCodeProvider>
                            <StatusBar style="dark" />
                            <ChatGroupsProvider>
                              <LiveBroadcastSessionProvider>
                                <BottomSheetBlurTarget>
                                  <Stack screenOptions={STACK_OPTIONS}>
                                    <Stack.Screen name="(tabs)" />
                                    <Stack.Screen name="+not-found" />
                                  </Stack>
                                </BottomSheetBlurTarget>
                                <LiveBroadcastFloatingBubble />
                              </LiveBroadcastSessionProvider>
                              <LoginHost />
                            </ChatGroupsProvider>
                          </ScanQRCodeProvider>
                        </AuthProvider>
                      </LoadingProvider>
                    </MtopProvider>
                  </SessionProvider>
                </MqttProvider>
              </FacePlusVerifyProvider>
            </GestureHandlerRootView>
          </DynamicThemeProvider>
        </ToastProvider>
        <KitToastHost />
        <ChoiceSheetHost />
      </PaperProvider>
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
