// The conversation of one chat group, "/chat/chat-group2/[id]": the header with the consensus line
// and the way to the group's information, the notices, the group's messages upside down with the
// floating red-packet cards over them, and the composer; while the mute window holds, its panel
// takes the chat area. On opening (and for a new `id`) it loads the red-packet threshold, the
// newest messages (marked read, replacing what was held), the pending join applications of a
// consensus group and the viewer's role, follows the group's "CHAT_GROUP_MESSAGE" events and
// opens a living group's live page once. Closing trims the store and stops listening.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDeviceEvent } from '@/platform/events';
import { pushRoute } from '@/platform/navigation';

import { useUserInfo } from '@/core/user/userInfo';
import {
  ConversationMessageList,
  groupRoleQuery,
  KeyboardAvoidingView,
  NO_GROUP_ROLE,
  useChatGroup,
  useGroupMessages,
  useRecall,
  useMessageActions,
  withdrawGroupMessage,
  type ChatMessageRecord,
} from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors } from '@/ui/theme/tokens';

import { pendingApplyCountQuery } from '../data/groupApply';
import { ChatMessage } from '../components/bubble/ChatMessage';
import { GroupChatTitle, GroupInfoButton } from '../components/chat/GroupChatHeader';
import { GroupNotices, MutePanel } from '../components/chat/GroupNotices';
import { GroupComposer } from '../components/composer/GroupComposer';
import type { RedPacketFloatCard } from '../components/float/floatCards';
import { RedpacketFloat } from '../components/float/RedpacketFloat';
import { RedpackModal } from '../components/RedpackModal';
import { ReportModal } from '../components/ReportModal';
import { groupRedPacketConfigQuery, redPacketThreshold } from '../data/redpackConfig';
import {
  GROUP_INFO_ROUTE,
  isConsensusGroup,
  isGroupOwner,
  isMutePanelShown,
  liveRedirect,
  memberProfileHref,
  messageFromCard,
  namesGroup,
  offersWithdraw,
  SEND_REDPACK_ROUTE,
  showsRedpackEntry,
  UPGRADE_ROUTE,
  WEB_ROUTE,
  withdrawLine,
  type WithdrawViewer,
} from '../groupChatRules';

/** The report sheet opens this long after the menu's choice, once the menu has gone. */
export const REPORT_DELAY_MS = 100;

/**
 * The two forms of one address part travel separately: `idText` goes to the role query, the
 * profile link and the information and red-packet routes, while the numeric `id` serves the store,
 * the pending count, the event filter and the withdraw request.
 */
type GroupChatParams = {
  /** The route's text, sent as it came where the gateway takes the id as text. */
  idText: string;
  /** 0 when the address names no group. */
  id: number;
};

/**
 * Both fields come from the same parameter, so "910001" gives `idText` "910001" and `id` 910001.
 * The fallback 0 is what the `id > 0` and `id <= 0` checks below rely on to ask nothing for a
 * missing group.
 */
const parseParams: RouteParamsParser<GroupChatParams> = (params) => ({
  idText: params.text('id'),
  id: wholeNumberParam(params.text('id'), 0),
});

/**
 * `message` is absent until a first opening and stays set after closing, so `visible` alone says
 * whether the sheet is up.
 */
type Sheet = { message?: ChatMessageRecord; visible: boolean };
const CLOSED: Sheet = { visible: false };

