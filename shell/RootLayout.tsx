// The root of the screen tree: the app-wide rules at load, then — once the fonts and the language
// are ready — the app's layers around the navigation stack, whose money screens open only from
// inside the app.
import { Stack, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useReducer, useState } from 'react';

import { RootStack } from '@/platform/navigation/RootStack';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { i18n } from '@/core/i18n/i18n';
import { initCloudI18nOnAppStart, setAppLanguage, startProjectCheck } from '@/core/i18n/languageChoice';
import { CHINESE, normalizeLangCode } from '@/core/i18n/languageCodes';
import { markFirstScreenShownAfterPaint } from '@/core/startup/firstScreen';
import { preloadReturningUsersHome } from '@/features/home/screens/HomeScreen';
import { initArea } from '@/ui/countries/areaList';

import { AppLayers } from './AppLayers';
import { useGatewayEvents } from './gatewayEvents';
import { ScreenTreeRedraw } from './ScreenTreeRedraw';
import { applyStartupRules } from './startupRules';
import { useAppFonts } from './useAppFonts';

applyStartupRules();
// The start language's project check, and a returning user's home body, go out while the first
// render and the fonts are still to come.
startProjectCheck();
preloadReturningUsersHome();

// One language start per run of the app: the root can mount again within a run (an error
// boundary, the browser's history), and a second start would set the second brand's Chinese
// over the language the user chose since.
let languageStart: Promise<void> | null = null;

const startLanguageOnce = () => (languageStart ??= chooseLanguage());

/** Tests: the next mount is a new run of the app. */
export function forgetLanguageStart(): void {
  languageStart = null;
}

async function chooseLanguage(): Promise<void> {
  try {
    await initCloudI18nOnAppStart();
    // The second brand starts in Chinese every time: a language chosen on the language screen
    // holds until the next start. A failed start above leaves the store's language as it is.
    if (IS_QVNB_APP && normalizeLangCode(i18n.language) !== CHINESE) await setAppLanguage(CHINESE);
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

/** The home tab's address: that tab marks the start screen shown itself, once it has drawn. */
const HOME_ADDRESS = '/';

/** Any other first address counts as shown with the root's first frame of the screen tree. */
function useFirstScreenMark(isReady: boolean) {
  const [firstAddress] = useState(usePathname());
  useEffect(() => {
    if (isReady && firstAddress !== HOME_ADDRESS) markFirstScreenShownAfterPaint();
  }, [isReady, firstAddress]);
}

export default function RootLayout() {
  useGatewayEvents();
  const areFontsReady = useAppFonts();
  const [isLanguageReady, setLanguageReady] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let isMounted = true;
    // Phone forms read the area list later; nobody waits for it here.
    initArea().catch(() => undefined);
    void startLanguageOnce().finally(() => isMounted && setLanguageReady(true));
    // Texts made outside useI18n change only when the tree draws again.
    const onLanguageChanged = () => redraw();
    i18n.on('languageChanged', onLanguageChanged);
    return () => {
      isMounted = false;
      i18n.off('languageChanged', onLanguageChanged);
    };
  }, []);

  const isReady = areFontsReady && isLanguageReady;
  useFirstScreenMark(isReady);
  useEffect(() => {
    if (isReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [isReady]);

  if (!isReady) return null;

  return (
    <AppLayers>
      <ScreenTreeRedraw>
        <RootStack screenOptions={STACK_OPTIONS}>
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="+not-found" />
        </RootStack>
      </ScreenTreeRedraw>
    </AppLayers>
  );
}
