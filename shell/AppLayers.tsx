// The app's service layers and root hosts, outermost first, around the navigation stack. The root
// layout draws them once the app is ready; tests draw the same tree around what they render. The
// state store and the server-state client are made once for the life of the tree; the broker
// channel is the app's own unless a caller hands in another.
// The sheets' portal layer stands inside every service layer, so a sheet keeps the contexts of the
// screen that opened it; the face-check sheet follows it, because it opens from within a sheet
// (the step-up sheet), and the overlay host's loading mask and dialogs follow both. The host's
// queued notices draw just before the standing overlays, in one stacking context with them, so a
// C2C order banner stands above a notice that came up at sign-in.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createStore, Provider as JotaiProvider, useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { DialogHost } from '@/platform/dialog';

import type { MqttChannel } from '@/core/mqtt/MqttChannel';
import { HELD_ANSWERS } from '@/core/query/freshness';
import { createQueryClient } from '@/core/query/queryClient';
import { storesOf } from '@/core/state/featureStore';
import { MqttProvider } from '@/core/mqtt/MqttProvider';
import { MtopProvider } from '@/core/session/MtopProvider';
import { SessionProvider } from '@/core/session/SessionProvider';
import { AuthProvider } from '@/features/auth/AuthProvider';
import { LoginHost } from '@/features/auth/components/login/LoginHost';
import { StandingOverlays } from '@/ui/overlay/StandingOverlays';
import { ChatGroupsProvider } from '@/features/chat/ChatGroupsProvider';
import { RedpackPartsProvider, type RedpackMessageProps, type RedpackModalFriendProps, type RedpackParts } from '@/features/chat/components/bubbles/redpackParts';
import { ScanQRCodeProvider } from '@/features/chat/ScanQRCodeProvider';
import { FacePlusVerifyModal } from '@/features/identity/FacePlusVerifyModal';
import { WalletTelvCardProvider, type WalletTelvCardProps } from '@/features/wallet/components/walletTelvCardParts';
import { installHomeLoadCalls } from '@/features/home/data/homeTab';
import { installStakingParts } from '@/features/home/homeDuties';
import { FacePlusVerifyProvider } from '@/features/identity/FacePlusVerifyProvider';
import { StepUpProvider, StepUpSheet } from '@/features/verify/StepUpProvider';
import { liveSessionOpenedAtom } from '@/features/live/liveSessionOpened';
import { useMiningCounter, useMiningFigures } from '@/features/staking/useMining';
import { SheetBlurTarget } from '@/ui/dialogs/SheetBlurTarget';
import { ChoiceSheetHost } from '@/ui/media/ChoiceSheet';
import { LoadingProvider, QueuedOverlaysOutlet } from '@/ui/overlay/LoadingProvider';
import { ModalBackdrop } from '@/ui/overlay/ModalBackdrop';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { PaperPortalHost, PaperRoot } from '@/ui/theme/PaperRoot';
import { customTheme } from '@/ui/theme/theme';
import { lazyOverlay, lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';
import { KitToastHost } from '@/ui/toast/kitToast';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { FEATURE_OVERLAYS, STANDING_OVERLAYS } from './featureOverlays';
import { GestureRoot } from './GestureRoot';
import { WriteGuardsLayer } from './WriteGuardsLayer';

// The home's staking parts, from the staking modules themselves (see installStakingParts): the
// duties' mining counter and figures, and the first brand's drawn figures, which load with its body.
installStakingParts({
  useMiningCounter,
  useMiningFigures,
  loadFigures: () =>
    Promise.all([import('@/features/staking/components/MiningAnimate'), import('@/features/staking/components/TaskProgress')]).then(([animate, progress]) => ({
      MiningAnimate: animate.MiningAnimate,
      TaskProgress: progress.TaskProgress,
    })),
});

// The other areas' calls behind the first brand's home figures, from their data modules (see
// installHomeLoadCalls), loaded with the first of those loads as one chunk of the home's start.
installHomeLoadCalls(() => import('@/shell/homeLoadCalls'));

// The group-chat area's red-packet parts that chat's bubbles draw (chat cannot import that area).
// Each loads the first time a chat shows one, so none of it lands in the first frame.
const REDPACK_PARTS: RedpackParts = {
  RedpackMessage: lazyOverlay<RedpackMessageProps>(
    () => import('@/features/groupChat/components/RedpackMessage').then((module) => ({ default: module.RedpackMessage })),
    () => true,
  ),
  RedpackModalFriend: lazyVisibleOverlay<RedpackModalFriendProps>(() =>
    import('@/features/groupChat/components/RedpackModalFriend').then((module) => ({ default: module.RedpackModalFriend })),
  ),
};

// The card area's embedded on-device card shell that the wallet page's card tab draws (the
// wallet cannot import that area); it loads the first time the tab opens.
const WALLET_TELV_CARD = {
  TelvCard: lazyOverlay<WalletTelvCardProps>(
    () => import('@/features/nft/drimCard/shell/EmbeddedTelvCard').then((module) => ({ default: module.EmbeddedTelvCard })),
    () => true,
  ),
};

// The broadcast session, its media engine and its floating window load with the live screens; the
// root holds the session from the first time one of them opened it.
const LiveSession = lazyOverlay<{ isOpened: boolean }>(
  () => import('@/features/live/LiveSessionLayer').then((module) => ({ default: module.LiveSessionLayer })),
  ({ isOpened }) => isOpened,
);

function LiveSessionRoot() {
  return <LiveSession isOpened={useAtomValue(liveSessionOpenedAtom)} />;
}

export type AppStore = ReturnType<typeof createStore>;

export type AppLayersProps = {
  /** The navigation stack, or whatever a test draws in its place. */
  children: ReactNode;
  /** Read on the first draw only: a later one keeps the store the tree began with. */
  store?: AppStore;
  /** Read on the first draw only, as the store. */
  queryClient?: QueryClient;
  channel?: MqttChannel;
};

/** One layer: what it draws around the layers inside it (and the hosts it draws after them). */
type Layer = (inner: ReactNode) => ReactNode;

type Services = { store: AppStore; queryClient: QueryClient; channel?: MqttChannel };

/** The layers, outermost first. */
function appLayers({ store, queryClient, channel }: Services): readonly Layer[] {
  return [
    (inner) => <JotaiProvider store={store}>{inner}</JotaiProvider>,
    (inner) => <QueryClientProvider client={queryClient}>{inner}</QueryClientProvider>,
    (inner) => (
      <View style={styles.root}>
        {inner}
        <DialogHost Backdrop={ModalBackdrop} />
      </View>
    ),
    (inner) => (
      <PaperRoot theme={customTheme}>
        {inner}
        <KitToastHost />
        <ChoiceSheetHost />
      </PaperRoot>
    ),
    (inner) => <ToastProvider>{inner}</ToastProvider>,
    (inner) => <DynamicThemeProvider>{inner}</DynamicThemeProvider>,
    (inner) => (
      <GestureRoot style={styles.root}>
        <StatusBar style="dark" />
        {inner}
      </GestureRoot>
    ),
    (inner) => <FacePlusVerifyProvider>{inner}</FacePlusVerifyProvider>,
    (inner) => <MqttProvider channel={channel}>{inner}</MqttProvider>,
    (inner) => <SessionProvider>{inner}</SessionProvider>,
    (inner) => <MtopProvider>{inner}</MtopProvider>,
    (inner) => <LoadingProvider featureOverlays={FEATURE_OVERLAYS}>{inner}</LoadingProvider>,
    (inner) => <StepUpProvider>{inner}</StepUpProvider>,
    (inner) => <WriteGuardsLayer>{inner}</WriteGuardsLayer>,
    (inner) => <AuthProvider>{inner}</AuthProvider>,
    (inner) => <ScanQRCodeProvider>{inner}</ScanQRCodeProvider>,
    (inner) => (
      <ChatGroupsProvider>
        {inner}
        <QueuedOverlaysOutlet />
        <StandingOverlays overlays={STANDING_OVERLAYS} />
        <LoginHost />
      </ChatGroupsProvider>
    ),
    (inner) => <RedpackPartsProvider parts={REDPACK_PARTS}>{inner}</RedpackPartsProvider>,
    (inner) => <WalletTelvCardProvider parts={WALLET_TELV_CARD}>{inner}</WalletTelvCardProvider>,
    // The face-check sheet after the sheets' portal layer: it opens from within the step-up sheet.
    (inner) => (
      <>
        {inner}
        <FacePlusVerifyModal />
      </>
    ),
    // The step-up sheet draws into this portal layer, as the screens' own sheets do.
    (inner) => (
      <PaperPortalHost>
        {inner}
        <LiveSessionRoot />
        <StepUpSheet />
      </PaperPortalHost>
    ),
    (inner) => <SheetBlurTarget>{inner}</SheetBlurTarget>,
  ];
}

function composeLayers(layers: readonly Layer[], innermost: ReactNode): ReactNode {
  return layers.reduceRight<ReactNode>((inner, layer) => layer(inner), innermost);
}

export function AppLayers({ children, store, queryClient, channel }: AppLayersProps) {
  const [appStore] = useState(() => store ?? createStore());
  const [client] = useState(() => {
    const made = queryClient ?? createQueryClient();
    // Sign-out empties the tree's stores, and with them the answers the freshness table holds.
    storesOf(appStore).own(HELD_ANSWERS).attach(made);
    return made;
  });
  return composeLayers(appLayers({ store: appStore, queryClient: client, channel }), children);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
