// The group red-packet sheet in the app's layers against the sandbox gateway, signed in as Mei:
// a group whose store holds Lin's packet, and the sheet over it. The packet calls are scripted
// with the gateway's request and reply shapes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { useGroupMessages, type ChatMessageRecord } from '@/features/chat/public';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { LIN } from '@/sandbox/chat/seed';

import { REDPACK_PATHS } from '../data/redpack';
import { RedpackModal } from './RedpackModal';
import { SHEET_TIMING, WON_GRAB_TOTAL_MS } from './sheet/sheetTiming';

// Lifted above the imports by babel-jest, so the sheet and the chat store both load with the
// sandbox gateway in place.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const ok = (path: string, data: unknown) => ({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
const refused = (path: string, msg: string) => ({ path, envelope: { success: false, code: 'REFUSED', msg, data: null } });

const GROUP = 301;
/**
 * The starting point of each test: ACTIVE and not grabbed. Comparing the stored packet with this
 * record's `redPacket` is how the tests show that nothing was written back.
 */
const PACKET: ChatMessageRecord = {
  id: 9101,
  type: 'red_packet',
  message: '恭喜发财',
  senderId: LIN,
  senderName: 'Lin',
  gmtCreate: '2024-05-15 10:00:00',
  redPacket: { redPacketPublicId: 'RP-G', assetSymbol: 'USDT', status: 'ACTIVE', grabbedByMe: false },
};
/**
 * A detail of the same packet; `fields` is spread last, so a test names only what differs from an
 * ACTIVE, ungrabbed one.
 */
const detail = (fields: Record<string, unknown>) => ({ redPacketPublicId: 'RP-G', assetSymbol: 'USDT', greeting: '恭喜发财', status: 'ACTIVE', grabbedByMe: false, ...fields });

/** The group's store with the packet, the packet as the store holds it, and the sheet over `shown` (the held message unless given), until dropped. */
function Group({ shown }: { shown?: ChatMessageRecord }) {
  const { groupMessages, loadLatestMessages } = useGroupMessages(GROUP);
  const [visible, setVisible] = useState(true);
  const [isDrawn, setDrawn] = useState(true);
  useEffect(() => {
    void loadLatestMessages(true, true);
  }, [loadLatestMessages]);
  // Undefined until the latest messages are loaded, so the sheet is first mounted once the store
  // holds the packet.
  const held = groupMessages.messages.find((message) => message.id === PACKET.id);
  return (
    <>
      <Text testID="stored-packet">{JSON.stringify(held?.redPacket ?? null)}</Text>
      <Text testID="sheet-closed">{String(!visible)}</Text>
      <Pressable testID="toggle-sheet" onPress={() => setVisible((isShown) => !isShown)} />
      <Pressable testID="drop-sheet" onPress={() => setDrawn(false)} />
      {held && isDrawn ? <RedpackModal groupId={GROUP} message={shown ?? held} visible={visible} onClose={() => setVisible(false)} /> : null}
    </>
  );
}

async function openSheet(details: unknown, shown?: ChatMessageRecord) {
  // The answers are scripted before the render, because mounting loads the messages and the sheet
  // then loads its detail. Passing undefined for `details` leaves that call to the test.
  gateway.sandbox.control.script(ok('/gateway/chat-group/messages/latest', [PACKET]));
  if (details !== undefined) gateway.sandbox.control.script(ok(REDPACK_PATHS.groupDetail, details));
  await signInOnSandbox();
  await renderWithLayers(<Group shown={shown} />);
  await settle();
}

/**
 * The packet comes back through JSON, so fields set to undefined are gone, and a message or packet
 * that is absent reads as null.
 */
const stored = () => JSON.parse(String(screen.getByTestId('stored-packet').props.children));
const isClosed = () => screen.getByTestId('sheet-closed').props.children === 'true';
/**
 * A plain helper, not a hook. It puts timeouts under the test's control but keeps nextTick,
 * setImmediate, queueMicrotask and Date real, so that promises and sandbox calls can still finish
 * while the sheet's clock stands still.
 */
const useSheetTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });

