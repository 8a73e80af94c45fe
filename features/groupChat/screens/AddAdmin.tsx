// "/chat/add-admin/[id]": the first 100 members of the group in one column; a tap makes that
// member an admin (the row's `id` goes as the user id) and goes back. No screen links here yet.
// A tap while the request runs is ignored, so one member is never sent twice.
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { addGroupAdmin, adminCandidatesQuery } from '../data/groupAdmin';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { MemberRow } from '../components/members/MemberRow';
import { failureText } from '../components/members/memberRules';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

const parseAddAdminParams: RouteParamsParser<{ id: string }> = (params) => ({ id: params.text('id') });

export default function AddAdmin() {
  const { t } = useI18n();
  const { show } = useToast();
  const { id } = useRouteParams(parseAddAdminParams);
  const [user] = useUserInfo();
  const members = useQuery(adminCandidatesQuery(user.id, id));
  useFailureToast(members);
  const adding = useSingleFlight();

  const makeAdmin = (memberRowId: number) =>
    void adding.run(async () => {
      const answer = await addGroupAdmin({ chatGroupId: id, userId: memberRowId });
      if (!answer.success) {
        show(failureText(answer.msg, t('公共.操作失败', '操作失败')));
        return;
      }
      show(t('公共.设置成功', '设置成功'));
      goBack();
    });

  return (
    <ScreenFrame testID="add-admin-screen" safeArea={{}} stackHeader={{ title: t('页面.群聊.管理员.添加管理员', '添加管理员') }} body="list">
      <Text style={styles.subtitle}>{t('页面.群聊.管理员.选择要设置为管理员的群成员', '选择要设置为管理员的群成员')}</Text>
      <ScrollView testID="add-admin-list" style={styles.list}>
        {(members.data ?? []).map((member) => (
          <MemberRow key={`${member.id}-${member.userId}`} testID={`add-admin-row-${member.id}`} avatarUrl={member.avatarUrl} name={member.nickname} onPress={() => makeAdmin(member.id)} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  subtitle: { paddingHorizontal: space.screen, paddingVertical: space.compact, fontSize: fontSize.small, color: colors.textHint },
  list: { flex: 1 },
});
