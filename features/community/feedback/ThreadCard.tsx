// One message of a ticket's thread: who wrote it, its text, its pictures and its time.
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { ReportMessage } from '../data/feedback';
import { PictureGrid } from './PictureGrid';
import { pictureUrlsOf } from './ticketState';

/**
 * A reply and its pictures come straight from the record. pictureUrlsOf turns whatever sits in
 * images into a string array, empty for anything but JSON text of a list, so PictureGrid needs no
 * check of its own. The index serves the test ids only; the text, colours and order do not depend
 * on it.
 */
export function ThreadCard({ message, index }: { message: ReportMessage; index: number }) {
  const testID = `feedback-message-${index}`;
  // Only a real true marks customer service; a missing flag reads as the user's own reply.
  const isStaff = message.isFromCustomerService === true;
  // Missing content still renders an empty Text, while the time is left out only when gmtCreate is
  // undefined, so a 0 is still formatted.
  return (
    <View testID={testID} style={styles.card}>
      <Text testID={`${testID}-heading`} numberOfLines={1} style={[styles.heading, isStaff && styles.staff]}>
        {isStaff ? t('页面.个人中心.反馈.详情.客服回复', '客服回复') : t('页面.个人中心.反馈.详情.我的回复', '我的回复')}
      </Text>
      <Text testID={`${testID}-content`} style={styles.content}>
        {message.content ?? ''}
      </Text>
      <PictureGrid testID={`${testID}-pictures`} urls={pictureUrlsOf(message.images)} />
      {message.gmtCreate !== undefined ? <Text style={styles.time}>{formatTimestamp(message.gmtCreate)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: space.gap, marginTop: space.gap, padding: space.row, borderRadius: radius.card, backgroundColor: colors.surface },
  heading: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textStrong },
  staff: { color: colors.warning },
  content: { marginTop: space.inner, fontSize: fontSize.body, lineHeight: 20, color: colors.textBody },
  time: { marginTop: space.inner, alignSelf: 'flex-end', fontSize: fontSize.caption, color: colors.textHint },
});
