// The one-to-one chat with a friend, "/chat/chat-private/ChatFriend" {targetUserId}: the friend's
// nickname over the conversation (upside down, newest at the bottom) and the private input with
// its red-packet entry. It loads the newest messages on opening and whenever the chat tab hears a
// notice of this friend ("CHAT_PRIVATE_MESSAGE"); a friend the friends store does not hold, even
// after one reload of the list (an address opened straight, before the chat tab ever loaded it),
// ends the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { onDeviceEvent } from '@/platform/events';
import { goBack, pushRoute } from '@/platform/navigation';

import { useUserInfo } from '@/core/user/userInfo';
import { ChatMessage } from '@/features/chat/components/bubbles/ChatMessage';
import { useRedpackParts } from '@/features/chat/components/bubbles/redpackParts';
import { ConversationMessageList } from '@/features/chat/components/conversation/ConversationMessageList';
import { offersPrivateRecall, privateRecallLine, redpackAction } from '@/features/chat/components/conversation/conversationRules';
import { useMessageActions } from '@/features/chat/components/conversation/useMessageActions';
import { useRecall } from '@/features/chat/components/conversation/useRecall';
import { ChatInput } from '@/features/chat/components/input/PrivateChatInput';
import { KeyboardAvoidingView } from '@/features/chat/components/KeyboardAvoidingView';
import { withdrawPrivateMessage } from '@/features/chat/data/members';
import type { FriendRecord } from '@/features/chat/data/friends';
import { useFriendLookup } from '@/features/chat/friends/useFriendLookup';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { isOwnMessage, sameValue } from '@/features/chat/messages/messageRules';
import { usePrivateMessages } from '@/features/chat/messages/usePrivateMessages';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors } from '@/ui/theme/tokens';

export const USER_INFO_ROUTE = '/chat/userInfo';
export const SEND_REDPACK_ROUTE = '/chat/redpack/SendRedpackFriend';
export const REDPACK_DETAIL_ROUTE = '/chat/redpack/RedpackDetailFriend';

/**
 * The same parameter is kept in two forms: the text goes into the addresses of the screens opened
 * from here, the number serves the friend lookup, the message store and the comparison with
 * notices.
 */
type ChatFriendParams = {
  /** The parameter as it came, handed on unchanged. */
  targetUserIdText: string;
  /** 0 when the address names no user. */
  targetUserId: number;
};

/**
 * "10001" gives the text "10001" and the number 10001; a missing or unusable value falls back to
 * 0, which the message effect below treats as no user.
 */
const parseParams: RouteParamsParser<ChatFriendParams> = (params) => ({
  targetUserIdText: params.text('targetUserId'),
  targetUserId: wholeNumberParam(params.text('targetUserId'), 0),
});

/** The friend of this id, looked up once; nothing while it is looked up. Leaves the screen when there is none. */
function useFriendOnce(targetUserId: number): FriendRecord | undefined {
  const { friend, pending } = useFriendLookup(targetUserId);
  // Both halves are needed. While the lookup runs there is no friend either, so testing `friend`
  // alone would leave the screen on its first render, before the list had a chance to load.
  const isMissing = !pending && !friend;
  useEffect(() => {
    // Leaving is a side effect, so it waits for the commit instead of running during render. With
    // `isMissing` as the only dependency it fires when the friend turns out to be missing and not
    // again on each later render.
    if (isMissing) goBack();
  }, [isMissing]);
  return friend;
}

