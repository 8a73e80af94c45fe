// The app's service layers and root hosts, outermost first, around the navigation stack. The root
// layout draws them once the app is ready; tests draw the same tree around what they render. The
// state store and the server-state client are made once for the life of the tree; the broker
// channel and the gateway client are the app's own unless a caller hands in others.
// The sheets' portal layer stands inside every service layer, so a sheet keeps the contexts of the
// screen that opened it; the face-check sheet follows it, because it opens from within a sheet
// (the step-up sheet), and the overlay host's loading mask and dialogs follow both.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, Portal } from 'react-native-paper';
import { StatusBar } from 'expo-status-bar';

import { DialogHost } from '@/platform/dialog';

import type { Mtop } from '@/core/gateway/createMtop';
import type { MqttChannel } from '@/core/mqtt/MqttChannel';
import { createQueryClient } from '@/core/query/queryClient';
import { MqttProvider } from '@/core/mqtt/MqttProvider';
import { MtopProvider } from '@/core/session/MtopProvider';
import { SessionProvider } from '@/core/session/SessionProvider';
import { AuthProvider } from '@/features/auth/AuthProvider';
import { LoginHost } from '@/features/auth/components/login/LoginHost';
import { ChatGroupsProvider } from '@/features/chat/ChatGroupsProvider';
import { ScanQRCodeProvider } from '@/features/chat/ScanQRCodeProvider';
import { FacePlusVerifyModal } from '@/features/identity/FacePlusVerifyModal';
import { FacePlusVerifyProvider } from '@/features/identity/FacePlusVerifyProvider';
import { StepUpProvider, StepUpSheet } from '@/features/verify/StepUpProvider';
import { LiveBroadcastFloatingBubble } from '@/features/live/LiveBroadcastFloatingBubble';
import { LiveBroadcastSessionProvider } from '@/features/live/LiveBroadcastSessionContext';
import { BottomSheetBlurTarget } from '@/ui/components/BottomSheetBlurTarget';
import { ChoiceSheetHost } from '@/ui/media/ChoiceSheet';
import { LoadingProvider } from '@/ui/overlay/LoadingProvider';
import { ModalBackdrop } from '@/ui/overlay/ModalBackdrop';
import { customTheme } from '@/ui/theme/theme';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { KitToastHost } from '@/ui/toast/kitToast';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { FEATURE_OVERLAYS } from './featureOverlays';
import { WriteGuardsLayer } from './WriteGuardsLayer';

export type AppStore = ReturnType<typeof createStore>;

export type AppLayersProps = {
  /** The navigation stack, or whatever a test draws in its place. */
  children: ReactNode;
  /** Read on the first draw only: a later one keeps the store the tree began with. */
  store?: AppStore;
  /** Read on the first draw only, as the store. */
  queryClient?: QueryClient;
  channel?: MqttChannel;
  mtop?: Mtop;
};

export function AppLayers({ children, store, queryClient, channel, mtop }: AppLayersProps) {
  const [appStore] = useState(() => store ?? createStore());
  const [client] = useState(() => queryClient ?? createQueryClient());
  return (
    <JotaiProvider store={appStore}>
      <QueryClientProvider client={client}>
        <View style={styles.root}>
          <PaperProvider theme={customTheme}>
            <ToastProvider>
              <DynamicThemeProvider>
                <GestureHandlerRootView style={styles.root}>
                  <StatusBar style="dark" />
                  <FacePlusVerifyProvider>
                    <MqttProvider channel={channel}>
                      <SessionProvider>
                        <MtopProvider client={mtop}>
                          <LoadingProvider featureOverlays={FEATURE_OVERLAYS}>
                            <StepUpProvider>
                            <WriteGuardsLayer>
                            <AuthProvider>
                              <ScanQRCodeProvider>
                                <StatusBar style="dark" />
                                <ChatGroupsProvider>
                                  <LiveBroadcastSessionProvider>
                                    <Portal.Host>
                                      <BottomSheetBlurTarget>{children}</BottomSheetBlurTarget>
                                      <LiveBroadcastFloatingBubble />
                                    </Portal.Host>
                                    <StepUpSheet />
                                    <FacePlusVerifyModal />
                                  </LiveBroadcastSessionProvider>
                                  <LoginHost />
                                </ChatGroupsProvider>
                              </ScanQRCodeProvider>
                            </AuthProvider>
                            </WriteGuardsLayer>
                            </StepUpProvider>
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
          <DialogHost Backdrop={ModalBackdrop} />
        </View>
      </QueryClientProvider>
    </JotaiProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
