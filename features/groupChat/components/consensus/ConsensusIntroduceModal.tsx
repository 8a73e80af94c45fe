// The consensus rules sheet: one tab per level of the client configuration, the rules lines with
// the selected level's amounts, and one button, the only way to close it (the back key leaves it
// open). It reads the configuration once, when it is created with its screen; each opening starts
// on the level at `index`. Each part shows only once its data is in; with none, the button alone.
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clientConfigQuery } from '@/core/config/clientConfig';
import { useI18n } from '@/core/i18n/useI18n';
import { Tag } from '@/ui/components/Tag';
import { Dialog } from '@/ui/dialogs/Dialog';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { BG_HEIGHT, BG_WIDTH, NoteItem as CheckedLine } from '@/ui/overlay/NoteItem';
import { findIntroduce } from '@/ui/overlay/overlayRules';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius } from '@/ui/theme/tokens';

import { fillRuleLine, readConsensusLevels, type ConsensusLevel } from './consensusRules';

export { BG_HEIGHT, BG_WIDTH };

export type ConsensusIntroduceModalProps = {
  visible: boolean;
  onHide: () => void;
  /** The level shown first; 0 when left out. */
  index?: number;
};

export const RULES_GUIDE_KEY = 'consensusGroupNew';

const CARD_MAX_HEIGHT = Dimensions.get('window').height * 0.8;

export type NoteItemProps = { line: string; level: ConsensusLevel | undefined; position: number };

/** One rules line, its first "{vnq}" filled with the level's amount at that position. */
export function NoteItem({ line, level, position }: NoteItemProps) {
  return (
    <View testID={`consensus-rules-line-${position}`}>
      <CheckedLine text1={fillRuleLine(line, level, position)} />
    </View>
  );
}

export function ConsensusIntroduceModal({ visible, onHide, index = 0 }: ConsensusIntroduceModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const config = useQuery(clientConfigQuery());
  const levels = useMemo(() => readConsensusLevels(config.data), [config.data]);
  const rules = useMemo(() => findIntroduce(config.data, RULES_GUIDE_KEY), [config.data]);
  const isLoaded = config.data !== undefined && config.data !== null;
  const [selected, setSelected] = useState(index);

  // Every opening starts where the caller asks, once the entry is in: a new opening (or a new
  // `index` while open) selects again, as the render that sees it.
  const opening = visible && isLoaded ? index : null;
  const [seenOpening, setSeenOpening] = useState(opening);
  if (opening !== seenOpening) {
    setSeenOpening(opening);
    if (opening !== null) setSelected(opening);
  }

  const level = levels[selected];

  return (
    <Dialog visible={visible} motion="none" onBack={null} testID="consensus-rules-sheet" cardStyle={styles.card}>
      {rules ? (
        <Text testID="consensus-rules-title" style={styles.title}>
          {rules.title}
        </Text>
      ) : null}
      {levels.length > 0 ? (
        <ScrollView horizontal style={styles.tabs} contentContainerStyle={styles.tabsContent} showsHorizontalScrollIndicator={false}>
          {levels.map((entry, position) => {
            const isSelected = position === selected;
            return (
              <Pressable
                key={`${entry.id}-${position}`}
                testID={`consensus-rules-tab-${position}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                onPress={() => setSelected(position)}
                style={[styles.tab, isSelected && styles.tabSelected]}
              >
                <Text style={[styles.tabText, isSelected && styles.tabTextSelected]}>{t('页面.共识群.人数N', '人数{0}', entry.id)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {rules ? (
        <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent} showsVerticalScrollIndicator={false}>
          {rules.content.map((line, position) => (
            <NoteItem key={position} line={line} level={level} position={position} />
          ))}
        </ScrollView>
      ) : null}
      <Tag
        testID="consensus-rules-ok"
        text={t('公共.我知道了', '我知道了')}
        onPress={onHide}
        style={[styles.button, { backgroundColor: primary }]}
        textStyle={styles.buttonText}
      />
      {rules ? (
        <Text testID="consensus-rules-tip" style={[styles.tip, { color: primary }]}>
          {rules.tip}
        </Text>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: BG_WIDTH,
    minHeight: Math.min(BG_HEIGHT, CARD_MAX_HEIGHT) / 2,
    maxHeight: CARD_MAX_HEIGHT,
    borderRadius: scaleSize(10),
    alignItems: 'center',
    paddingBottom: scaleSize(12),
  },
  title: { color: colors.textSecondary, fontSize: scaleFont(18), fontWeight: '600', textAlign: 'center', marginTop: scaleSize(20), marginHorizontal: scaleSize(6) },
  tabs: { flexGrow: 0, marginTop: scaleSize(12) },
  tabsContent: { paddingHorizontal: scaleSize(8), gap: scaleSize(6) },
  // The tab ground picture is not among the app's assets; a rounded pale ground marks the selected tab.
  tab: { paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(6), borderRadius: radius.tag },
  tabSelected: { backgroundColor: colors.noticeGround },
  tabText: { fontSize: scaleFont(13), color: colors.textSecondary },
  tabTextSelected: { color: colors.warning, fontWeight: '600' },
  // Shrinks so that the tabs and the button stay in the card when the lines are many.
  lines: { flexGrow: 0, flexShrink: 1, marginTop: scaleSize(8) },
  linesContent: { width: BG_WIDTH - scaleSize(24) },
  button: { width: scaleSize(200), height: scaleSize(48), borderRadius: scaleSize(24), justifyContent: 'center', marginTop: scaleSize(12) },
  buttonText: { color: colors.onPrimary, fontSize: scaleFont(14) },
  tip: { fontSize: scaleFont(12), textAlign: 'center', marginTop: scaleSize(8), marginHorizontal: scaleSize(10) },
});
