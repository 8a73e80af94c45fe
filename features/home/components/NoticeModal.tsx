// The system notice card over the whole window. Its one button closes it first and then marks the
// notices it showed as read, without waiting for the answer: a failed mark only means the notices
// come back at the next check.
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n/t';
import { markNoticesRead, type NoticeItem } from '@/features/home/data/notices';
import { Tag } from '@/ui/components/Tag';
import { scaleSize } from '@/ui/layout/scale';
import { BG_WIDTH, NoteItem } from '@/ui/overlay/NoteItem';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { WindowMask } from '@/ui/overlay/WindowMask';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type NoticeModalProps = {
  onHide: () => void;
  notices?: readonly NoticeItem[];
};

export function NoticeModal({ onHide, notices = [] }: NoticeModalProps) {
  const { theme } = useDynamicTheme();
  const { height } = useWindowDimensions();
  if (notices.length === 0) return null;

  const acknowledge = () => {
    onHide();
    void markNoticesRead(notices.map((notice) => notice.id));
  };

  return (
    <WindowMask testID="notice-modal">
      <View style={[styles.card, { maxHeight: height * 0.8 }]}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
          {notices.map((notice, index) => (
            <View key={index} style={styles.notice}>
              <Text style={styles.title}>{typeof notice.title === 'string' ? notice.title : ''}</Text>
              {/* Server data: a notice without a list of lines shows its title alone. */}
              {(Array.isArray(notice.content) ? notice.content : []).map((line, lineIndex) => (
                <NoteItem key={lineIndex} text1={String(line)} />
              ))}
            </View>
          ))}
        </ScrollView>
        <Tag
          testID="notice-confirm"
          text={t('公共.我知道了', '我知道了')}
          onPress={acknowledge}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
          textStyle={styles.buttonText}
        />
      </View>
    </WindowMask>
  );
}

const styles = StyleSheet.create({
  card: {
    width: BG_WIDTH,
    borderRadius: scaleSize(radius.button),
    backgroundColor: colors.surface,
    overflow: 'hidden',
    alignItems: 'center',
  },
  scroll: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  scrollContent: { paddingHorizontal: scaleSize(space.gap), paddingTop: scaleSize(space.row) },
  notice: { marginBottom: scaleSize(8) },
  title: { width: '70%', alignSelf: 'center', textAlign: 'center', color: colors.textSecondary, fontSize: fontSize.bodyLarge, fontWeight: '600' },
  button: {
    width: scaleSize(200),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    justifyContent: 'center',
    marginVertical: scaleSize(12),
  },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.heading },
});
