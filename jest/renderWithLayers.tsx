// Test support: what a test draws, inside the app's own layers (shell/AppLayers) and a safe area
// of a phone's size. The broker channel is an offline one unless the test hands in another; the
// gateway client is the app's (a test file points it at the sandbox with jest.mock).
import { render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MqttChannel } from '@/core/mqtt/MqttChannel';
import { AppLayers, type AppStore } from '@/shell/AppLayers';

import { offlineMqttChannel } from './offlineMqtt';

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 40, left: 0, right: 0, bottom: 20 },
};

export type TestLayersOptions = { store?: AppStore; channel?: MqttChannel };

export type TestLayersProps = TestLayersOptions & { children: ReactNode };

/** The app's layers as the root layout draws them, with an offline channel by default. */
export function TestLayers({ children, store, channel }: TestLayersProps) {
  // One channel for the life of the tree: a new one on each draw would reopen the layer each time.
  const [offline] = useState(() => offlineMqttChannel().channel);
  return (
    <AppLayers store={store} channel={channel ?? offline}>
      {children}
    </AppLayers>
  );
}

function Drawn({ onDrawn }: { onDrawn(): void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * Draws `ui` inside the app's layers and resolves once the layers let it through (the session
 * layer holds everything back until the stored token has been read). Gives the store it used.
 */
export async function renderWithLayers(ui: ReactElement, options: TestLayersOptions = {}) {
  const store = options.store ?? createStore();
  let isDrawn = false;
  const markDrawn = () => {
    isDrawn = true;
  };
  const view = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <TestLayers {...options} store={store}>
        {ui}
        <Drawn onDrawn={markDrawn} />
      </TestLayers>
    </SafeAreaProvider>,
  );
  // A plain flag: a failing query here would print the whole tree on every try.
  await waitFor(() => expect(isDrawn).toBe(true));
  return { ...view, store, screen };
}
