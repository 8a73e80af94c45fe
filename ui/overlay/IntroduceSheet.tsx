// The introduction sheet: a card over a dimmed window with a heading, a highlighted tip, the
// record's lines and one button. Only the button closes it; the back button leaves it open.
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n/t';
import { Tag } from '@/ui/components/Tag';
import { Dialog } from '@/ui/dialogs/Dialog';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { BG_WIDTH, NoteItem } from './NoteItem';
import type { Introduce } from './overlayRules';

export type IntroduceSheetProps = {
  visible: boolean;
  onHide: () => void;
  /** Missing: an empty heading, an empty tip and no lines. */
  introduce?: Introduce | null;
};

const CARD_MAX_HEIGHT = Dimensions.get('window').height * 0.8;

export function IntroduceSheet({ visible, onHide, introduce }: IntroduceSheetProps) {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;

  return (
    // The back button must not close the sheet.
    <Dialog visible={visible} motion="none" onBack={null} testID="introduce-sheet" cardStyle={styles.card}>
      <Text style={styles.title} testID="introduce-title">
        {introduce?.title ?? ''}
      </Text>
      <Text style={[styles.tip, { color: primary }]} testID="introduce-tip">
        {introduce?.tip ?? ''}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
        {(introduce?.content ?? []).map((line, index) => (
          <NoteItem key={index} text1={line} />
        ))}
      </ScrollView>
      <Tag
        testID="introduce-confirm"
        text={t('公共.我知道了', '我知道了')}
        onPress={onHide}
        style={[styles.button, { backgroundColor: primary }]}
        textStyle={styles.buttonText}
      />
    </Dialog>
  );
}

/** The name the overlay host knows the sheet by. */
export { IntroduceSheet as IntroduceModal };

const styles = StyleSheet.create({
  card: {
    width: BG_WIDTH,
    maxHeight: CARD_MAX_HEIGHT,
    borderRadius: scaleSize(10),
    alignItems: 'center',
  },
  title: {
    color: colors.textSecondary,
    fontSize: scaleFont(18),
    fontWeight: '600',
    textAlign: 'center',
    marginTop: scaleSize(20),
    marginBottom: scaleSize(5),
    marginHorizontal: scaleSize(6),
  },
  tip: { width: scaleSize(230), fontSize: scaleFont(16), textAlign: 'center', marginBottom: scaleSize(10) },
  // Shrinks so that heading, tip and button stay in the card when the lines are many.
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { width: BG_WIDTH - scaleSize(24) },
  button: {
    width: scaleSize(200),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    justifyContent: 'center',
    marginVertical: scaleSize(12),
  },
  buttonText: { color: colors.onPrimary, fontSize: scaleFont(14) },
});
