// The library's two rows of choices: the three kinds in equal widths, and, while a kind has any,
// its sub-categories as a scrolling row of chips ("name(count)"). The chosen one of each row is in
// the theme's colour over the tab picture. A tap on any of them, the chosen one included, chooses it.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { KnowledgeCategory } from '@/features/community/data/knowledge';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { LIBRARY_TABS, type LibraryKind } from './knowledgeRules';
import { useKindLabel } from './useKindLabel';

/**
 * The bundler resolves require with a literal path at build time, so the path cannot be put
 * together at run time.
 */
const TAB_PICTURE = require('@/assets/images/bill/tab_bg.png');

type MarkedProps = { isChosen: boolean; label: string; testID: string; onPress(): void; style: object; textStyle: object };

/**
 * Draws one choice for either row; the caller's styles make it a tab or a chip. The picture comes
 * before the text, so the label is painted on top of it, and being absolutely placed it does not
 * change the size when the choice moves.
 */
function Marked({ isChosen, label, testID, onPress, style, textStyle }: MarkedProps) {
  const { theme } = useDynamicTheme();
  // The theme colour stands last in the style array because later entries win; placed first, it
  // would lose to the colour in textStyle.
  return (
    <Pressable testID={testID} accessibilityRole="tab" aria-selected={isChosen} style={style} onPress={onPress}>
      {isChosen ? <Image testID={`${testID}-mark`} source={TAB_PICTURE} style={styles.mark} resizeMode="stretch" /> : null}
      <Text style={[textStyle, isChosen ? { color: theme.colors.primary } : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both choices are held by the parent: a tap only reports, and the marks move once new props
 * arrive.
 */
export type LibraryTabsProps = {
  tab: LibraryKind;
  subCategories: readonly KnowledgeCategory[];
  /**
   * Null while no sub-category is chosen, and then no chip is marked.
   */
  chosenSubCategory: KnowledgeCategory | null;
  onChooseTab(tab: LibraryKind): void;
  onChooseSubCategory(category: KnowledgeCategory): void;
};

/**
 * Ids are compared as text, so 7 and "7" are the same chip, and a chosen category stays marked
 * when a newer answer brings an equal entry as another object. A category without a name or count
 * reads "(0)". With an empty list the whole chip row is left out and takes no height.
 */
export function LibraryTabs({ tab, subCategories, chosenSubCategory, onChooseTab, onChooseSubCategory }: LibraryTabsProps) {
  const kindLabel = useKindLabel();
  return (
    <View>
      <View style={styles.tabs}>
        {LIBRARY_TABS.map((kind) => (
          <Marked
            key={kind}
            testID={`school-tab-${kind}`}
            isChosen={kind === tab}
            label={kindLabel(kind)}
            onPress={() => onChooseTab(kind)}
            style={styles.tab}
            textStyle={styles.tabLabel}
          />
        ))}
      </View>
      {subCategories.length > 0 ? (
        <ScrollView testID="school-chips" horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chips}>
          {subCategories.map((category) => (
            <Marked
              key={String(category.id)}
              testID={`school-chip-${category.categoryCode}`}
              isChosen={chosenSubCategory !== null && String(chosenSubCategory.id) === String(category.id)}
              label={`${category.name ?? ''}(${category.libraryCount ?? 0})`}
              onPress={() => onChooseSubCategory(category)}
              style={styles.chip}
              textStyle={styles.chipLabel}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 on chipRow keeps the row as tall as
 * its chips. The flex of 1 gives each tab the same width whatever its label, and the chip's hidden
 * overflow cuts the tab picture to the rounded shape.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textBody },
  mark: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', height: '100%' },
  chipRow: { flexGrow: 0, backgroundColor: colors.surface },
  chips: { paddingHorizontal: space.gap, paddingVertical: space.inner, gap: space.inner },
  chip: { height: 30, paddingHorizontal: space.gap, alignItems: 'center', justifyContent: 'center', borderRadius: radius.chip, backgroundColor: colors.chipGround, overflow: 'hidden' },
  chipLabel: { fontSize: fontSize.small, color: colors.textBody },
});
