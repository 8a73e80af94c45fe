// "/chat/manager": the group's admins with their rules, a remove button on each row and, while
// fewer than 10 are listed, the entry that names a new admin by mobile number. The list loads
// when the screen opens and again only after an add; a removal takes the row out in place. Each
// write ignores presses while it runs, so a double tap never sends twice.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appControl } from '@/platform/app';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { setMemberAdmin } from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { groupAdminsQuery, setAdminByMobile, type GroupAdminRecord } from '../data/groupAdmin';
import { MemberRow } from '../components/members/MemberRow';
import { canAddAdmin, failureText, mobileToSend } from '../components/members/memberRules';
import { MobileDialog } from '../components/members/MobileDialog';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

/**
 * Shows a group's admins from a cached query and changes them through two separate writes. A
 * removal sends the member's id and, once accepted, filters that row out of the cache; an add
 * sends a mobile number and, once accepted, fetches the list again. Rows and the add entry are
 * both drawn from the cached list, so either change updates them together. Each write has its own
 * guard, and a refused one shows a message and leaves the list as it was.
 */
const parseManagerParams: RouteParamsParser<{ id: string }> = (params) => ({ id: params.text('id') });

export default function Manager() {
  const { t } = useI18n();
  const { show } = useToast();
  const { id } = useRouteParams(parseManagerParams);
  const [user] = useUserInfo();
  const client = useQueryClient();
  // Kept in a variable because the removal needs the same query key to edit the cached list. It is
  // built from the viewer's id and the group's id.
  const adminsQuery = groupAdminsQuery(user.id, id);
  const admins = useQuery(adminsQuery);
  useFailureToast(admins);
  // Until the first answer arrives, or if it fails, the list counts as empty and the add entry is
  // judged on a length of 0.
  const rows = admins.data ?? [];

  const [isDialogOpen, setDialogOpen] = useState(false);
  // The typed number lives here and not in the dialog, so it can outlast a closing of the dialog.
  const [mobile, setMobile] = useState('');
  // One guard covers all rows: while one admin is being removed, a press on another row's button
  // is ignored too. Adding has a separate guard, so it isn't blocked by a removal.
  const removing = useSingleFlight();
  const adding = useSingleFlight();
  const operationFailed = t('公共.操作失败', '操作失败');

  // The server is asked first and the row goes only after it agrees, so a refusal needs no
  // rollback.
  const removeAdmin = (admin: GroupAdminRecord) =>
    void removing.run(async () => {
      const answer = await setMemberAdmin({ chatGroupId: id, userId: admin.id, isAdmin: false });
      if (!answer.success) {
        show(failureText(answer.msg, operationFailed));
        return;
      }
      // With ids 4, 7 and 9 held, removing 7 leaves 4 and 9 without another request. If nothing is
      // held, the updater returns undefined and React Query leaves the cache as it is.
      client.setQueryData<GroupAdminRecord[]>(adminsQuery.queryKey, (held) => held?.filter((row) => row.id !== admin.id));
      show(t('页面.群聊.管理员.移除成功', '移除成功'));
    });

  // An unusable number ends the run before the keyboard is dismissed or anything is sent, and the
  // dialog stays open.
  const addAdmin = () =>
    void adding.run(async () => {
      const typed = mobileToSend(mobile);
      if (typed === undefined) {
        show(t('页面.群聊.管理员.请输入手机号码', '请输入手机号码'));
        return;
      }
      appControl.dismissKeyboard();
      const answer = await setAdminByMobile({ chatGroupId: id, mobile: typed });
      if (!answer.success) {
        // The dialog stays with the text, so the number can be corrected.
        show(failureText(answer.msg, operationFailed));
        return;
      }
      // Closing and clearing happen only after success, so the next opening starts with an empty
      // field.
      setDialogOpen(false);
      setMobile('');
      // The new admin's row has to come from the server, since only a mobile number is known here.
      // The refetch isn't awaited, so the success message doesn't wait for it.
      void admins.refetch();
      show(t('页面.群聊.管理员.设置成功', '设置成功'));
    });

  // Cancelling throws the typed number away, whereas the dialog's own close request only hides it
  // and the number is there on the next opening.
  const cancelDialog = () => {
    setDialogOpen(false);
    setMobile('');
  };

  // The add entry sits inside the scroll view after the last row. As it depends on the row count,
  // it comes back as soon as a removal brings a full list below the limit.
  return (
    <ScreenFrame
      testID="manager-screen"
      safeArea={{}}
      stackHeader={{ title: '', showBorder: false }}
      body="fixed"
      bodyStyle={styles.body}
      overlay={
        <MobileDialog
          visible={isDialogOpen}
          value={mobile}
          onChangeText={setMobile}
          onCancel={cancelDialog}
          onRequestClose={() => setDialogOpen(false)}
          onConfirm={addAdmin}
          isBusy={adding.isBusy}
        />
      }
    >
      <Text style={styles.heading}>{t('页面.群聊.管理员.群管理员', '群管理员')}</Text>
      <View style={styles.rules}>
        <Text style={styles.rule}>- {t('页面.群聊.管理员.说明1', '管理员可以协助群主封禁、解封群成员，可以撤回消息。')}</Text>
        <Text style={styles.rule}>- {t('页面.群聊.管理员.说明2', '只有群主具备设置管理员、解散群聊的能力')}</Text>
        <Text style={styles.rule}>- {t('页面.群聊.管理员.说明3', '最多可设置10个管理员。')}</Text>
      </View>
      <ScrollView testID="manager-list" style={styles.list}>
        {rows.map((admin) => (
          <MemberRow
            key={admin.id}
            testID={`manager-row-${admin.id}`}
            avatarUrl={admin.avatarUrl}
            name={admin.nickName}
            right={
              <Pressable testID={`manager-remove-${admin.id}`} accessibilityRole="button" style={styles.remove} onPress={() => removeAdmin(admin)}>
                <Text style={styles.removeText}>{t('公共.移除', '移除')}</Text>
              </Pressable>
            }
          />
        ))}
        {canAddAdmin(rows.length) ? (
          <Pressable testID="manager-add" accessibilityRole="button" style={styles.add} onPress={() => setDialogOpen(true)}>
            <Ionicons name="add-circle-outline" size={36} color={colors.textHint} />
            <Text style={styles.addText}>{t('页面.群聊.管理员.添加成员', '添加成员')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The flex on both body and list gives the scroll view the height left under the heading and the
 * rules, so long lists scroll while those stay in place.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  heading: { textAlign: 'center', fontSize: fontSize.headline, fontWeight: '600', color: colors.textStrong, marginTop: space.compact },
  rules: { paddingHorizontal: space.screen, paddingVertical: space.gap, gap: space.inner / 2 },
  rule: { fontSize: fontSize.small, color: colors.textSecondary, lineHeight: 20 },
  list: { flex: 1 },
  remove: { paddingHorizontal: space.gap, paddingVertical: 6, borderRadius: radius.control, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.danger },
  removeText: { fontSize: fontSize.small, color: colors.danger },
  add: { flexDirection: 'row', alignItems: 'center', gap: space.gap, paddingHorizontal: space.screen, paddingVertical: space.compact },
  addText: { fontSize: fontSize.bodyLarge, color: colors.textSecondary },
});
