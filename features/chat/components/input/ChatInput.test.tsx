// The two inputs drawn inside the app's layers, signed in as Mei (10002) against the in-process
// sandbox: the bar's modes, and one send of each road through the real gateway calls (Lin, 10001,
// is her friend; both are in the group 910001).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FAKE_RECORDING, fakeAudioRecorder } from '@/platform/audio-recorder/index.fake';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { resizedBytesText } from '@/platform/image-resize/index.fake';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';
import { GROUP_MESSAGE_PATHS, PRIVATE_MESSAGE_PATHS } from '@/features/chat/data/messages';
import { SEND_PATHS } from '@/features/chat/data/send';
import { CHAT_UPLOAD_PATHS } from '@/features/chat/data/upload';
import { usePrivateMessages } from '@/features/chat/messages/usePrivateMessages';

import { MORE_AFTER_SEND_MS } from './ChatInputBody';
import { ChatInput as GroupChatInput } from './GroupChatInput';
import { ChatInput as PrivateChatInput } from './PrivateChatInput';

// Jest lifts this call above the imports, so the factory fetches the sandbox module with its own
// require instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * Shared by the whole file: tests script its answers and read back the requests and uploads it
 * recorded. Several compare complete lists, so each test relies on finding no requests left by the
 * one before.
 */
const gateway = setupSandboxGateway();

const LIN = 10001;
const SHARED_GROUP = 910_001;

// The fakes are shared objects. A pick left in the queue or a stored value from one test would
// otherwise reach the next, so they are emptied before draw signs the user in.
beforeEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
  fakeImagePicker.reset();
  fakeAudioRecorder.reset();
});

/** The friend chat's foot as a host draws it: the text it owns, a list to touch, the input. */
function FriendHost({ showRedpack = false, onRedpackPress }: { showRedpack?: boolean; onRedpackPress?: () => void }) {
  // The input is controlled: without a host that stores the text, a change event would leave the
  // field's value as it was.
  const [inputText, setInputText] = useState('');
  // Only a change of this value matters to the input, not whether it is true or false, so each
  // touch on the list simply flips it.
  const [reset, setReset] = useState(false);
  // Each message is drawn as "type:content:status". The content falls back from the text to the
  // address and then to the local thumbnail, and a message without a status reads as "sent".
  const { privateMessages } = usePrivateMessages(LIN);
  return (
    <>
      <Pressable testID="message-list" onPress={() => setReset(!reset)}>
        {privateMessages.messages.map((message) => (
          <Text key={String(message.id)} testID="echo">
            {`${message.type}:${message.message || message.url || message.localThumbUri}:${message.status ?? 'sent'}`}
          </Text>
        ))}
      </Pressable>
      <PrivateChatInput targetUserId={LIN} inputText={inputText} setInputText={setInputText} reset={reset} showRedpack={showRedpack} onRedpackPress={onRedpackPress} />
    </>
  );
}

/**
 * Draws no message list and never flips `reset`, so the group tests judge by the field, the toast
 * and the recorded requests instead of by echoes.
 */
function GroupHost() {
  const [inputText, setInputText] = useState('');
  return <GroupChatInput id={SHARED_GROUP} inputText={inputText} setInputText={setInputText} reset={false} />;
}

/**
 * The user is stored before the first render so that the input starts signed in. Waiting for the
 * text field lets the tests use getBy queries straight away.
 */
async function draw(ui: React.ReactElement) {
  await storeSignedInUser();
  await renderWithLayers(ui);
  await screen.findByTestId('chat-input-text');
}

/**
 * The row's child is one template string, so it can be compared directly, in drawing order.
 */
const echoes = () => screen.queryAllByTestId('echo').map((row) => row.props.children as string);