export default function ChatFriend() {
  const { targetUserIdText, targetUserId } = useRouteParams(parseParams);
  const [user] = useUserInfo();
  const userId = user.id;
  const friend = useFriendOnce(targetUserId);
  const conversation = usePrivateMessages(targetUserId);
  const { privateMessages, loadLatestMessages, clearOldMessages, replaceMessage, resendFailedMessage } = conversation;
  const { RedpackModalFriend } = useRedpackParts();
  const [inputText, setInputText] = useState('');
  const [reset, setReset] = useState(false);
  // Null until a packet is first opened in the sheet. The message and the visibility are kept
  // apart so that closing can hide the sheet while it still has a message to draw.
  const [redpack, setRedpack] = useState<{ message: ChatMessageRecord; visible: boolean } | null>(null);

  // Holds the newest version of the two loaders for the effect keyed on the friend below. Listing
  // the functions as dependencies there would clear and reload the conversation whenever their
  // identity changed; calling them directly would keep those of the render in which the effect
  // last ran.
  const now = useRef({ loadLatestMessages, clearOldMessages });
  // Without a dependency list this runs after every commit. It must stay above the loading effect,
  // since effects of one component run in the order they are written and the first load reads this
  // ref.
  useEffect(() => {
    now.current = { loadLatestMessages, clearOldMessages };
  });

  // An id of 0 or less names nobody, so there is nothing to load, hear or clear. For a real id the
  // first load goes out at once and later ones follow notices whose `friendUserId` matches, as a
  // number or as text; a notice without a payload matches nothing and is passed over.
  useEffect(() => {
    if (targetUserId <= 0) return undefined;
    void now.current.loadLatestMessages(true, true);
    const stopListening = onDeviceEvent('CHAT_PRIVATE_MESSAGE', (notice) => {
      if (sameValue(notice?.friendUserId, targetUserId)) void now.current.loadLatestMessages(true);
    });
    // Listening stops before the messages are cleared, so no notice can start a load in between.
    // When the friend changes, React runs the cleanups before the new effects, so the ref still
    // holds the functions of the previous commit and it is the old conversation that gets cleared.
    return () => {
      stopListening();
      now.current.clearOldMessages();
    };
  }, [targetUserId]);

  const recall = useRecall({ send: (messageId) => withdrawPrivateMessage({ messageId }), lineFor: privateRecallLine, replaceMessage });

  // Takes no account of which avatar was pressed: the profile is that of the friend in the
  // address, and `fromChatFriend` tells the profile where the user came from.
  const openProfile = useCallback(() => pushRoute({ pathname: USER_INFO_ROUTE, params: { id: targetUserIdText, fromChatFriend: 'true' } }), [targetUserIdText]);

  const { mention, resend } = useMessageActions(setInputText, resendFailedMessage);

  // `redpackAction` weighs the message against the signed-in user. "details" goes to the details
  // page with the packet's public id, or an empty one if the message carries no packet, and ends
  // there; any other result puts the message into the sheet. A user's own packet takes the first
  // way, a friend's active one the second.
  const openRedpack = useCallback(
    (message: ChatMessageRecord) => {
      if (redpackAction(message, userId) === 'details') {
        pushRoute({ pathname: REDPACK_DETAIL_ROUTE, params: { redPacketPublicId: message.redPacket?.redPacketPublicId ?? '' } });
        return;
      }
      setRedpack({ message, visible: true });
    },
    [userId],
  );

  // The draft lives in this component, so each typed character renders the screen again. The
  // callback keeps its identity through those renders as long as its dependencies do, and changes
  // when the user or a handler changes, since an old one would draw bubbles with outdated
  // ownership or actions.
  const renderMessage = useCallback(
    (message: ChatMessageRecord) => (
      <ChatMessage
        targetUserId={targetUserId}
        isOwner={message.isOwner}
        isAdmin={message.isAdmin}
        isMyFans={message.isMyFans}
        message={message}
        isMyMessage={isOwnMessage(message, userId)}
        showWithdraw={offersPrivateRecall(message, userId)}
        onPressAvatar={openProfile}
        onLongPressAvatar={mention}
        onWithdrawClick={recall}
        onOpenRedpack={openRedpack}
        onFailedMessageClick={resend}
      />
    ),
    [targetUserId, userId, openProfile, mention, recall, openRedpack, resend],
  );

  // The value itself means nothing; the change is the signal. Each touch on the list flips it,
  // false to true to false, so two touches in a row are both noticed, which setting it to true
  // each time would not achieve.
  const flipReset = useCallback(() => setReset((flag) => !flag), []);
  const openSendRedpack = useCallback(() => pushRoute({ pathname: SEND_REDPACK_ROUTE, params: { targetUserId: targetUserIdText } }), [targetUserIdText]);
  // Only `visible` turns false and the message stays, so the sheet remains mounted with its
  // content while it closes. If no packet was ever opened the state stays null.
  const closeRedpack = useCallback(() => setRedpack((shown) => (shown ? { ...shown, visible: false } : shown)), []);

  // The bar has no title until the lookup brings the friend. The sheet sits in the frame's overlay
  // rather than inside the keyboard view, and is drawn only when `useRedpackParts` supplies its
  // component and a packet has been opened.
  return (
    <ScreenFrame
      testID="chat-friend-screen"
      safeArea={{ top: false }}
      background={colors.pageMuted}
      navBar={{ title: friend?.nickname }}
      body="fixed"
      bodyStyle={styles.fill}
      overlay={
        RedpackModalFriend && redpack ? <RedpackModalFriend message={redpack.message} visible={redpack.visible} onClose={closeRedpack} /> : null
      }
    >
      <KeyboardAvoidingView>
        <ConversationMessageList
          testID="chat-message-list"
          messages={privateMessages.messages}
          holder={conversation}
          browseOn="scroll"
          renderMessage={renderMessage}
          onTouch={flipReset}
        />
        <ChatInput
          targetUserId={targetUserId}
          inputText={inputText}
          setInputText={setInputText}
          reset={reset}
          showRedpack
          onRedpackPress={openSendRedpack}
        />
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
