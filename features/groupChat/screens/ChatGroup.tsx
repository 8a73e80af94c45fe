// The older conversation of one group, "/chat/chat-group/[id]", reached by its address only. It
// asks for the newest messages when it opens and then every 2000 ms for as long as it stands,
// focused or not (the store keeps one load in flight per group, so polls never pile up); a living
// group's live page opens once. Sends make no echo: each success reloads. Closing (or a new `id`)
// stops the poll and trims the store.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useUserInfo } from '@/core/user/userInfo';
import {
  groupRecallLine,
  groupRoleQuery,
  KeyboardAvoidingView,
  NO_GROUP_ROLE,
  offersGroupRecall,
  useChatGroup,
  useGroupMessages,
  useRecall,
  withdrawGroupMessage,
  withMention,
  type ChatMessageRecord,
} from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize } from '@/ui/theme/tokens';

import { ChatMessage } from '../components/bubble/ChatMessage';
import { GroupInfoButton } from '../components/chat/GroupChatHeader';
import { GroupNotices } from '../components/chat/GroupNotices';
import { OlderInputBar } from '../components/olderChat/OlderInputBar';
import { OlderMessageList } from '../components/olderChat/OlderMessageList';
import { olderChatTitle, POLL_MS } from '../components/olderChat/olderChatRules';
import { GROUP_INFO_ROUTE, isGroupOwner, liveRedirect, memberProfileHref, UPGRADE_ROUTE, WEB_ROUTE } from '../groupChatRules';

/** 0 when the address names no group. */
const parseParams: RouteParamsParser<{ id: number }> = (params) => ({ id: wholeNumberParam(params.text('id'), 0) });

/**
 * The screen is split in two so that the address is read here and everything tied to one group
 * lives in the inner component.
 */
export default function ChatGroup() {
  const { id } = useRouteParams(parseParams);
  // The key remounts the inner component when the address names another group. Text typed for
  // group 5 is dropped rather than shown under group 6, and the refs and the poll below start
  // afresh, so `id` stays fixed for one mounted life.
  return <ChatGroupImpl key={id} id={id} />;
}

/**
 * Both ids are compared as text, so 7 and '7' are the same person. The undefined check comes first
 * because String(undefined) would otherwise equal the text of a missing user id and make a
 * senderless message the viewer's own.
 */
const isMine = (message: ChatMessageRecord, userId: unknown) => message.senderId !== undefined && String(message.senderId) === String(userId);

