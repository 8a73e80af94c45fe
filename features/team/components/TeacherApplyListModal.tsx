// The teacher's list of the downline's pending requests, page by page from page 0 at every showing,
// with a pass and a reject for each behind a warning. A taken decision removes the applicant's rows
// (the page is read again, so later pages stay in step); the list closes once none it showed is left.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { FlashList } from '@/ui/components/FlashList';
import { PersonRow } from '@/ui/records/PersonRow';
import { useRecordList } from '@/ui/records/useRecordList';
import { ActivityIndicator } from '@/ui/theme/paperParts';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { isDecisionTaken, useTeacherDecision, type TeacherDecisionInput } from '../actions/teacherDecision';
import { getTeacherConfirmList, readTeacherPage, TEACHER_DECISION, TEACHER_PAGE_SIZE, type TeacherConfirmItem } from '../data/teacher';
import { TeamDialog } from './TeamDialog';

/**
 * A row's button does not send anything: it stores the decision in `pending`, which raises the
 * warning dialog, and confirming there runs the request through `useTeacherDecision`.
 * `useRecordList` holds the rows and paging, and the modal resets it each time `visible` turns
 * true. While a request runs, `actingUserId` marks the applicant's row and `decide.busy` locks the
 * buttons of all rows. After a taken decision the modal either asks its owner to close it or has
 * the list take the applicant out.
 */
export type TeacherApplyListModalProps = { visible: boolean; onDismiss: () => void };

const CARD_WIDTH = 340;
const CONFIRM_WIDTH = 280;
const LIST_MAX_HEIGHT = 400;
const END_THRESHOLD = 0.3;

/**
 * User ids may be numbers or strings, so they are compared as text: 12 and "12" are the same user.
 */
const sameUser = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Draws one request and reports the chosen status; it keeps no state. `isActing` is for the
 * applicant being decided and adds the spinner, while `isLocked` disables the buttons of the other
 * rows too, so a second decision cannot be started from them meanwhile.
 */
function ApplyRow({ item, isActing, isLocked, onDecide }: { item: TeacherConfirmItem; isActing: boolean; isLocked: boolean; onDecide(status: TeacherDecisionInput['status']): void }) {
  const { t } = useI18n();
  const key = String(item.userId);
  const isDisabled = isActing || isLocked;
  return (
    <PersonRow
      testID={`teacher-apply-row-${key}`}
      look="compact"
      avatarSource={item.userAvatar}
      avatarStyle={styles.avatar}
      name={item.userNickName ?? ''}
      lines={[{ text: item.gmtCreateTime ?? '', numberOfLines: 1 }]}
      trailing={
        <View style={styles.actions}>
          <CustomButton
            testID={`teacher-apply-pass-${key}`}
            mode="contained"
            compact
            uppercase={false}
            buttonColor={palettes.teamDialog.pass.ground}
            textColor={palettes.teamDialog.pass.text}
            loading={isActing}
            showLoadingLabel={false}
            disabled={isDisabled}
            onPress={() => onDecide(TEACHER_DECISION.pass)}
            style={styles.action}
          >
            {t('页面.通过', '通过')}
          </CustomButton>
          <CustomButton
            testID={`teacher-apply-reject-${key}`}
            mode="contained"
            compact
            uppercase={false}
            buttonColor={palettes.teamDialog.reject.ground}
            textColor={palettes.teamDialog.reject.text}
            disabled={isDisabled}
            onPress={() => onDecide(TEACHER_DECISION.reject)}
            style={styles.action}
          >
            {t('页面.拒绝', '拒绝')}
          </CustomButton>
        </View>
      }
    />
  );
}

/**
 * The owner controls `visible`; the modal never hides itself but calls `onDismiss`. Its hooks stay
 * alive while it is hidden as long as the owner keeps it mounted.
 */
