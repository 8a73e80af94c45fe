// One ticket of the list: title with its state tag, the text in two lines, its pictures, the
// creation time, and a red point while it is unread.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { RedPoint } from '@/ui/components/RedPoint';
import { Tag } from '@/ui/components/Tag';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { FeedbackTicket } from '../data/feedback';
import { PictureGrid } from './PictureGrid';
import { feedbackTagOf, pictureUrlsOf, type FeedbackTag } from './ticketState';

const TAGS: Record<FeedbackTag, { text: () => string; look?: { box: object; text: object } }> = {
  unprocessed: { text: () => t('页面.个人中心.反馈.反馈列表.未处理', '未处理') },
  processing: { text: () => t('公共.处理中', '处理中'), look: { box: { backgroundColor: colors.warning }, text: { color: colors.onPrimary } } },
  cancelled: { text: () => t('页面.个人中心.反馈.反馈列表.已取消', '已取消'), look: { box: { backgroundColor: colors.chipGround }, text: { color: colors.textHint } } },
  completed: { text: () => t('页面.个人中心.反馈.反馈列表.已完成', '已完成'), look: { box: { backgroundColor: colors.success }, text: { color: colors.onPrimary } } },
};

export type FeedbackRowProps = { ticket: FeedbackTicket; isUnread: boolean; onPress(ticket: FeedbackTicket): void };

export function FeedbackRow({ ticket, isUnread, onPress }: FeedbackRowProps) {
  const testID = `feedback-row-${ticket.id}`;
  const tag = feedbackTagOf(ticket.status, ticket.complete);
  const look = tag ? TAGS[tag].look : undefined;
  return (
    <Pressable testID={testID} style={styles.row} onPress={() => onPress(ticket)}>
      <View style={styles.head}>
        <Text testID={`${testID}-title`} numberOfLines={1} style={styles.title}>
          {ticket.title ?? ''}
        </Text>
        {tag ? <Tag testID={`${testID}-tag`} text={TAGS[tag].text()} style={[styles.tag, look?.box]} textStyle={look?.text} /> : null}
      </View>
      <Text testID={`${testID}-content`} numberOfLines={2} style={styles.content}>
        {ticket.content ?? ''}
      </Text>
      <PictureGrid testID={`${testID}-pictures`} urls={pictureUrlsOf(ticket.images)} />
      {ticket.gmtCreate !== undefined ? (
        <Text testID={`${testID}-time`} style={styles.time}>
          {formatTimestamp(ticket.gmtCreate)}
        </Text>
      ) : null}
      {isUnread ? <RedPoint testID={`${testID}-unread`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: space.gap, marginTop: space.gap, padding: space.row, borderRadius: radius.card, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: '600', color: colors.textStrong },
  tag: { marginLeft: space.inner },
  content: { marginTop: 6, fontSize: fontSize.body, lineHeight: 20, color: colors.textSecondary },
  time: { marginTop: space.inner, alignSelf: 'flex-end', fontSize: fontSize.caption, color: colors.textHint },
});
