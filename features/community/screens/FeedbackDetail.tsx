// One ticket's thread, loaded each time the screen gains focus (under the mask); a failed load
// tells why and goes back. "回复" and the cancel row are offered only while the address says the
// ticket is neither cancelled nor finished. A cancellation asks first, then goes back to the list.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { goBack, pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { feedbackThreadQuery, useCancelFeedback, type ReportMessage } from '../data/feedback';
import { ThreadCard } from '../feedback/ThreadCard';
import { ticketActionsOf, type TicketParams } from '../feedback/ticketState';

/**
 * Turns the address texts of the route into a thread and two optional actions. The id feeds the
 * thread query, while ticketActionsOf decides from the parsed params whether reply and cancel
 * appear. Those params are not updated from the loaded thread, so both actions follow what the
 * opener wrote in the address. The query's error status leads back, and a cancellation reports
 * through a toast before it leaves.
 */
const parseParams = (params: ParamTexts): TicketParams => ({ id: params.text('id'), status: params.text('status'), complete: params.text('complete') });

/**
 * One shared array stands in while there is no data, so such renders hand RecordList the same
 * reference and not a new empty list each time.
 */
const NO_MESSAGES: ReportMessage[] = [];

export default function FeedbackDetail() {
  const params = useRouteParams(parseParams);
  const { canReply, canCancel } = ticketActionsOf(params);
  const { show } = useToast();
  const thread = useGatewayQuery(feedbackThreadQuery(params.id), { mask: 'every' });
  const cancel = useCancelFeedback();
  useMaskWhile(cancel.busy);

  // The first focus is the opening, whose load is already under way.
  const hasFocused = useRef(false);
  // Taken out so that the focus callback depends on refetch alone. Were it to depend on the whole
  // result, a changed result could run the effect again while the screen is focused, and with
  // hasFocused already true that would mean another load.
  const { refetch } = thread;
  useFocusEffect(
    useCallback(() => {
      // On the first focus the ref is false and nothing is asked; on return from the reply screen
      // it is true and the thread is loaded again. A ref, unlike state, changes without a render.
      if (hasFocused.current) void refetch();
      hasFocused.current = true;
    }, [refetch]),
  );

  const { status, errorUpdatedAt } = thread;
  // A second failed load can leave status at 'error', which alone would not run the effect again;
  // the changed error time does.
  useEffect(() => {
    if (status === 'error') goBack();
  }, [status, errorUpdatedAt]);

  const doCancel = async () => {
    // Only 'sent' leaves the screen. A refusal or failure shows its message and stays, so the user
    // can try again; any other outcome ends silently.
    const outcome = await cancel.run(params.id);
    if (outcome.status === 'sent') {
      show(t('页面.个人中心.反馈.详情.取消成功', '已取消反馈'));
      goBack();
    } else if (outcome.status === 'refused' || outcome.status === 'failed') {
      show(outcome.message);
    }
  };

  // The first button has no handler, so choosing it sends nothing; the request starts from the
  // confirming button alone.
  const onCancelFeedback = () =>
    showDialog({
      title: t('页面.个人中心.反馈.取消确认.标题', '取消反馈'),
      message: t('页面.个人中心.反馈.取消确认.内容', '取消后客服将不再处理该反馈，确定要取消吗？'),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('公共.确认', '确认'), onPress: () => void doCancel() },
      ],
    });

  // The reply title and its handler hang on the same canReply, so one is not given without the
  // other. A message without an id is keyed by its place: at index 2 it gets "at-2", which cannot
  // clash with the key "2" of a message whose id is 2.
  return (
    <ScreenFrame
      testID="feedback-detail"
      navBar={{
        title: t('页面.个人中心.反馈.详情.标题', '反馈详情'),
        rightTitle: canReply ? t('页面.个人中心.反馈.详情.回复', '回复') : undefined,
        onRightIconPress: canReply ? () => pushRoute({ pathname: '/profile/feedback/reply', params: { reportId: params.id } }) : undefined,
      }}
      body="list"
      background={colors.pageMuted}
    >
      {canCancel ? (
        <View style={styles.cancelRow}>
          <Pressable testID="feedback-detail-cancel" accessibilityRole="button" hitSlop={8} onPress={onCancelFeedback}>
            <Text style={styles.cancelText}>{t('页面.个人中心.反馈.详情.取消反馈', '取消反馈')}</Text>
          </Pressable>
        </View>
      ) : null}
      <RecordList<ReportMessage>
        testID="feedback-thread"
        // The thread comes whole: there is never a next page.
        records={{ list: thread.data ?? NO_MESSAGES, hasMore: false, refreshing: false }}
        renderItem={(message, index) => <ThreadCard message={message} index={index} />}
        keyExtractor={(message, index) => (message.id === undefined ? `at-${index}` : String(message.id))}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.screen, paddingTop: space.gap },
  cancelText: { fontSize: fontSize.body, color: colors.danger },
  list: { paddingBottom: space.wide },
});
