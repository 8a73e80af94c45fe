// A touch on the message list as the chat screens use it: the host closes the input's open panel
// when the list says a touch happened. Closing it moves the list, so it must wait for the touch's
// end: a bubble pressed while the panel is open stays under the press and gets it.
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import type { ChatMessageRecord } from '../../messages/chatMessage';
import { ConversationMessageList, type MessageListHolder } from './ConversationMessageList';

const HOLDER: MessageListHolder = {
  browsing: false,
  setBrowsing: () => undefined,
  hasNewMessage: false,
  setHasNewMessage: () => undefined,
  loadEarlierMessages: async () => undefined,
};

const PACKET: ChatMessageRecord = { id: 5001, type: 'redpacket', gmtCreate: '2026-12-30 10:00:00', message: '恭喜发财' };

/** A chat screen's body: the list, and a panel below it that the list's touch closes. */
function Host({ onOpen, onTouch }: { onOpen(): void; onTouch(): void }) {
  const [isPanelOpen, setPanelOpen] = useState(true);
  return (
    <View>
      <ConversationMessageList
        testID="chat-list"
        messages={[PACKET]}
        holder={HOLDER}
        browseOn="scroll"
        renderMessage={(message) => (
          <Pressable testID="packet-bubble" onPress={onOpen}>
            <Text>{message.message}</Text>
          </Pressable>
        )}
        onTouch={() => {
          onTouch();
          setPanelOpen(false);
        }}
      />
      {isPanelOpen ? <View testID="more-panel" /> : null}
    </View>
  );
}

async function draw() {
  const onOpen = jest.fn();
  const onTouch = jest.fn();
  await renderWithLayers(<Host onOpen={onOpen} onTouch={onTouch} />);
  return { onOpen, onTouch, bubble: await screen.findByTestId('packet-bubble') };
}

describe('a touch on the list with the panel open', () => {
  it.each<[string, string[]]>([
    ['a pointer lifted (a click in the browser)', ['pointerUp']],
    ['a finger lifted on the phone', ['touchEndCapture']],
    ['a pointer taken over by a scroll', ['pointerCancel']],
    ['a finger lifted where both events come', ['pointerUp', 'touchEndCapture']],
  ])('opens the bubble and closes the panel only at its end: %s', async (_case, endEvents) => {
    const { onOpen, onTouch, bubble } = await draw();
    expect(fireEvent(bubble, 'startShouldSetResponderCapture')).toBe(false);
    // Nothing moves while the press is down, so its up lands on the same bubble.
    expect(screen.getByTestId('more-panel')).toBeTruthy();
    fireEvent.press(bubble);
    expect(onOpen).toHaveBeenCalledTimes(1);

    for (const event of endEvents) fireEvent(bubble, event);
    expect(screen.queryByTestId('more-panel')).toBeNull();
    expect(onTouch).toHaveBeenCalledTimes(1);
  });

  it('says nothing of an end without a touch that began on the list', async () => {
    const { onTouch, bubble } = await draw();
    fireEvent(bubble, 'pointerUp');
    expect(onTouch).not.toHaveBeenCalled();
    expect(screen.getByTestId('more-panel')).toBeTruthy();
  });
});
