// The user's feedback tickets, newest first, 20 to a page: the mask on the first load, pull to
// refresh, the next page at the end. Coming back from another screen does not reload it. A tap
// opens the ticket; on a ticket that came unread it also clears its red point at once and sends
// the read mark, again on every tap until the list is reloaded.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { colors, space } from '@/ui/theme/tokens';

import { markFeedbackRead, useFeedbackListData, type FeedbackTicket } from '../data/feedback';
import { FeedbackRow } from '../feedback/FeedbackRow';
import { completeParamOf } from '../feedback/ticketState';

export default function FeedbackList() {
  const tickets = useFeedbackListData();
  // The records tapped since they were loaded: a reload brings new records, read afresh.
  const [tapped, setTapped] = useState<ReadonlySet<FeedbackTicket>>(() => new Set());

  const jumpToDetail = (ticket: FeedbackTicket) => {
    if (ticket.isRead === false) {
      setTapped((before) => new Set(before).add(ticket));
      markFeedbackRead(ticket.id);
    }
    pushRoute({
      pathname: '/profile/feedback/feedbackDetail',
      params: { id: String(ticket.id), status: ticket.status ?? '', complete: completeParamOf(ticket.status, ticket.complete) },
    });
  };

  return (
    <ScreenFrame
      testID="feedback-list"
      navBar={{ title: t('公共.问题反馈', '问题反馈'), rightIconName: 'add', onRightIconPress: () => pushRoute('/profile/feedback/feedback') }}
      body="list"
      background={colors.pageMuted}
    >
      <RecordList<FeedbackTicket>
        testID="feedback-list-rows"
        records={tickets}
        renderItem={(ticket) => <FeedbackRow ticket={ticket} isUnread={ticket.isRead === false && !tapped.has(ticket)} onPress={jumpToDetail} />}
        keyExtractor={(ticket) => String(ticket.id)}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space.wide },
});