function ChatGroupImpl({ id }: { id: number }) {
  const [user] = useUserInfo();
  const userId = user.id;
  const group = useChatGroup(id);
  const { groupMessages, loadLatestMessages, loadEarlierMessages, clearOldMessages, replaceMessage } = useGroupMessages(id);
  // A failed who-am-i leaves the role at neither.
  const role = useQuery({ ...groupRoleQuery(userId, id), enabled: id > 0 }).data ?? NO_GROUP_ROLE;
  // Ownership comes from the group record, while `role.isAdmin` comes from its own query. The two
  // can therefore arrive at different moments, and the withdraw offer changes with either.
  const isOwner = isGroupOwner(group, userId);
  const [inputText, setInputText] = useState('');

  // Holds the newest loaders and group record for code that must not depend on them. The poll
  // effect is keyed on `id` alone; listing these there would restart the interval, reload and try
  // the redirect again each time one changed identity.
  const now = useRef({ loadLatestMessages, clearOldMessages, group });
  // There is no dependency list, so the ref is refreshed after each commit. This effect must stay
  // above the poll effect: effects of one component run in order, and the poll has to read current
  // values.
  useEffect(() => {
    now.current = { loadLatestMessages, clearOldMessages, group };
  });

  useEffect(() => {
    // Without a usable group there is no load, timer or redirect, and also no cleanup, so nothing
    // is trimmed for id 0.
    if (id <= 0) return undefined;
    void now.current.loadLatestMessages(true);
    const poll = setInterval(() => void now.current.loadLatestMessages(true), POLL_MS);
    // The record at this moment only: one that arrives later opens nothing.
    const live = liveRedirect(now.current.group);
    // The page is pushed on top of this one and the timer set above is not cleared by it, so
    // polling goes on underneath.
    if (live) pushRoute({ pathname: WEB_ROUTE, params: live });
    return () => {
      // The timer goes first, so no later tick can ask for messages again after the trim. The trim
      // goes through the ref and uses the function of the last commit.
      clearInterval(poll);
      now.current.clearOldMessages();
    };
  }, [id]);

  // Reading through the ref lets the dependency list be empty: the input bar gets the same
  // function for as long as the screen is mounted.
  const reload = useCallback(() => void now.current.loadLatestMessages(true), []);

  // The recall line depends on who is looking. `lineFor` reads the viewer from this ref, so even a
  // copy of the callback kept from an earlier render sees the user and ownership of the last
  // commit.
  const viewer = useRef({ userId, isOwner });
  useEffect(() => {
    viewer.current = { userId, isOwner };
  });
  const withdraw = useRecall({
    send: (messageId) => withdrawGroupMessage({ chatGroupId: id, messageId }),
    lineFor: (message) => groupRecallLine(isMine(message, viewer.current.userId), viewer.current.isOwner),
    replaceMessage,
  });

  // A press on one's own avatar does nothing. For others, the viewer's ownership travels with the
  // link, which is why `isOwner` is a dependency.
  const openProfile = useCallback(
    (message: ChatMessageRecord) => {
      if (!isMine(message, userId)) pushRoute(memberProfileHref(message.senderId, String(id), isOwner));
    },
    [id, userId, isOwner],
  );
  // The updater form adds the mention to whatever is typed at that moment. It also keeps
  // `inputText` out of the dependencies, so a keystroke does not give `renderMessage` a new
  // identity.
  const mention = useCallback((message: ChatMessageRecord) => setInputText((typed) => withMention(typed, message.senderName)), []);

  // Two kinds of role meet here: `isOwner`, `isAdmin` and `isMyFans` on the bubble describe the
  // message's sender, while `showWithdraw` is worked out from the viewer's own roles. The
  // dependency is `role.isAdmin` and not `role`, so a new role object with the same flag does not
  // rebuild the renderer.
  const renderMessage = useCallback(
    (message: ChatMessageRecord) => (
      <ChatMessage
        message={message}
        isMyMessage={isMine(message, userId)}
        isOwner={message.isOwner}
        isAdmin={message.isAdmin}
        isMyFans={message.isMyFans}
        showWithdraw={offersGroupRecall(message, userId, { isOwner, isAdmin: role.isAdmin })}
        onPressAvatar={openProfile}
        onLongPressAvatar={mention}
        onWithdrawClick={withdraw}
      />
    ),
    [userId, isOwner, role.isAdmin, openProfile, mention, withdraw],
  );

  const openGroupInfo = useCallback(() => pushRoute({ pathname: GROUP_INFO_ROUTE, params: { id: String(id) } }), [id]);
  const openUpgrade = useCallback(() => pushRoute({ pathname: UPGRADE_ROUTE, params: { id } }), [id]);
  // Drops the promise, so the list gets a plain callback with nothing to wait for.
  const loadEarlier = useCallback(() => void loadEarlierMessages(), [loadEarlierMessages]);

  return (
    <ScreenFrame
      testID="older-chat-screen"
      safeArea={{}}
      background={colors.pageMuted}
      stackHeader={{
        title: (
          <Text testID="older-chat-title" numberOfLines={1} style={styles.title}>
            {olderChatTitle(group)}
          </Text>
        ),
        rightNode: <GroupInfoButton hasPending={false} onPress={openGroupInfo} />,
      }}
      body="fixed"
      bodyStyle={styles.fill}
    >
      <KeyboardAvoidingView>
        <GroupNotices group={group} onUpgradePress={openUpgrade} />
        <OlderMessageList messages={groupMessages.messages} renderMessage={renderMessage} onNearTop={loadEarlier} />
        <OlderInputBar chatGroupId={id} inputText={inputText} setInputText={setInputText} reload={reload} />
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

/**
 * `fill` lets the body take the height left under the header. The title's width limit works with
 * its single line: a long group name is cut short instead of pushing against the info button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textDeep, maxWidth: 260 },
});
