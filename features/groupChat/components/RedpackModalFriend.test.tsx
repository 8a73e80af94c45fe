// The friend red-packet sheet in the app's layers against the sandbox gateway, signed in as Mei;
// the packet is Lin's, in their conversation. What it shares with the group sheet is tested there;
// here what differs: the calls, the store of the sender, the details route and the grabbed mark.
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
import { RedpackModalFriend } from './RedpackModalFriend';
import { WON_GRAB_TOTAL_MS } from './sheet/sheetTiming';

// Jest hoists this call above the imports, so the factory has to require the sandbox module
// itself; an imported name would not be ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Wraps data in a successful gateway envelope for one path. A lost grab uses it too: the call
 * succeeds, and the loss is told by `result` inside the data.
 */
const answer = (path: string, data: unknown) => ({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });

/**
 * The packet as the message list delivers it: ACTIVE, not grabbed, with no amount. Any other state
 * the tests later find in the store was therefore written by the sheet.
 */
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
  // The sheet derives the same key from the message's senderId, so what it writes lands in the
  // conversation read here. With another sender in PACKET the two would use different
  // conversations and `stored()` would not follow the sheet.
  const { privateMessages, loadLatestMessages } = usePrivateMessages(LIN);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    void loadLatestMessages(true, true);
  }, [loadLatestMessages]);
  // Looked up afresh on each render, so the sheet and the printed packet follow the store. Until
  // the list is loaded this is undefined: no sheet is mounted and the text reads null.
  const held = privateMessages.messages.find((message) => message.id === PACKET.id);
  return (
    <>
      <Text testID="stored-packet">{JSON.stringify(held?.redPacket ?? null)}</Text>
      <Text testID="sheet-closed">{String(!visible)}</Text>
      {held ? <RedpackModalFriend message={held} visible={visible} onClose={() => setVisible(false)} /> : null}
    </>
  );
}

/**
 * Both answers are scripted before rendering because the host starts with `visible` true: the
 * sheet asks for the detail as soon as the list brings in the packet, with no tap in between.
 * Sign-in comes first since the detail query is built with the user's id.
 */
async function openSheet(details: Record<string, unknown>) {
  gateway.sandbox.control.script(answer('/gateway/friend/getPrivateLatestMessages', [PACKET]));
  gateway.sandbox.control.script(answer(REDPACK_PATHS.privateDetail, details));
  await signInOnSandbox();
  await renderWithLayers(<Conversation />);
  await settle();
}

/**
 * Parses the packet printed by Conversation, so the checks see what a subscriber of the store
 * renders. A packet missing from the store comes back as null and fails `toMatchObject`.
 */
const stored = () => JSON.parse(String(screen.getByTestId('stored-packet').props.children));
const isClosed = () => screen.getByTestId('sheet-closed').props.children === 'true';

// The first test installs fake timers, and the `pushRoute` mock is shared by the file: a call left
// over from one test would break the next one's `not.toHaveBeenCalled`. Real timers return before
// the awaited storage clear.
afterEach(async () => {
  jest.useRealTimers();
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

/**
 * Agrees with PACKET, so a test shows a change of state by overriding just the fields it is about,
 * as `status: 'EXPIRED'` does below.
 */
const DETAIL = { redPacketPublicId: 'RP-LIN', assetSymbol: 'USDT', greeting: '恭喜发财', status: 'ACTIVE', grabbedByMe: false };

it('a won grab posts to the friend, shows the amount full while the coin turns, marks the bubble grabbed at once and opens the private details', async () => {
  await openSheet(DETAIL);
  // The detail is asked for by packet id alone; the friend's id goes only with the grab, checked
  // further down.
  expect(sentQueries(gateway.sandbox, REDPACK_PATHS.privateDetail)).toEqual([{ redPacketPublicId: 'RP-LIN' }]);
  // The reply leaves `grabbedByMe` out: a won grab is the user's all the same.
  gateway.sandbox.control.script(answer(REDPACK_PATHS.grabPrivate, { ...DETAIL, grabbedByMe: undefined, result: 'SUCCESS', resultMsg: '', myGrabAmount: 5 }));

  // Faked only now, after the sheet has loaded on real timers. Ticks, immediates and microtasks
  // stay real so the grab's promises can finish, while timeouts wait for the test to advance them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  fireEvent.press(screen.getByTestId('redpack-modal-open'));
  await settle();
  expect(sentBodies(gateway.sandbox, REDPACK_PATHS.grabPrivate)).toEqual([{ friendUserId: LIN, redPacketPublicId: 'RP-LIN' }]);
  // The reply carried no grabbed mark, so `grabbedByMe: true` comes from the `markWonGrab: true`
  // of the friend source. It is in the store before any timer has moved, while the coin is still
  // on screen.
  expect(stored()).toMatchObject({ status: 'ACTIVE', grabbedByMe: true, myGrabAmount: 5 });
  expect(screen.getByTestId('redpack-modal-amount')).toHaveTextContent('5 USDT');
  expect(screen.getByTestId('redpack-modal-open')).toBeOnTheScreen();

  // Pins the delay from both sides: at WON_GRAB_TOTAL_MS - 1 nothing has been pushed, and the last
  // millisecond both closes the sheet and opens the details.
  act(() => jest.advanceTimersByTime(WON_GRAB_TOTAL_MS - 1));
  expect(pushRoute).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(isClosed()).toBe(true);
  expect(pushRoute).toHaveBeenCalledWith({ pathname: '/chat/redpack/RedpackDetailFriend', params: { redPacketPublicId: 'RP-LIN' } });
});

it('a lost grab is written back without the grabbed mark and closes with the server’s word', async () => {
  await openSheet(DETAIL);
  // Spreading DETAIL puts `grabbedByMe: false` in the reply, and `status` overrides ACTIVE, so the
  // write-back below should change the status and leave the mark alone.
  gateway.sandbox.control.script(answer(REDPACK_PATHS.grabPrivate, { ...DETAIL, result: 'FINISHED', resultMsg: '手慢了，红包已被领完', status: 'FINISHED' }));
  fireEvent.press(screen.getByTestId('redpack-modal-open'));
  await settle();
  expect(isClosed()).toBe(true);
  expect(await screen.findByText('手慢了，红包已被领完')).toBeOnTheScreen();
  expect(stored()).toMatchObject({ status: 'FINISHED', grabbedByMe: false });
  // Losing closes the sheet without moving on to the details; that step belongs to a won grab.
  expect(pushRoute).not.toHaveBeenCalled();
});

it('a finished packet opens with its status line and no coin; the conversation takes its state; the link opens the private details', async () => {
  // The message still says ACTIVE while the detail says EXPIRED, so the missing coin and the
  // status line prove that the detail decides what is shown.
  await openSheet({ ...DETAIL, status: 'EXPIRED' });
  expect(screen.queryByTestId('redpack-modal-open')).toBeNull();
  expect(screen.getByTestId('redpack-modal-status')).toHaveTextContent('已过期');
  // The list delivered ACTIVE and no grab was made, so this value can only come from writing the
  // loaded detail back to the conversation.
  expect(stored()).toMatchObject({ status: 'EXPIRED' });

  fireEvent.press(screen.getByTestId('redpack-modal-details'));
  // The link closes the sheet at once, on real timers, without the wait that follows a won grab.
  expect(isClosed()).toBe(true);
  expect(pushRoute).toHaveBeenCalledWith({ pathname: '/chat/redpack/RedpackDetailFriend', params: { redPacketPublicId: 'RP-LIN' } });
});
