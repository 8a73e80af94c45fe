// The app's layers: the store made once for the tree, and the channel and gateway client a caller
// hands in are the ones the layers drive.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { atom, createStore, useAtom } from 'jotai';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Mtop } from '@/core/gateway/createMtop';
import { useMtop } from '@/core/session/MtopProvider';
import { tokenAtom } from '@/core/session/token';
import { useMqtt } from '@/core/mqtt/MqttProvider';
import { offlineMqttChannel } from '@/jest/offlineMqtt';
import { PHONE_METRICS, renderWithLayers } from '@/jest/renderWithLayers';
import { BottomModal } from '@/ui/components/BottomModal';

import { AppLayers } from './AppLayers';

const countAtom = atom(0);

function Counter() {
  const [count, setCount] = useAtom(countAtom);
  return (
    <Pressable testID="count" onPress={() => setCount(count + 1)}>
      <Text>{String(count)}</Text>
    </Pressable>
  );
}

function Probe({ mtop }: { mtop?: Mtop }) {
  const { connected } = useMqtt();
  const isInjected = useMtop() === mtop;
  return <Text testID="probe">{`${connected ? 'online' : 'offline'} ${isInjected ? 'injected' : 'app'}`}</Text>;
}

function scriptedMtop(): Mtop & { setToken: jest.Mock; setLogoutHandler: jest.Mock } {
  return { setToken: jest.fn(), setLogoutHandler: jest.fn() } as unknown as Mtop & { setToken: jest.Mock; setLogoutHandler: jest.Mock };
}

describe('the app layers', () => {
  it('keep the store they began with when the parent draws them again', async () => {
    const { channel } = offlineMqttChannel();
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
    store.set(countAtom, 41);
    await renderWithLayers(<Counter />, { store });
    expect(screen.getByTestId('count')).toHaveTextContent('41');
    fireEvent.press(screen.getByTestId('count'));
    expect(store.get(countAtom)).toBe(42);
  });

  it('open the channel handed in and follow its connection', async () => {
    const { channel, client } = offlineMqttChannel();
    const mtop = scriptedMtop();
    const view = await renderWithLayers(<Probe mtop={mtop} />, { channel, mtop });
    expect(screen.getByTestId('probe')).toHaveTextContent('offline injected');

    client.connected = true;
    act(() => void client.emit('connect'));
    expect(screen.getByTestId('probe')).toHaveTextContent('online injected');

    view.unmount();
    expect(client.end).toHaveBeenCalledWith(true);
  });

  it('hand the stored token and the sign-out to the gateway client handed in', async () => {
    const mtop = scriptedMtop();
    const store = createStore();
    await store.set(tokenAtom, 'tk-9');
    await renderWithLayers(<Probe mtop={mtop} />, { mtop, store });
    await waitFor(() => expect(mtop.setToken).toHaveBeenCalledWith('tk-9'));
    expect(mtop.setLogoutHandler).toHaveBeenCalledWith(expect.any(Function));
  });

  it('draw a sheet with the layers of the screen that opened it', async () => {
    const { channel } = offlineMqttChannel();
    const mtop = scriptedMtop();
    await renderWithLayers(
      <BottomModal visible title="sheet">
        <Probe mtop={mtop} />
      </BottomModal>,
      { channel, mtop },
    );
    expect(await screen.findByTestId('probe')).toHaveTextContent('offline injected');
  });
});
