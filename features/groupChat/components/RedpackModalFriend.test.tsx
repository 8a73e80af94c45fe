// The friend red-packet sheet in the app's layers against the sandbox gateway, signed in as Mei;
// the packet is Lin's, in their conversation. The sandbox does not serve the packet calls yet, so
// each test scripts the answers it needs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { usePrivateMessages, type ChatMessageRecord } from '@/features/chat/public';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { LIN } from '@/sandbox/chat/seed';

import { REDPACK_PATHS } from '../data/redpack';
import { COIN_SPIN_MS, RedpackModalFriend } from './RedpackModalFriend';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const answer = (path: string, data: unknown) => ({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });

const PACKET: ChatMessageRecord = {
  id: 9001,
  type: 'red_packet',
  message: '恭喜发财',
  senderId: LIN,
  senderName: 'Lin',
  gmtCreate: '2024-05-15 10:00:00',
  redPacket: { redPacketPublicId: 'RP-LIN', assetSymbol: 'USDT', status: 'ACTIVE', grabbedByMe: false },
};

/** The conversation with Lin holding the packet, the packet as the store has it, and the sheet over it. */
function Conversation() {
  const { privateMessages, loadLatestMessages } = usePrivateMessages(LIN);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    void loadLatestMessages(true, true);
  }, [loadLatestMessages]);
  const held = privateMessages.messages.find((message) => message.id === PACKET.id);
  return (
    <>
      <Text testID="stored-packet">{JSON.stringify(held?.redPacket ?? null)}</Text>
      <Text testID="sheet-closed">{String(!visible)}</Text>
      {held ? <RedpackModalFriend message={held} visible={visible} onClose={() => setVisible(false)} /> : null}
    </>
  );
}

async function openSheet(details: Record<string, unknown>) {
  gateway.sandbox.control.script(answer('/gateway/friend/getPrivateLatestMessages', [PACKET]));
  gateway.sandbox.control.script(answer(REDPACK_PATHS.privateDetail, details));
  await signInOnSandbox();
  await renderWithLayers(<Conversation />);
  await settle();
}

const stored = () => JSON.parse(String(screen.getByTestId('stored-packet').props.children));
const isClosed = () => screen.getByTestId('sheet-closed').props.children === 'true';

afterEach(async () => {
  jest.useRealTimers();
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

it('offers "开" on an open packet; a share taken is written back, the coin spins, then the details open', async () => {
  await openSheet({ redPacketPublicId: 'RP-LIN', status: 'ACTIVE', grabbedByMe: false });
  expect(sentQueries(gateway.sandbox, REDPACK_PATHS.privateDetail)).toEqual([{ redPacketPublicId: 'RP-LIN' }]);
  gateway.sandbox.control.script(answer(REDPACK_PATHS.grabPrivate, { result: 'SUCCESS', resultMsg: '' }));

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  fireEvent.press(screen.getByTestId('redpack-grab'));
  await settle();
  expect(sentBodies(gateway.sandbox, REDPACK_PATHS.grabPrivate)).toEqual([{ friendUserId: LIN, redPacketPublicId: 'RP-LIN' }]);
  expect(stored()).toMatchObject({ status: 'ACTIVE', grabbedByMe: true });
  // A press during the spin sends nothing more.
  fireEvent.press(screen.getByTestId('redpack-grab'));
  expect(pushRoute).not.toHaveBeenCalled();
  expect(isClosed()).toBe(false);

  act(() => jest.advanceTimersByTime(COIN_SPIN_MS));
  expect(isClosed()).toBe(true);
  expect(pushRoute).toHaveBeenCalledWith({ pathname: '/chat/redpack/RedpackDetailFriend', params: { redPacketPublicId: 'RP-LIN' } });
  expect(sentBodies(gateway.sandbox, REDPACK_PATHS.grabPrivate)).toHaveLength(1);
});

it('a grab that took nothing closes with the server’s word and marks nothing grabbed', async () => {
  await openSheet({ redPacketPublicId: 'RP-LIN', status: 'ACTIVE', grabbedByMe: false });
  gateway.sandbox.control.script(answer(REDPACK_PATHS.grabPrivate, { result: 'FINISHED', resultMsg: '手慢了，红包已被领完', status: 'FINISHED' }));
  fireEvent.press(screen.getByTestId('redpack-grab'));
  await settle();
  expect(isClosed()).toBe(true);
  expect(await screen.findByText('手慢了，红包已被领完')).toBeOnTheScreen();
  expect(stored()).toMatchObject({ status: 'FINISHED', grabbedByMe: false });
  expect(pushRoute).not.toHaveBeenCalled();
});

it('a packet that can no longer be opened offers no "开" and is written back into the conversation', async () => {
  await openSheet({ redPacketPublicId: 'RP-LIN', status: 'EXPIRED', grabbedByMe: false });
  expect(screen.queryByTestId('redpack-grab')).toBeNull();
  expect(stored()).toMatchObject({ status: 'EXPIRED' });

  fireEvent.press(screen.getByTestId('redpack-view-details'));
  expect(isClosed()).toBe(true);
  expect(pushRoute).toHaveBeenCalledWith({ pathname: '/chat/redpack/RedpackDetailFriend', params: { redPacketPublicId: 'RP-LIN' } });
});
