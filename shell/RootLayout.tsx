// The root of the screen tree: the app-wide layers, the navigation stack, and the dialogs drawn
// above it. The MQTT layer stands outside the session, so the broker connection opens whether
// or not a user is signed in.
import { Stack } from 'expo-router';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '@/platform/dialog';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { getConfig } from '@/core/config/clientConfig';
import { i18n } from '@/core/i18n/i18n';
import { initCloudI18nOnAppStart, setAppLanguage } from '@/core/i18n/languageChoice';
import { normalizeLangCode } from '@/core/i18n/languageCodes';
import { MqttProvider } from '@/core/mqtt/MqttProvider';
import { MtopProvider } from '@/core/session/MtopProvider';
import { SessionProvider } from '@/core/session/SessionProvider';
import { installTruncatingToFixed } from '@/ui/format/truncatingToFixed';
import '@/ui/format/dateLocale';

// Fixed-decimal text cuts toward negative infinity everywhere in the app, from the first module on.
installTruncatingToFixed();

async function chooseLanguage(): Promise<void> {
  await initCloudI18nOnAppStart().catch(() => undefined);
  // The second brand always starts in Chinese.
  if (IS_QVNB_APP && normalizeLangCode(i18n.language) !== 'zh-CN') await setAppLanguage('zh-CN');
}

export default function RootLayout() {
  const [isLanguageReady, setLanguageReady] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // Warm the client configuration at start; screens read it when they need an entry.
    void getConfig();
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
      <MqttProvider>
        <SessionProvider>
          <MtopProvider>
            <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: false }} />
          </MtopProvider>
        </SessionProvider>
      </MqttProvider>
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