describe('the bar', () => {
  it('offers the send button only for text that is more than blanks', async () => {
    await draw(<FriendHost />);
    fireEvent.changeText(screen.getByTestId('chat-input-text'), '   ');
    // The pair reads [send, more]. Blanks trim to an empty text, so the "+" keeps the place; the
    // two buttons never stand together.
    expect([screen.queryByTestId('chat-input-send'), screen.queryByTestId('chat-input-more')].map(Boolean)).toEqual([false, true]);
    fireEvent.changeText(screen.getByTestId('chat-input-text'), ' 在吗 ');
    expect([screen.queryByTestId('chat-input-send'), screen.queryByTestId('chat-input-more')].map(Boolean)).toEqual([true, false]);
  });

  it('opens the more panel (with the red packet only when asked) and the emoji grid; a touch on the list closes them', async () => {
    const onRedpackPress = jest.fn();
    await draw(<FriendHost showRedpack onRedpackPress={onRedpackPress} />);
    fireEvent.press(screen.getByTestId('chat-input-more'));
    for (const entry of ['chat-input-pick-image', 'chat-input-pick-video', 'chat-input-take-photo']) expect(screen.getByTestId(entry)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-input-redpack'));
    expect(onRedpackPress).toHaveBeenCalledTimes(1);
    // This touch turns `reset` from false to true and the later one turns it back to false. Both
    // must close what is open.
    fireEvent.press(screen.getByTestId('message-list'));
    expect(screen.queryByTestId('chat-input-more-panel')).toBeNull();

    fireEvent.changeText(screen.getByTestId('chat-input-text'), '好的');
    fireEvent.press(screen.getByTestId('chat-input-emoji'));
    fireEvent.press(within(screen.getByTestId('chat-emoji-grid')).getByLabelText('😂'));
    // The emoji is put at the end of the text the host holds.
    expect(screen.getByTestId('chat-input-text').props.value).toBe('好的😂');
    fireEvent.press(screen.getByTestId('message-list'));
    expect(screen.queryByTestId('chat-emoji-grid')).toBeNull();
  });

  describe('the "+" in the send button’s place just after a send', () => {
    // Only the clock is fake: the sandbox's answers still run on real timers.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
    afterEach(() => jest.useRealTimers());

    it.each<[string, number, boolean]>([
      ['takes no press at once (the double click’s second click)', 0, false],
      ['takes no press at 399 ms', MORE_AFTER_SEND_MS - 1, false],
      ['opens the panel at 400 ms', MORE_AFTER_SEND_MS, true],
    ])('%s', async (_case, later, isOpened) => {
      await draw(<FriendHost />);
      fireEvent.changeText(screen.getByTestId('chat-input-text'), '周六见');
      // The fake clock stands still until it is set, so the input notes this very moment as the
      // time of the send. At 399 ms later the press is still under the limit and is dropped; at
      // exactly 400 it is not, and the panel opens.
      const sentAt = Date.now();
      fireEvent.press(screen.getByTestId('chat-input-send'));
      jest.setSystemTime(sentAt + later);
      // The private input empties its field at once, so the "+" is already there although the
      // answer has not come.
      fireEvent.press(screen.getByTestId('chat-input-more'));
      expect(screen.queryByTestId('chat-input-more-panel') !== null).toBe(isOpened);
      // The send is still under way on real timers; it has to finish before its request is counted
      // and the test ends.
      await act(() => requestsSettled());
      expect(sentBodies(gateway.sandbox, PRIVATE_MESSAGE_PATHS.sendText)).toHaveLength(1);
    });
  });

  it('has no red-packet entry unless the host shows it', async () => {
    await draw(<FriendHost />);
    fireEvent.press(screen.getByTestId('chat-input-more'));
    // Proves that the panel is open, so the missing red-packet entry below is not just a closed
    // panel.
    expect(screen.getByTestId('chat-input-pick-image')).toBeTruthy();
    expect(screen.queryByTestId('chat-input-redpack')).toBeNull();
  });

  it('swaps the text field for the voice pad, whose press shows the overlay and whose slide up arms the cancel', async () => {
    await draw(<FriendHost />);
    fireEvent.press(screen.getByTestId('chat-input-voice'));
    const pad = screen.getByTestId('chat-voice-pad');
    expect(within(pad).getByText('按住 说话')).toBeTruthy();
    // Starting to record is asynchronous, so the grant runs inside an awaited act and the overlay
    // is then waited for.
    await act(async () => {
      fireEvent(pad, 'responderGrant', { nativeEvent: { pageY: 800, locationY: 20 } });
    });
    expect(await screen.findByTestId('chat-recording-indicator')).toBeTruthy();
    expect(within(pad).getByText('松开 结束')).toBeTruthy();
    // The finger is now 100 higher on the page, and the negative locationY puts it above the pad.
    fireEvent(pad, 'responderMove', { nativeEvent: { pageY: 700, locationY: -80 } });
    expect(within(pad).getByText('松开 取消')).toBeTruthy();
    expect(screen.getByText('松开手指 取消发送')).toBeTruthy();
    await act(async () => {
      fireEvent(pad, 'responderRelease', { nativeEvent: { pageY: 700 } });
    });
    expect(screen.queryByTestId('chat-recording-indicator')).toBeNull();
    expect(fakeAudioRecorder.recording).toBe(false);
    await act(() => requestsSettled());
    // The recorder has stopped, yet no upload address was asked for: a release with the cancel
    // armed drops the recording before any request.
    expect(gateway.sandbox.control.requests(SEND_PATHS.uploadUrl)).toEqual([]);
  });
});

describe('the private input', () => {
  it('sends the trimmed text under its echo’s client id and empties the field', async () => {
    await draw(<FriendHost />);
    fireEvent.changeText(screen.getByTestId('chat-input-text'), '  周六见  ');
    fireEvent.press(screen.getByTestId('chat-input-send'));
    // Checked before any answer is awaited: the echo stands as "sending" and the field is already
    // empty. The group input, in contrast, keeps its text until the answer.
    expect(echoes()).toEqual(['text:周六见:sending']);
    expect(screen.getByTestId('chat-input-text').props.value).toBe('');
    await act(() => requestsSettled());
    expect(sentBodies(gateway.sandbox, PRIVATE_MESSAGE_PATHS.sendText)).toEqual([{ targetUserId: LIN, content: '周六见', clientMessageId: expect.stringMatching(/^\d{19}$/) }]);
  });

  it('sends a picked picture through the de-duplicated upload, declaring the uploaded file’s size', async () => {
    await draw(<FriendHost />);
    // Each queued entry answers one opening of the picker with the list of chosen files, so it
    // must be there before the press.
    fakeImagePicker.picks.push([{ uri: 'file:///album/a.jpg', width: 800, height: 600, fileSize: 123_456 }]);
    fireEvent.press(screen.getByTestId('chat-input-more'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-input-pick-image'));
    });
    await act(() => requestsSettled());
    // The declared size is the length of the resized bytes, not the picker's 123456, while the
    // message below still carries the picked 800 by 600.
    expect(sentBodies(gateway.sandbox, CHAT_UPLOAD_PATHS.prepare)).toEqual([{ fileHash: expect.any(String), fileType: 'jpg', fileSize: resizedBytesText(1920).length }]);
    expect(sentBodies(gateway.sandbox, SEND_PATHS.privateImage)).toEqual([
      { targetUserId: LIN, url: expect.stringContaining('/__cdn/'), fileHash: expect.any(String), width: 800, height: 600, clientMessageId: expect.any(String) },
    ]);
    // The "http" start shows that the echo has moved from the local file to the uploaded address.
    await waitFor(() => expect(echoes().some((row) => /^image:http.*:sent$/.test(row))).toBe(true));
    // The panel closed once the picture was chosen.
    expect(screen.queryByTestId('chat-input-more-panel')).toBeNull();
  });

  it('sends a held recording to the friend as "audio/m4a" and reloads the conversation', async () => {
    await draw(<FriendHost />);
    fireEvent.press(screen.getByTestId('chat-input-voice'));
    const pad = screen.getByTestId('chat-voice-pad');
    // Date.now is pinned so that the length of the hold is exact: 1600 ms pass between grant and
    // release, and the request reports that as a duration of 2.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await act(async () => {
      fireEvent(pad, 'responderGrant', { nativeEvent: { pageY: 800, locationY: 20 } });
    });
    await screen.findByTestId('chat-recording-indicator');
    clock.mockReturnValue(1_700_000_001_600);
    await act(async () => {
      // Only 10 higher than the grant, so the cancel is not armed and the release sends the
      // recording.
      fireEvent(pad, 'responderRelease', { nativeEvent: { pageY: 790 } });
    });
    clock.mockRestore();
    // The recording's PUT is the input's own, outside the gateway client's count.
    await waitFor(() => expect(sentBodies(gateway.sandbox, SEND_PATHS.privateVoice)).toHaveLength(1));
    await act(() => requestsSettled());
    // The address ends in ".mp3" although the bytes are uploaded as "audio/m4a"; both are expected
    // here.
    expect(sentBodies(gateway.sandbox, SEND_PATHS.privateVoice)).toEqual([{ targetUserId: LIN, url: expect.stringContaining('.mp3'), fileHash: expect.stringMatching(/^[0-9a-f]{32}$/), duration: 2 }]);
    expect(gateway.sandbox.control.uploads()).toEqual([expect.objectContaining({ contentType: 'audio/m4a', size: FAKE_RECORDING.length })]);
    // No echo: the voice message shows with the reload after it.
    expect(gateway.sandbox.control.requests(PRIVATE_MESSAGE_PATHS.latest).length).toBeGreaterThan(0);
    await waitFor(() => expect(echoes()[0]).toMatch(/^voice:http.*:sent$/));
    expect(screen.queryByTestId('chat-recording-indicator')).toBeNull();
  });
});