export default function GroupChatScreen() {
  const { idText, id } = useRouteParams(parseParams);
  const [user] = useUserInfo();
  const userId = user.id;
  const group = useChatGroup(id);
  // The whole object is handed to the list as its `holder`, so it is kept under its own name
  // besides the parts taken out of it.
  const conversation = useGroupMessages(id);
  const { groupMessages, loadLatestMessages, clearOldMessages, replaceMessage, resendFailedMessage } = conversation;

  const threshold = redPacketThreshold(useQuery(groupRedPacketConfigQuery()).data);
  // With nothing answered yet, or with the query switched off, the viewer counts as having no
  // role. Withdraw offers that depend on `isAdmin` therefore appear when the answer comes.
  const role = useQuery({ ...groupRoleQuery(userId, idText), enabled: id > 0 }).data ?? NO_GROUP_ROLE;
  // Whether the group was a consensus one when it opened: a record that arrives later asks nothing.
  const [openedAs, setOpenedAs] = useState<{ id: number; isConsensus: boolean }>();
  // The `id` comparison covers the render between a new `id` and the effect that records it. With
  // `openedAs` still { id: 910002, isConsensus: true } and `id` already 910001, this is false, so
  // the old group's kind starts no count query for the new one.
  const isConsensusAtOpen = openedAs?.id === id && openedAs.isConsensus;
  const pendingCount = useQuery({ ...pendingApplyCountQuery(userId, id), enabled: isConsensusAtOpen }).data ?? 0;

  const isOwner = isGroupOwner(group, userId);
  // This object is new on each render. Callbacks therefore depend on its plain values or read it
  // through a ref, or they would change with each render too.
  const viewer: WithdrawViewer = { userId, isOwner, isAdmin: role.isAdmin };

  const [inputText, setInputText] = useState('');
  // The value itself says nothing; it is the change from one flip to the next that reaches the
  // composer.
  const [reset, setReset] = useState(false);
  const [packet, setPacket] = useState<Sheet>(CLOSED);
  const [report, setReport] = useState<Sheet>(CLOSED);

  // What an opening reads of the moment: the store's operations and the group record.
  const now = useRef({ loadLatestMessages, clearOldMessages, group });
  // It runs after every commit and must stand above the opening effect: effects run in order, so
  // an opening finds the new group's operations here. React runs a commit's cleanups before its
  // new effects, so when `id` changes the closing step still finds the old group's
  // `clearOldMessages`.
  useEffect(() => {
    now.current = { loadLatestMessages, clearOldMessages, group };
  });

  useEffect(() => {
    if (id <= 0) return undefined;
    // The promise is not awaited, so listening starts while the messages are still loading. The
    // refresh on an event leaves the second argument out.
    void now.current.loadLatestMessages(true, true);
    setOpenedAs({ id, isConsensus: isConsensusGroup(now.current.group) });
    const stopListening = onDeviceEvent('CHAT_GROUP_MESSAGE', (notice) => {
      // The event is not bound to one group, so notices for others are dropped here. The loader is
      // read from the ref at the time of the event, not captured when listening began.
      if (namesGroup(notice, id)) void now.current.loadLatestMessages(true);
    });
    // The record is read once per opening; because the effect depends on `id` alone, a later
    // change of the record pushes no second page.
    const live = liveRedirect(now.current.group);
    if (live) pushRoute({ pathname: WEB_ROUTE, params: live });
    return () => {
      stopListening();
      now.current.clearOldMessages();
    };
  }, [id]);

  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the screen goes, not when the effect is set up, so it is the latest timer
  // that is cleared and no state is set after unmounting.
  useEffect(() => () => clearTimeout(reportTimer.current), []);

  // The role may arrive after a recall callback was made. Reading the viewer through this ref
  // words the replaced line by the role held at that moment.
  const viewerNow = useRef(viewer);
  useEffect(() => {
    viewerNow.current = viewer;
  });
  const withdraw = useRecall({
    send: (messageId) => withdrawGroupMessage({ chatGroupId: id, messageId }),
    lineFor: (message) => withdrawLine(message, viewerNow.current),
    replaceMessage,
  });

  const openProfile = useCallback((message: ChatMessageRecord) => pushRoute(memberProfileHref(message.senderId, idText, isOwner)), [idText, isOwner]);
  // A mention edits the same `inputText` the composer shows; a resend goes back to the store.
  const { mention, resend } = useMessageActions(setInputText, resendFailedMessage);
  // Clearing first means two choices within 100 ms open one sheet, for the later message.
  const openReport = useCallback((message: ChatMessageRecord) => {
    clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => setReport({ message, visible: true }), REPORT_DELAY_MS);
  }, []);
  const openPacket = useCallback((message: ChatMessageRecord) => setPacket({ message, visible: true }), []);
  // A card is no message, so it is turned into one stamped with the current time; from there it
  // shares the sheet that a bubble's packet opens.
  const openCard = useCallback((card: RedPacketFloatCard) => setPacket({ message: messageFromCard(card, new Date()), visible: true }), []);

  // The function keeps its identity until something a bubble shows or does changes, which spares
  // the list a redraw on each typed letter. Ids are compared as text, so a sender "10002" and a
  // user 10002 still match.
  const renderMessage = useCallback(
    (message: ChatMessageRecord) => (
      <ChatMessage
        groupId={id}
        message={message}
        isMyMessage={String(message.senderId) === String(userId)}
        isOwner={message.isOwner}
        isAdmin={message.isAdmin}
        isMyFans={message.isMyFans}
        userTagToOwner={message.userTagToOwner}
        showWithdraw={offersWithdraw(message, { userId, isOwner, isAdmin: role.isAdmin })}
        onPressAvatar={openProfile}
        onLongPressAvatar={mention}
        onWithdrawClick={withdraw}
        onReportClick={openReport}
        onOpenRedpack={openPacket}
        onFailedMessageClick={resend}
      />
    ),
    [id, userId, isOwner, role.isAdmin, openProfile, mention, withdraw, openReport, openPacket, resend],
  );

  const flipReset = useCallback(() => setReset((flag) => !flag), []);
  const openGroupInfo = useCallback(() => pushRoute({ pathname: GROUP_INFO_ROUTE, params: { id: idText } }), [idText]);
  const openUpgrade = useCallback(() => pushRoute({ pathname: UPGRADE_ROUTE, params: { id } }), [id]);
  // Taken out of the record so that the callback below changes with the count and not with each
  // new group object. An unknown count is sent as "0".
  const memberCount = group?.curUserCount;
  const openSendRedpack = useCallback(
    () => pushRoute({ pathname: SEND_REDPACK_ROUTE, params: { groupId: idText, memberCount: String(memberCount ?? 0) } }),
    [idText, memberCount],
  );
  // Just the flag changes: the message stays, so the sheet keeps its content while it goes away.
  const closePacket = useCallback(() => setPacket((shown) => ({ ...shown, visible: false })), []);
  const closeReport = useCallback(() => setReport((shown) => ({ ...shown, visible: false })), []);

  // A group whose record has not arrived counts as not muted, so the chat area shows meanwhile.
  // The draft is held in this component and so survives the composer being replaced by the mute
  // panel.
  const isMuted = group !== undefined && isMutePanelShown(group);

  // Both sheets sit in the overlay, outside the mute choice, so one that is open stays when the
  // panel takes the chat area. The red-packet entry is switched off by passing no handler.
  return (
    <ScreenFrame
      testID="group-chat-screen"
      safeArea={{ top: false }}
      background={colors.pageMuted}
      navBar={{ titleElement: <GroupChatTitle group={group} />, rightElement: <GroupInfoButton hasPending={pendingCount > 0} onPress={openGroupInfo} /> }}
      body="fixed"
      bodyStyle={styles.fill}
      overlay={
        <>
          <RedpackModal groupId={id} message={packet.message} visible={packet.visible} onClose={closePacket} />
          <ReportModal groupId={id} message={report.message} visible={report.visible} onClose={closeReport} />
        </>
      }
    >
      <KeyboardAvoidingView>
        <GroupNotices group={group} onUpgradePress={openUpgrade} />
        {isMuted ? (
          <MutePanel group={group} />
        ) : (
          <>
            <View style={styles.fill}>
              <ConversationMessageList
                testID="group-chat-list"
                messages={groupMessages.messages}
                holder={conversation}
                browseOn="scroll"
                renderMessage={renderMessage}
                onTouch={flipReset}
              />
              <RedpacketFloat groupId={id} onOpenRedpack={openCard} />
            </View>
            <GroupComposer
              groupId={id}
              inputText={inputText}
              setInputText={setInputText}
              reset={reset}
              role={role}
              onRedpackPress={showsRedpackEntry(group, threshold) ? openSendRedpack : undefined}
            />
          </>
        )}
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

/**
 * Used for the frame's body and for the box around the list, which lets the list take the height
 * the composer leaves and gives the floating cards the same area.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