afterEach(async () => {
  // Real timers come back first, so the storage clearing below and the next test do not run on a
  // stopped clock.
  jest.useRealTimers();
  // Calls to the mock add up across tests; without this the checks that no route was opened would
  // see earlier ones.
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('opening', () => {
  it('loads the detail of the message’s packet; an ACTIVE one offers "开" and leaves the bubble as it was', async () => {
    await openSheet(detail({ greeting: '大吉大利' }));
    expect(sentQueries(gateway.sandbox, REDPACK_PATHS.groupDetail)).toEqual([{ redPacketPublicId: 'RP-G' }]);
    expect(screen.getByText('大吉大利')).toBeOnTheScreen();
    expect(screen.getByTestId('redpack-modal-open')).toBeOnTheScreen();
    expect(screen.queryByTestId('redpack-modal-status')).toBeNull();
    expect(screen.queryByTestId('redpack-modal-amount')).toBeNull();
    expect(stored()).toEqual(PACKET.redPacket);
  });

  it('a packet already grabbed shows its amount at once, no coin and no status line; still ACTIVE, the bubble stays', async () => {
    await openSheet(detail({ grabbedByMe: true, myGrabAmount: '0.123456' }));
    // The amount is cut to four decimals, not rounded: 0.123456 shows as 0.1234, where rounding
    // would give 0.1235.
    expect(screen.getByTestId('redpack-modal-amount')).toHaveTextContent('0.1234 USDT');
    expect(screen.queryByTestId('redpack-modal-open')).toBeNull();
    expect(screen.queryByTestId('redpack-modal-status')).toBeNull();
    expect(stored()).toEqual(PACKET.redPacket);
  });

  it('a finished packet shows its status line, no coin, no amount, and the bubble takes the detail', async () => {
    await openSheet(detail({ status: 'FINISHED' }));
    expect(screen.getByTestId('redpack-modal-status')).toHaveTextContent('已被领完');
    expect(screen.queryByTestId('redpack-modal-open')).toBeNull();
    expect(screen.queryByTestId('redpack-modal-amount')).toBeNull();
    // Unlike an ACTIVE detail, which leaves the bubble alone, a finished one is written to the
    // store, so the chat stops showing the packet as open.
    expect(stored()).toMatchObject({ redPacketPublicId: 'RP-G', status: 'FINISHED' });
  });

  it('a detail that cannot be loaded closes the sheet with the gateway’s message and leaves the store', async () => {
    // Scripted ahead of `openSheet`, since the detail is requested as soon as the sheet opens.
    gateway.sandbox.control.script(refused(REDPACK_PATHS.groupDetail, '红包不存在'));
    await openSheet(undefined);
    expect(isClosed()).toBe(true);
    expect(await screen.findByText('红包不存在')).toBeOnTheScreen();
    expect(stored()).toEqual(PACKET.redPacket);
  });

  it('a message without its packet record opens nothing and says so', async () => {
    // Only the message given to the sheet lacks its record; the stored one keeps it, so the sheet
    // still mounts.
    await openSheet(undefined, { ...PACKET, redPacket: undefined });
    expect(isClosed()).toBe(true);
    expect(await screen.findByText('这个红包无法打开')).toBeOnTheScreen();
    // Without a public id there is nothing to ask for, so the sheet closes before any request is
    // sent.
    expect(sentQueries(gateway.sandbox, REDPACK_PATHS.groupDetail)).toEqual([]);
  });

  it('a floating card’s message, whose id the store lacks, is opened from the loaded detail and changes no stored message', async () => {
    // The card says ACTIVE; the gateway says it is finished: the sheet follows the gateway.
    const fromCard: ChatMessageRecord = { ...PACKET, id: 5555, redPacket: { redPacketPublicId: 'RP-G', status: 'ACTIVE' } };
    await openSheet(detail({ status: 'FINISHED' }), fromCard);
    expect(screen.getByTestId('redpack-modal-status')).toHaveTextContent('已被领完');
    expect(screen.queryByTestId('redpack-modal-open')).toBeNull();
    // The finished detail would be written under id 5555, which no stored message has, so message
    // 9101 keeps its ACTIVE packet.
    expect(stored()).toEqual(PACKET.redPacket);
  });
});

describe('grabbing', () => {
  it('a won grab writes the reply back, grows the amount after the coin’s turn and opens the details 2800 ms after the reply, not before', async () => {
    await openSheet(detail({}));
    gateway.sandbox.control.script(ok(REDPACK_PATHS.grabGroup, detail({ result: 'SUCCESS', resultMsg: '', myGrabAmount: '1.50', remainCount: 2 })));
    // Switched on only after the sheet has opened on real timers, and before the press, so the
    // delays started by the reply are under the test's control.
    useSheetTimers();
    fireEvent.press(screen.getByTestId('redpack-modal-open'));
    // Lets the reply arrive without moving the faked clock, so the times below count from the
    // reply.
    await settle();
    expect(sentBodies(gateway.sandbox, REDPACK_PATHS.grabGroup)).toEqual([{ chatGroupId: GROUP, redPacketPublicId: 'RP-G' }]);
    expect(stored()).toMatchObject({ redPacketPublicId: 'RP-G', status: 'ACTIVE', myGrabAmount: '1.50', remainCount: 2 });
    // `result` describes this one grab, not the packet, so it must not end up in the stored
    // record.
    expect(stored()).not.toHaveProperty('result');
    // The coin stays while it turns and takes no press.
    expect(screen.getByTestId('redpack-modal-open')).toBeDisabled();
    expect(screen.queryByTestId('redpack-modal-amount')).toBeNull();

    act(() => jest.advanceTimersByTime(SHEET_TIMING.coinTurnMs));
    // The stored '1.50' is shown without its trailing zero.
    expect(screen.getByTestId('redpack-modal-amount')).toHaveTextContent('1.5 USDT');
    // Brings the clock to one millisecond before the total, 2799 of 2800 ms; the single step after
    // it must both close the sheet and open the details.
    act(() => jest.advanceTimersByTime(WON_GRAB_TOTAL_MS - SHEET_TIMING.coinTurnMs - 1));
    expect(isClosed()).toBe(false);
    expect(pushRoute).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(isClosed()).toBe(true);
    expect(pushRoute).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/chat/redpack/RedpackDetail', params: { redPacketPublicId: 'RP-G' } });
  });

  it('a double press on "开" sends one grab', async () => {
    await openSheet(detail({}));
    gateway.sandbox.control.script(ok(REDPACK_PATHS.grabGroup, detail({ result: 'FINISHED', resultMsg: '', status: 'FINISHED' })));
    // Holding the answer keeps the first grab out while the second press lands; with a quick reply
    // the test would not show that the press was ignored.
    const held = holdNextAnswer(REDPACK_PATHS.grabGroup);
    fireEvent.press(screen.getByTestId('redpack-modal-open'));
    fireEvent.press(screen.getByTestId('redpack-modal-open'));
    await held.answered;
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, REDPACK_PATHS.grabGroup)).toHaveLength(1);
  });

  // A lost grab is still a successful answer: the envelope has `success` true and `result` says
  // FINISHED. That is why the packet's state is written back here, but not after a refused grab.
  it.each([
    ['with the server’s word', '手慢了，红包已被领完', true],
    ['without a word', '', false],
  ])('a lost grab %s closes the sheet, writes the packet’s state and toasts only a word given', async (_case, resultMsg, isToasted) => {
    await openSheet(detail({}));
    gateway.sandbox.control.script(ok(REDPACK_PATHS.grabGroup, detail({ result: 'FINISHED', resultMsg, status: 'FINISHED' })));
    fireEvent.press(screen.getByTestId('redpack-modal-open'));
    await settle();
    expect(isClosed()).toBe(true);
    expect(stored()).toMatchObject({ status: 'FINISHED', grabbedByMe: false });
    if (isToasted) expect(await screen.findByText(resultMsg)).toBeOnTheScreen();
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('a grab answered after the sheet was hidden and shown again is written back and leaves the new showing alone', async () => {
    await openSheet(detail({}));
    gateway.sandbox.control.script(ok(REDPACK_PATHS.grabGroup, detail({ result: 'FINISHED', resultMsg: '手慢了，红包已被领完', status: 'FINISHED' })));
    const held = holdNextAnswer(REDPACK_PATHS.grabGroup);
    fireEvent.press(screen.getByTestId('redpack-modal-open'));
    await held.answered;
    // The toggle sits outside the sheet, so it is looked up among hidden elements too, in case the
    // open sheet hides what lies behind it.
    const toggle = () => fireEvent.press(screen.getByTestId('toggle-sheet', { includeHiddenElements: true }));
    toggle();
    // The second showing loads its detail again, so an ACTIVE answer must be ready before the
    // sheet is toggled back.
    gateway.sandbox.control.script(ok(REDPACK_PATHS.groupDetail, detail({})));
    toggle();
    held.release();
    await settle();
    // The late reply does two separate things: the store takes FINISHED, while the new showing
    // keeps its own ACTIVE detail, with no toast, no closing and a coin that can be pressed.
    expect(stored()).toMatchObject({ status: 'FINISHED', grabbedByMe: false });
    expect(isClosed()).toBe(false);
    expect(screen.queryByText('手慢了，红包已被领完')).toBeNull();
    expect(screen.getByTestId('redpack-modal-open')).toBeEnabled();
    // Two detail requests, one for each showing.
    expect(sentQueries(gateway.sandbox, REDPACK_PATHS.groupDetail)).toEqual([{ redPacketPublicId: 'RP-G' }, { redPacketPublicId: 'RP-G' }]);
  });

  it('a won grab answered after the sheet was taken away is written back, and closes and opens nothing', async () => {
    await openSheet(detail({}));
    gateway.sandbox.control.script(ok(REDPACK_PATHS.grabGroup, detail({ result: 'SUCCESS', resultMsg: '', myGrabAmount: '1.50', remainCount: 2 })));
    const held = holdNextAnswer(REDPACK_PATHS.grabGroup);
    fireEvent.press(screen.getByTestId('redpack-modal-open'));
    await held.answered;
    // Unmounts the sheet without calling `onClose`, so `visible` stays true and a later close by
    // the sheet would show up in `isClosed`.
    fireEvent.press(screen.getByTestId('drop-sheet', { includeHiddenElements: true }));
    // The clock is faked before the reply is let go, so any delayed close or route the reply might
    // start would wait on this clock.
    useSheetTimers();
    held.release();
    await settle();
    expect(stored()).toMatchObject({ status: 'ACTIVE', myGrabAmount: '1.50', remainCount: 2 });
    // Runs the whole 2800 ms of a won grab; after that, a timer left behind by the removed sheet
    // would have fired.
    act(() => jest.advanceTimersByTime(WON_GRAB_TOTAL_MS));
    expect(isClosed()).toBe(false);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('a refused grab closes the sheet with the gateway’s message and leaves the store', async () => {
    await openSheet(detail({}));
    gateway.sandbox.control.script(refused(REDPACK_PATHS.grabGroup, '余额不足'));
    fireEvent.press(screen.getByTestId('redpack-modal-open'));
    await settle();
    expect(isClosed()).toBe(true);
    expect(await screen.findByText('余额不足')).toBeOnTheScreen();
    // A refusal carries no data, so there is no new packet state to write and the record stays as
    // it was.
    expect(stored()).toEqual(PACKET.redPacket);
  });
});

describe('closing', () => {
  it('the close icon shrinks the card for 200 ms, then closes', async () => {
    await openSheet(detail({}));
    useSheetTimers();
    fireEvent.press(screen.getByTestId('redpack-modal-close'));
    // Stops at 199 of the 200 ms: the sheet must still be open while the card shrinks, and the
    // next millisecond closes it.
    act(() => jest.advanceTimersByTime(SHEET_TIMING.closeShrinkMs - 1));
    expect(isClosed()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isClosed()).toBe(true);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('the link closes at once and opens the shown packet’s details', async () => {
    await openSheet(detail({ status: 'EXPIRED' }));
    fireEvent.press(screen.getByTestId('redpack-modal-details'));
    // No timer is advanced here: unlike the close icon, the link skips the shrinking, so the sheet
    // is already closed right after the press.
    expect(isClosed()).toBe(true);
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/chat/redpack/RedpackDetail', params: { redPacketPublicId: 'RP-G' } });
  });
});
