// The app's layers: the store made once for the tree, the channel a caller hands in is the one the
// layers drive, and the app's gateway client gets the stored token and the sign-out.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { atom, createStore, useAtom } from 'jotai';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mtop } from '@/core/gateway/mtop';
import { tokenAtom } from '@/core/session/token';
import { useMqtt } from '@/core/mqtt/MqttProvider';
import { offlineMqttChannel } from '@/jest/offlineMqtt';
import { PHONE_METRICS, renderWithLayers } from '@/jest/renderWithLayers';
import { Sheet } from '@/ui/dialogs/Sheet';

import { AppLayers } from './AppLayers';

/**
 * Checks the layer stack from outside through two small components: one reads and writes a jotai
 * atom, so its text tells which store the tree holds, and the other prints the connection state
 * that useMqtt gives. The tests draw one of them inside the layers, and in one case inside a
 * sheet, then act on the store or the fake client. The verdict comes from the drawn text or from
 * calls recorded on the client and on the shared mtop object.
 */
const countAtom = atom(0);

function Counter() {
  const [count, setCount] = useAtom(countAtom);
  return (
    <Pressable testID="count" onPress={() => setCount(count + 1)}>
      <Text>{String(count)}</Text>
    </Pressable>
  );
}

function Probe() {
  const { connected } = useMqtt();
  return <Text testID="probe">{connected ? 'online' : 'offline'}</Text>;
}

describe('the app layers', () => {
  it('keep the store they began with when the parent draws them again', async () => {
    const { channel } = offlineMqttChannel();
    // The state sits above AppLayers, so pressing redraw runs AppLayers again with no store prop.
    // A store made anew on that draw would start the atom at 0, and the count would fall from 1 to
    // 0.
    function Parent() {
      const [draws, setDraws] = useState(0);
      return (
        <AppLayers channel={channel}>
          <Counter />
          <Pressable testID="redraw" onPress={() => setDraws(draws + 1)} />
        </AppLayers>
      );
    }
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <Parent />
      </SafeAreaProvider>,
    );
    fireEvent.press(await screen.findByTestId('count'));
    expect(screen.getByTestId('count')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('redraw'));
    await waitFor(() => expect(screen.getByTestId('count')).toHaveTextContent('1'));
  });

  it('read and write the store handed in', async () => {
    const store = createStore();
    // Set before the tree is drawn, so the 41 on screen can only come from this store; a fresh one
    // would show 0. The press writes 41 + 1 back, and the test reads it straight from the store.
    store.set(countAtom, 41);
    await renderWithLayers(<Counter />, { store });
    expect(screen.getByTestId('count')).toHaveTextContent('41');
    fireEvent.press(screen.getByTestId('count'));
    expect(store.get(countAtom)).toBe(42);
  });

  it('open the channel handed in and follow its connection', async () => {
    const { channel, client } = offlineMqttChannel();
    const view = await renderWithLayers(<Probe />, { channel });
    expect(screen.getByTestId('probe')).toHaveTextContent('offline');

    // Set ahead of the event, so code that reads the flag while handling connect finds it true.
    client.connected = true;
    act(() => void client.emit('connect'));
    expect(screen.getByTestId('probe')).toHaveTextContent('online');

    view.unmount();
    expect(client.end).toHaveBeenCalledWith(true);
  });

  it("hand the stored token and the sign-out to the app's gateway client", async () => {
    // The spies go on before the layers mount, so calls made during the first draw are recorded
    // too.
    const setToken = jest.spyOn(mtop, 'setToken');
    const setLogoutHandler = jest.spyOn(mtop, 'setLogoutHandler');
    const store = createStore();
    await store.set(tokenAtom, 'tk-9');
    await renderWithLayers(<Probe />, { store });
    await waitFor(() => expect(setToken).toHaveBeenCalledWith('tk-9'));
    expect(setLogoutHandler).toHaveBeenCalledWith(expect.any(Function));
    jest.restoreAllMocks();
  });

  it('draw a sheet with the layers of the screen that opened it', async () => {
    const { channel, client } = offlineMqttChannel();
    await renderWithLayers(
      <Sheet look="main" visible title="sheet">
        <Probe />
      </Sheet>,
      { channel },
    );
    // Only the layer's own channel comes online: outside the layer the probe would stay offline.
    client.connected = true;
    act(() => void client.emit('connect'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('online');
  });
});
