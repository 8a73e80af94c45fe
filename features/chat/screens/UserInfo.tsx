// The member and friend profile, "/chat/userInfo": another user's card and what the viewer may do
// there. Inside a group its owner and admins get the mute switch and the owner the admin switch;
// a friend can be messaged or deleted, anyone else asked to become one. The card comes from the
// group's lookup inside a group, else from the friend's record, else from what the friend search
// handed over; the screen loads once per user and group and not again on focus.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { goBack, pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { FriendRequestDialog } from '@/features/chat/components/user-info/FriendRequestDialog';
import { IconButton } from '@/features/chat/components/user-info/IconButton';
import { Switcher } from '@/features/chat/components/user-info/Switcher';
import { useMemberSwitch } from '@/features/chat/components/user-info/useMemberSwitch';
import { UserCard } from '@/features/chat/components/user-info/UserCard';
import {
  isViewingSelf,
  parseUserInfoParams,
  profileControls,
  profileOfFriend,
  profileOfParams,
} from '@/features/chat/components/user-info/userInfoRules';
import { deleteFriend, forbidMember, groupMemberQuery, groupRoleQuery, NO_GROUP_ROLE, setMemberAdmin, type ShownProfile } from '@/features/chat/data/members';
import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';
import { useFriendLookup } from '@/features/chat/friends/useFriendLookup';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam } from '@/ui/navigation/routeParams';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

export const CHAT_FRIEND_ROUTE = '/chat/chat-private/ChatFriend';

export default function UserInfo() {
  const { t } = useI18n();
  const { show } = useToast();
  const params = useRouteParams(parseUserInfoParams);
  const { id, chatGroupId } = params;
  const friendId = wholeNumberParam(id, 0);
  const [user] = useUserInfo();
  const { applyFriend, reloadChatPrivates } = useChatPrivate();

  // Looked up once per user: a later change of the friends leaves the screen as it opened.
  const { friend } = useFriendLookup(friendId);

  const inGroup = chatGroupId !== undefined;
  const member = useQuery({ ...groupMemberQuery(user.id, chatGroupId ?? '', id), enabled: inGroup });
  useFailureToast(member);
  const role = useQuery({ ...groupRoleQuery(user.id, chatGroupId ?? ''), enabled: inGroup }).data ?? NO_GROUP_ROLE;

  const mute = useMemberSwitch((forbid) => forbidMember({ chatGroupId: chatGroupId ?? '', userId: id, forbid }));
  const admin = useMemberSwitch((isAdmin) => setMemberAdmin({ chatGroupId: chatGroupId ?? '', userId: id, isAdmin }));
  const loadMute = mute.load;
  const loadAdmin = admin.load;
  useEffect(() => {
    if (!member.data) return;
    loadMute(member.data.forbidden);
    loadAdmin(member.data.isAdmin);
  }, [member.data, loadMute, loadAdmin]);

  const [isDialogOpen, setDialogOpen] = useState(false);
  const [requestPhone, setRequestPhone] = useState('');
  const [requestText, setRequestText] = useState('');
  const deleting = useSingleFlight();

  let profile: ShownProfile | undefined;
  if (inGroup) profile = member.data?.userInfo;
  else if (friend) profile = profileOfFriend(friend);
  else profile = profileOfParams(params);

  const controls = profileControls({
    inGroup,
    isGroupOwner: params.isOwner,
    isGroupAdmin: role.isAdmin,
    isSelf: isViewingSelf(id, user.id),
    isFriend: friend !== undefined,
  });

  const sendMessage = () => {
    if (params.fromChatFriend) goBack();
    else pushRoute({ pathname: CHAT_FRIEND_ROUTE, params: { targetUserId: id } });
  };

  const removeFriend = () =>
    deleting.run(async () => {
      const answer = await deleteFriend(friendId);
      if (!answer.success) {
        if (answer.msg) show(answer.msg);
        return;
      }
      await reloadChatPrivates();
      goBack();
    });

  const confirmDelete = (nickname: string) =>
    showDialog({
      title: t('页面.用户资料.删除好友', '删除好友'),
      message: t('页面.用户资料.确定要删除好友', '确定要删除好友 "{0}" 吗？', nickname),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('公共.确定', '确定'), onPress: () => void removeFriend() },
      ],
    });

  const sendRequest = () => {
    void applyFriend(friendId, requestText, requestPhone);
    setDialogOpen(false);
  };

  return (
    <ScreenFrame testID="user-info-screen" safeArea={{}} background={colors.pageMuted} stackHeader={{ title: '' }} body="scroll">
      {profile ? (
        <>
          <UserCard avatar={profile.avatarUrl} avatarDetail={profile.avatarDetailUrl} nickname={profile.nickname} account={profile.inviteCode} location={profile.userLocation} />
          <View style={styles.group}>
            {controls.muteSwitch ? <Switcher testID="user-info-mute-switch" text={t('页面.用户资料.禁言', '禁言')} value={mute.value} onChange={(next) => void mute.change(next)} /> : null}
            {controls.adminSwitch ? <Switcher testID="user-info-admin-switch" text={t('页面.用户资料.管理员', '管理员')} value={admin.value} onChange={(next) => void admin.change(next)} /> : null}
          </View>
          <View style={styles.group}>
            {controls.actions.includes('message') ? (
              <IconButton testID="user-info-send-message" icon="chatbubble-ellipses-outline" text={t('页面.用户资料.发消息', '发消息')} onPress={sendMessage} />
            ) : null}
            {controls.actions.includes('add') ? (
              <IconButton testID="user-info-add-contact" icon="person-add-outline" text={t('页面.用户资料.添加到通讯录', '添加到通讯录')} onPress={() => setDialogOpen(true)} />
            ) : null}
            {controls.actions.includes('delete') ? (
              <IconButton testID="user-info-delete-friend" text={t('页面.用户资料.删除好友', '删除好友')} color={colors.danger} onPress={() => confirmDelete(profile.nickname)} />
            ) : null}
          </View>
        </>
      ) : (
        <ActivityIndicator testID="user-info-loading" style={styles.spinner} color={colors.spinner} />
      )}
      <FriendRequestDialog
        visible={isDialogOpen}
        phone={requestPhone}
        onPhoneChange={setRequestPhone}
        message={requestText}
        onMessageChange={setRequestText}
        onSend={sendRequest}
        onClose={() => setDialogOpen(false)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 10 },
  spinner: { marginTop: 80 },
});