export function TeacherApplyListModal({ visible, onDismiss }: TeacherApplyListModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const decide = useTeacherDecision();
  // The decision waiting for the warning's answer. Null means no warning is drawn, so cancelling
  // is no more than setting it back to null.
  const [pending, setPending] = useState<TeacherDecisionInput | null>(null);
  const [actingUserId, setActingUserId] = useState<string | number | null>(null);

  // The list shows its own spinners: no loading mask.
  const list = useRecordList<TeacherConfirmItem>({
    loadKey: null,
    pageSize: TEACHER_PAGE_SIZE,
    fetchPage: (pageNumber) => getTeacherConfirmList(pageNumber),
    readPage: readTeacherPage,
    // Rows are keyed by request id and not by user id, so two requests from one applicant remain
    // separate rows.
    keyOf: (row) => String(row.id),
    // `||` is used so that an empty message, and not only a missing one, gives way to the fallback
    // text.
    failureText: (answer) => answer.msg || t('页面.加载失败', '加载失败'),
  });
  // Taken out so that the effect below depends on these two functions and not on the whole `list`
  // object. A change of either one while the modal is visible would clear the list and read it
  // again.
  const { clearList, reload } = list;

  // Runs when the modal becomes visible. Clearing comes first so that rows from the last showing
  // are not on screen while page 0 is read, and the empty list is what brings up the large
  // spinner.
  useEffect(() => {
    if (!visible) return;
    clearList();
    void reload({ mask: false });
  }, [visible, clearList, reload]);

  // Sends the decision the warning was raised for, then sorts the outcome: not carried out, not
  // taken, or taken. Only a taken decision changes the list.
  const confirmDecision = async () => {
    if (!pending) return;
    const decision = pending;
    // The warning goes away before the request starts, so progress is shown on the row itself.
    setPending(null);
    setActingUserId(decision.userId);
    const outcome = await decide.run(decision);
    // Cleared before the outcomes are told apart, so none of the returns below leaves the row
    // marked as acting.
    setActingUserId(null);
    // These outcomes carry no answer to report, so the list stays as it is without a toast.
    if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
    // A successful answer is not enough: one whose data is not true also lands here, and the row
    // stays so it can be decided again.
    if (!isDecisionTaken(outcome)) {
      toast.show(outcome.answer.msg || t('页面.操作失败', '操作失败'));
      return;
    }
    toast.show(decision.status === TEACHER_DECISION.pass ? t('页面.审核成功', '审核成功') : t('页面.已拒绝', '已拒绝'));
    // Matches by user and not by request id, so a decision on user 1001 covers every row of that
    // user.
    const isGone = (row: TeacherConfirmItem) => sameUser(row.userId, decision.userId);
    // The list closes once none of the rows it showed is left, whatever later pages hold: the
    // next showing starts again from page 0.
    if (list.now().list.every(isGone)) {
      // The call is put off until this handler has returned. `every` is also true for an empty
      // list, so the modal closes in that case as well.
      setTimeout(onDismiss, 0);
      return;
    }
    // Reached only when a row of someone else is left, for example 1002 after 1001 was decided.
    await list.takeOut(isGone);
  };

  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on each render, hidden or not.
  if (!visible) return null;
  // Loading with no rows replaces the whole list with the large spinner. Loading with rows, say 20
  // from page 0, keeps them on screen and puts the small spinner in the footer.
  const isFirstPageLoading = list.loading && list.list.length === 0;
  const isMoreLoading = list.loading && list.list.length > 0;
  return (
    <>
      <TeamDialog testID="teacher-apply-list-modal" visible title={t('页面.下级申请', '下级申请')} onDismiss={onDismiss} hasCloseIcon width={CARD_WIDTH} cardStyle={styles.card}>
        {isFirstPageLoading ? (
          <View testID="teacher-apply-loading" style={styles.loadingBox}>
            <ActivityIndicator size="large" color={theme.colors.primary} />
          </View>
        ) : (
          <View style={styles.listBox}>
            <FlashList<TeacherConfirmItem>
              testID="teacher-apply-list"
              data={list.list}
              rowKey={(item) => String(item.id)}
              renderItem={(item) => (
                <ApplyRow
                  item={item}
                  isActing={actingUserId !== null && sameUser(actingUserId, item.userId)}
                  isLocked={decide.busy}
                  onDecide={(status) => item.userId !== undefined && setPending({ userId: item.userId, status })}
                />
              )}
              hasMore={list.hasMore}
              loading={list.loading}
              onEndReached={() => void list.loadMore()}
              endReachedThreshold={END_THRESHOLD}
              footer={isMoreLoading ? <ActivityIndicator testID="teacher-apply-more" style={styles.more} size="small" color={theme.colors.primary} /> : null}
              ListEmptyComponent={<Text style={styles.empty}>{t('页面.暂无申请', '暂无申请')}</Text>}
            />
          </View>
        )}
      </TeamDialog>
      {pending ? (
        <TeamDialog testID="teacher-apply-confirm" visible title={t('公共.温馨提示', '温馨提示')} onDismiss={() => setPending(null)} width={CONFIRM_WIDTH}>
          <Text style={styles.warning}>{t('页面.审核警告', '请按照实际情况审核，如果审核错误可能会导致您的账号被封禁！')}</Text>
          <DecisionButtons
            primaryColor={theme.colors.primary}
            isBusy={false}
            rejectTestID="teacher-apply-confirm-cancel"
            rejectLabel={t('公共.取消', '取消')}
            onReject={() => setPending(null)}
            confirmTestID="teacher-apply-confirm-ok"
            confirmLabel={t('公共.确定', '确定')}
            onConfirm={() => void confirmDecision()}
          />
        </TeamDialog>
      ) : null}
    </>
  );
}

/**
 * `card` is passed to `TeamDialog` as `cardStyle`, which comes last in its style array, so
 * `stretch` here wins over the centring there and the rows fill the card's width.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '70%', alignItems: 'stretch' },
  loadingBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  listBox: { maxHeight: LIST_MAX_HEIGHT, minHeight: 80 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  actions: { flexDirection: 'row', gap: space.compact },
  action: { borderRadius: radius.pill, minWidth: 52 },
  more: { paddingVertical: space.compact },
  empty: { paddingVertical: space.section, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
  warning: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center', marginBottom: space.section },
});