describe('the group input', () => {
  it('sends a double-pressed text once, keeps it until the group accepts it, then reloads', async () => {
    await draw(<GroupHost />);
    fireEvent.changeText(screen.getByTestId('chat-input-text'), '今晚八点');
    // Set before the press, so that the first send is still waiting for its answer when the second
    // press comes.
    const held = holdNextAnswer(GROUP_MESSAGE_PATHS.send);
    fireEvent.press(screen.getByTestId('chat-input-send'));
    await held.answered;
    // The text has not been cleared, so the send button is still in place and really takes this
    // press; the single request below shows that it sent nothing.
    fireEvent.press(screen.getByTestId('chat-input-send'));
    expect(screen.getByTestId('chat-input-text').props.value).toBe('今晚八点');
    held.release();
    await act(() => requestsSettled());
    expect(sentBodies(gateway.sandbox, GROUP_MESSAGE_PATHS.send)).toEqual([{ chatGroupId: SHARED_GROUP, content: '今晚八点', clientMessageId: expect.any(String) }]);
    expect(screen.getByTestId('chat-input-text').props.value).toBe('');
    // The host reads no messages itself, so this one request is the reload after the accepted
    // send.
    expect(gateway.sandbox.control.requests(GROUP_MESSAGE_PATHS.latest)).toHaveLength(1);
  });

  it('sends nothing when the picture’s upload address is refused', async () => {
    await draw(<GroupHost />);
    // Refuses the first step of the group's picture road. The server's `msg` must reach the
    // screen, and neither the upload nor the message may follow.
    gateway.sandbox.control.script({ path: SEND_PATHS.uploadUrl, envelope: { success: false, code: 'FAIL', msg: '上传通道繁忙', data: null } });
    fakeImagePicker.picks.push([{ uri: 'file:///album/a.jpg', width: 800, height: 600 }]);
    fireEvent.press(screen.getByTestId('chat-input-more'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-input-pick-image'));
    });
    await act(() => requestsSettled());
    expect(await screen.findByText('上传通道繁忙')).toBeTruthy();
    expect(gateway.sandbox.control.requests(SEND_PATHS.groupImage)).toEqual([]);
    expect(gateway.sandbox.control.uploads()).toEqual([]);
  });
});
