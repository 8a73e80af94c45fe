// "/chat/group-info/ConsensusApplyList" {chatGroupId}: every application to the group, page by
// page, with "接受" and "拒绝" on those that wait. A page counts as loaded only once its answer
// came, so after a failure the next scroll asks for the same page again. A handled application
// reloads the list from page 0; one handling runs at a time. The server decides who may handle.
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { getGroupApplyPage, GroupApplyStatusEnum, handleApply, readGroupApplyPage, type GroupApplyRecord } from '../data/groupApply';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { PersonRow } from '@/ui/records/PersonRow';
import { RecordList } from '@/ui/records/RecordList';
import { useRecordList } from '@/ui/records/useRecordList';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useSingleFlight } from '@/ui/utils/useSingleFlight';

/** 0 when the address carries no usable group id; nothing is loaded then. */
export const parseApplyListParams: RouteParamsParser<{ groupId: number }> = (params) => ({
  groupId: wholeNumberParam(params.text('chatGroupId'), 0),
});

/**
 * Leaves out the waiting state, so a handler cannot be asked to put an application back to
 * pending.
 */
type Decision = typeof GroupApplyStatusEnum.ACCEPTED | typeof GroupApplyStatusEnum.REJECTED;

/**
 * Shows one application. The end of the name line depends on its status: two buttons while it
 * waits, otherwise a short text. The row holds no state of its own, so after a press the buttons
 * stay until the list brings a new record.
 */
function ApplyRow({ apply, onHandle }: { apply: GroupApplyRecord; onHandle(decision: Decision): void }) {
  const { t } = useI18n();
  let end;
  if (apply.status === GroupApplyStatusEnum.PENDING) {
    end = (
      <View style={styles.buttons}>
        <Pressable testID={`apply-accept-${apply.userId}`} accessibilityRole="button" onPress={() => onHandle(GroupApplyStatusEnum.ACCEPTED)} style={[styles.button, styles.accept]}>
          <Text style={styles.buttonText}>{t('公共.接受', '接受')}</Text>
        </Pressable>
        <Pressable testID={`apply-reject-${apply.userId}`} accessibilityRole="button" onPress={() => onHandle(GroupApplyStatusEnum.REJECTED)} style={[styles.button, styles.reject]}>
          <Text style={styles.buttonText}>{t('公共.拒绝', '拒绝')}</Text>
        </Pressable>
      </View>
    );
  } else {
    // Anything neither pending nor accepted is shown as rejected, so a status added later would
    // read "已拒绝" until it gets a branch here.
    end = (
      <Text testID={`apply-state-${apply.userId}`} style={styles.state}>
        {apply.status === GroupApplyStatusEnum.ACCEPTED ? t('页面.通讯录.已添加', '已添加') : t('页面.通讯录.已拒绝', '已拒绝')}
      </Text>
    );
  }
  return (
    <PersonRow
      testID={`apply-row-${apply.userId}`}
      look="list"
      isDivided
      avatarSource={apply.avatarUrl}
      name={apply.userNick}
      nameEnd={end}
      nameLineStyle={styles.firstLine}
      lines={[{ text: apply.remark, numberOfLines: 1 }]}
    />
  );
}

export default function ConsensusApplyList() {
  const { t } = useI18n();
  const { show } = useToast();
  const { groupId } = useRouteParams(parseApplyListParams);
  // Kept stable per group, so an ordinary render does not hand the list hook a new page loader.
  const fetchPage = useCallback((pageNumber: number) => getGroupApplyPage({ groupId, pageNumber }), [groupId]);
  const pages = useRecordList<GroupApplyRecord>({ fetchPage, readPage: readGroupApplyPage, loadKey: null });
  const { reload, loadMore, list, hasMore, loading } = pages;

  // Page 0 when the screen opens and whenever the group changes; the footer spinner, no mask.
  useEffect(() => {
    if (groupId > 0) void reload({ mask: false });
  }, [groupId, reload]);

  // One flight is shared by all rows. While an answer is awaited, a press on any row's button is
  // dropped, not queued.
  const handling = useSingleFlight();
  // The row is not changed locally. Its new state appears when the reloaded page 0 brings it, so
  // the screen shows what the server recorded. After a reload, rows from later pages come back as
  // the list is scrolled again.
  const handle = (apply: GroupApplyRecord, status: Decision) =>
    handling.run(async () => {
      const answer = await handleApply({ groupId, applyUserId: apply.userId, status });
      // The reload is not awaited, so the flight ends with the handling's own answer and the
      // buttons work again while the list is still loading.
      if (answer.success) void reload({ mask: false });
      else show(answer.msg);
    });

  // `refreshing` is fixed at false because loading is shown by the footer spinner, for the first
  // page as well as for later ones. The index in the row key keeps keys unique when one user has
  // several applications or turns up on two pages: user 7 at positions 0 and 3 gives "7-0" and
  // "7-3". With `ownEmpty` null, a group without applications gets no text of its own.
  return (
    <ScreenFrame testID="consensus-apply-list-screen" safeArea={{}} stackHeader={{ title: t('页面.群资料.申请入群列表', '申请入群列表') }} body="list">
      <RecordList<GroupApplyRecord>
        testID="consensus-apply-list"
        records={{ list, hasMore, loading, refreshing: false, loadMore }}
        keyExtractor={(apply, index) => `${apply.userId}-${index}`}
        renderItem={(item) => <ApplyRow apply={item} onHandle={(status) => void handle(item, status)} />}
        endReachedThreshold={0.1}
        footer={loading ? <ActivityIndicator testID="consensus-apply-loading" size="large" color={colors.spinner} style={styles.footer} /> : null}
        ownEmpty={null}
      />
    </ScreenFrame>
  );
}

/**
 * `firstLine` spreads the name line, which puts the name at one side and the buttons or the state
 * text at the other.
 */
const styles = StyleSheet.create({
  firstLine: { justifyContent: 'space-between', gap: space.inner },
  buttons: { flexDirection: 'row', gap: space.inner },
  button: { paddingHorizontal: space.compact, paddingVertical: 4, borderRadius: radius.tag },
  accept: { backgroundColor: colors.stateOk },
  reject: { backgroundColor: colors.stateFail },
  buttonText: { fontSize: fontSize.caption, color: colors.onPrimary },
  state: { fontSize: fontSize.body, color: colors.textHint },
  footer: { paddingVertical: space.section },
});
