// "/chat/change-fans-group": moves the user's fans-group role to another own group, once and for
// good. The candidates are the server's offer less the group that opened the screen; one may be
// chosen, and the change asks first through an alert. The change ignores presses while it runs,
// so a double confirmation never sends twice; it goes back on success and keeps the choice on a
// failure.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { BAD_ANSWER } from '@/core/query/answer';
import { useUserInfo } from '@/core/user/userInfo';
import { changeFansGroup, fansGroupsQuery, type FansGroupOption } from '../data/groupAdmin';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { failureText, fansCandidates, formatExpireTime } from '../components/members/memberRules';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { labelColon } from '@/core/i18n/t';

/**
 * The id stays text here and becomes a number where the candidates are filtered.
 */
const parseChangeFansGroupParams: RouteParamsParser<{ id: string }> = (params) => ({ id: params.text('id') });

/**
 * A row press sets `chosenId`, the footer button runs `confirm`, and the alert's second button
 * runs `change`, which sends the request. The choice is local state, so it lasts until the screen
 * closes.
 */
export default function ChangeFansGroup() {
  const { t } = useI18n();
  const { show } = useToast();
  const { id } = useRouteParams(parseChangeFansGroupParams);
  const [user] = useUserInfo();
  // The query takes the signed-in user's id, not the route's: the offer belongs to the user, and
  // the opening group is taken out afterwards.
  const offered = useQuery(fansGroupsQuery(user.id));
  const listFailed = t('页面.聊天.变更粉丝群.获取群组列表失败', '获取群组列表失败');
  // An answer marked BAD_ANSWER shows the screen's own text whatever its `msg` says. Other
  // failures show the server's word, or the same text when that is empty.
  useFailureToast(offered, (answer) => (answer.code === BAD_ANSWER ? listFailed : failureText(answer.msg, listFailed)));
  // An empty list stands in while the query loads or after it failed. For example, with the id
  // "910005" an offer of 910005 and 910001 leaves 910001. The -1 is passed for an id that is no
  // whole number.
  const rows = fansCandidates(offered.data ?? [], wholeNumberParam(id, -1));
  // Undefined means nothing chosen yet; a single id, and not a set, is what limits the choice to
  // one group.
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  const changing = useSingleFlight();
  const changeFailed = t('页面.聊天.变更粉丝群.变更失败', '变更失败');

  // The target comes in as an argument, so the request goes to the group the user confirmed,
  // whatever the rows show by then.
  const change = (targetChatGroupId: number) =>
    void changing.run(async () => {
      const answer = await changeFansGroup(targetChatGroupId);
      // The early return skips both the success toast and going back. `chosenId` is not reset, so
      // the button stays on for another try.
      if (!answer.success) {
        show(failureText(answer.msg, changeFailed));
        return;
      }
      show(t('页面.聊天.变更粉丝群.变更成功', '变更成功'));
      goBack();
    });

  const confirm = () => {
    // The busy check stops a second alert from opening while a change runs; the single flight in
    // `change` covers a repeated press on the alert's own button.
    if (chosenId === undefined || changing.isBusy) return;
    const target = chosenId;
    // Cancel has no handler, so it just closes the alert. The request hangs on the second button
    // alone, marked destructive because the change cannot be undone.
    showDialog({
      title: t('页面.聊天.变更粉丝群.确认变更', '确认变更'),
      message: t('页面.聊天.变更粉丝群.变更不可撤销提示', '变更粉丝群后无法撤销，确定要继续吗？'),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('公共.确定', '确定'), style: 'destructive', onPress: () => change(target) },
      ],
      cancelable: true,
    });
  };

  // Called as a plain function from `rows.map`, so it must not use hooks, and the key sits on the
  // outermost element it returns.
  const renderGroup = (group: FansGroupOption) => {
    // The same flag drives the icon, its colour and the checked state told to screen readers, so
    // the three cannot disagree. While nothing is chosen no id equals undefined.
    const isChosen = group.id === chosenId;
    return (
      <Pressable key={group.id} testID={`fans-row-${group.id}`} accessibilityRole="radio" accessibilityState={{ checked: isChosen }} style={styles.row} onPress={() => setChosenId(group.id)}>
        <View style={styles.rowTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {group.name}
          </Text>
          <View style={styles.facts}>
            <Text style={styles.count}>{t('页面.聊天.变更粉丝群.群成员数量', '{0}/{1}人', group.curUserCount, group.maxUserCount)}</Text>
            <Text testID={`fans-expire-${group.id}`} style={styles.expire}>
              {t('页面.聊天.变更粉丝群.有效期至', '有效期至')}: {formatExpireTime(group.expireTime)}
            </Text>
          </View>
        </View>
        <Ionicons name={isChosen ? 'radio-button-on' : 'radio-button-off'} size={22} color={isChosen ? colors.success : colors.textDisabled} />
      </Pressable>
    );
  };

  // Undefined means there are rows to draw; a text replaces the list.
  let emptyText: string | undefined;
  // Pending is asked first, so loading is not reported as an empty offer. A failed query is no
  // longer pending and has no rows, so it ends at 没有可选择的群组, next to the failure toast.
  if (rows.length === 0) emptyText = offered.isPending ? t('公共.加载中', '加载中...') : t('页面.聊天.变更粉丝群.没有可选择的群组', '没有可选择的群组');
  // A running change is not part of this, so the button keeps its look meanwhile and `confirm`
  // turns the press away.
  const canConfirm = chosenId !== undefined;

  // The button is the frame's footer and not part of the scrolled content, so it stays in reach
  // however many groups are listed.
  return (
    <ScreenFrame
      testID="change-fans-screen"
      safeArea={{}}
      background={colors.pageMuted}
      stackHeader={{ title: t('页面.聊天.变更粉丝群.标题', '变更粉丝群') }}
      body="scroll"
      contentStyle={styles.content}
      footer={
        <Pressable testID="fans-confirm" accessibilityRole="button" accessibilityState={{ disabled: !canConfirm }} disabled={!canConfirm} onPress={confirm} style={[styles.button, canConfirm ? styles.buttonOn : styles.buttonOff]}>
          <Text style={styles.buttonText}>{t('页面.聊天.变更粉丝群.确认变更', '确认变更')}</Text>
        </Pressable>
      }
    >
      <View style={styles.rules}>
        <Text style={styles.rulesHeading}>{t('页面.聊天.变更粉丝群.变更说明', '变更说明')}{labelColon()}</Text>
        <Text style={styles.rule}>{t('页面.聊天.变更粉丝群.说明1', '1. 可以将自己的某个群指定为自己的"粉丝群"')}</Text>
        <Text style={styles.rule}>{t('页面.聊天.变更粉丝群.说明2', '2. 粉丝会添加到选中的新群')}</Text>
        <Text style={styles.rule}>{t('页面.聊天.变更粉丝群.说明3', '3. 仅可变更一次，无法撤销')}</Text>
      </View>
      <Text style={styles.listHeading}>{t('页面.聊天.变更粉丝群.选择群组', '选择群组')}</Text>
      {emptyText !== undefined ? (
        <Text testID="fans-empty" style={styles.empty}>
          {emptyText}
        </Text>
      ) : (
        rows.map(renderGroup)
      )}
    </ScreenFrame>
  );
}

/**
 * `buttonOn` and `buttonOff` carry just the ground colour and are laid over `button`, so the
 * button keeps its size when a choice turns it on.
 */
const styles = StyleSheet.create({
  // Room under the last row for the button fixed below.
  content: { paddingBottom: space.wide },
  rules: { backgroundColor: colors.surface, padding: space.screen, gap: space.inner / 2 },
  rulesHeading: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textStrong, marginBottom: space.inner / 2 },
  rule: { fontSize: fontSize.small, color: colors.textSecondary, lineHeight: 20 },
  listHeading: { paddingHorizontal: space.screen, paddingTop: space.screen, paddingBottom: space.inner, fontSize: fontSize.body, color: colors.textTertiary },
  empty: { textAlign: 'center', paddingVertical: space.wide, fontSize: fontSize.body, color: colors.textHint },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.screen,
    marginBottom: space.compact,
    padding: space.screen,
    borderRadius: radius.field,
    backgroundColor: colors.surface,
  },
  rowTexts: { flex: 1, gap: space.inner / 2 },
  name: { fontSize: fontSize.bodyLarge, color: colors.text },
  facts: { flexDirection: 'row', gap: space.gap },
  count: { fontSize: fontSize.caption, color: colors.textSecondary },
  expire: { fontSize: fontSize.caption, color: colors.warning },
  button: { marginHorizontal: space.screen, marginVertical: space.compact, paddingVertical: space.gap, borderRadius: radius.button, alignItems: 'center' },
  buttonOn: { backgroundColor: colors.success },
  buttonOff: { backgroundColor: colors.disabledGround },
  buttonText: { fontSize: fontSize.title, color: colors.onPrimary },
});
