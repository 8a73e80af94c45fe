// The tabs over a record list. "segments": equal tabs across the row, the chosen one on the
// theme's pale ground. "strip": a scrolling strip of fixed-width tabs, the chosen one in the
// theme's colour; a press scrolls the strip so that the pressed tab stands 100 in. "underline":
// equal tabs on white, the chosen one larger in the accent with a short bar under it. "filled":
// equal tabs, the chosen one filled with the accent, its text white and bold. "picture": equal
// tabs, the chosen one on the tab picture, its label in the accent; the bar's place is the screen's.
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type RecordTab<Key extends string> = { key: Key; label: string; testID?: string };

export type RecordTabsProps<Key extends string> = {
  tabs: readonly RecordTab<Key>[];
  chosen: Key;
  onChoose(key: Key, index: number): void;
  look?: 'segments' | 'strip' | 'underline' | 'filled' | 'picture';
  /** underline, filled and picture: the chosen tab's colour, and the idle tabs' text colour; the theme's unless given. */
  accent?: string;
  idleColor?: string;
  /** picture: the bar's margins, height and ground. */
  barStyle?: StyleProp<ViewStyle>;
};

const TAB_PICTURE = require('@/assets/images/bill/tab_bg.png');

const STRIP_TAB_WIDTH = 80;
const PRESSED_TAB_INSET = 100;

/** Where the strip scrolls to put the pressed tab's left edge 100 in, never before its start. */
export function stripOffset(index: number): number {
  return Math.max(0, index * STRIP_TAB_WIDTH - PRESSED_TAB_INSET);
}

/** One tab: a pressable announced as a tab, with its selection. */
function TabCell<Key extends string>({ tab, isChosen, style, onPress, children }: { tab: RecordTab<Key>; isChosen: boolean; style: StyleProp<ViewStyle>; onPress(): void; children: ReactNode }) {
  return (
    <Pressable testID={tab.testID} accessibilityRole="tab" accessibilityState={{ selected: isChosen }} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}

export function RecordTabs<Key extends string>({ tabs, chosen, onChoose, look = 'segments', accent, idleColor, barStyle }: RecordTabsProps<Key>) {
  const { theme } = useDynamicTheme();
  const stripRef = useRef<ScrollView>(null);

  if (look === 'strip') {
    const choose = (key: Key, index: number) => {
      onChoose(key, index);
      stripRef.current?.scrollTo({ x: stripOffset(index), animated: true });
    };
    return (
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={{ width: tabs.length * STRIP_TAB_WIDTH }}
      >
        {tabs.map((tab, index) => (
          <TabCell key={tab.key || 'all'} tab={tab} isChosen={tab.key === chosen} style={styles.stripTab} onPress={() => choose(tab.key, index)}>
            <Text style={{ color: tab.key === chosen ? theme.colors.primary : colors.textSubtle }}>{tab.label}</Text>
          </TabCell>
        ))}
      </ScrollView>
    );
  }

  if (look === 'underline') {
    const chosenColor = accent ?? theme.colors.primary;
    // The tabs share the bar's width; where their labels need more, the bar scrolls sideways.
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.underlineBar} contentContainerStyle={styles.underlineRow}>
        {tabs.map((tab, index) => {
          const isChosen = tab.key === chosen;
          return (
            <TabCell key={tab.key || 'all'} tab={tab} isChosen={isChosen} style={styles.underlineTab} onPress={() => onChoose(tab.key, index)}>
              <Text style={isChosen ? { color: chosenColor, fontSize: fontSize.title } : { color: idleColor ?? theme.colors.textSubtle, fontSize: fontSize.body }}>{tab.label}</Text>
              {isChosen ? <View style={[styles.underlineMark, { backgroundColor: chosenColor }]} /> : null}
            </TabCell>
          );
        })}
      </ScrollView>
    );
  }

  if (look === 'picture') {
    const chosenColor = accent ?? theme.colors.primary;
    return (
      <View style={[styles.pictureBar, barStyle]}>
        {tabs.map((tab, index) => {
          const isChosen = tab.key === chosen;
          return (
            <TabCell key={tab.key || 'all'} tab={tab} isChosen={isChosen} style={styles.pictureTab} onPress={() => onChoose(tab.key, index)}>
              {isChosen ? <Image source={TAB_PICTURE} style={styles.picture} resizeMode="stretch" /> : null}
              <Text style={[styles.pictureLabel, { color: isChosen ? chosenColor : (idleColor ?? colors.textBody) }]}>{tab.label}</Text>
            </TabCell>
          );
        })}
      </View>
    );
  }

  if (look === 'filled') {
    const chosenColor = accent ?? theme.colors.primary;
    return (
      <View style={styles.filledBar}>
        {tabs.map((tab, index) => {
          const isChosen = tab.key === chosen;
          return (
            <TabCell key={tab.key || 'all'} tab={tab} isChosen={isChosen} style={[styles.segment, isChosen ? { backgroundColor: chosenColor } : null]} onPress={() => onChoose(tab.key, index)}>
              <Text style={isChosen ? styles.filledChosen : { color: idleColor ?? theme.colors.textSubtle, fontSize: fontSize.body }}>{tab.label}</Text>
            </TabCell>
          );
        })}
      </View>
    );
  }

  return (
    <View style={styles.segments}>
      {tabs.map((tab, index) => {
        const isChosen = tab.key === chosen;
        return (
          <TabCell
            key={tab.key || 'all'}
            tab={tab}
            isChosen={isChosen}
            style={[styles.segment, isChosen ? { backgroundColor: theme.colors.primary1 } : null]}
            onPress={() => onChoose(tab.key, index)}
          >
            <Text style={{ color: isChosen ? theme.colors.primary : theme.colors.textSubtle, fontSize: fontSize.small }}>{tab.label}</Text>
          </TabCell>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    paddingHorizontal: 6,
    paddingVertical: space.inner,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerSoft,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: radius.control },
  filledBar: { flexDirection: 'row', padding: 4, borderRadius: radius.field, backgroundColor: colors.surface },
  filledChosen: { color: colors.onPrimary, fontSize: fontSize.body, fontWeight: 'bold' },
  strip: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerSoft },
  underlineBar: { flexGrow: 0, height: 40, backgroundColor: colors.surface },
  underlineRow: { flexGrow: 1 },
  underlineTab: { flexGrow: 1, flexBasis: 'auto', paddingHorizontal: space.inner, alignItems: 'center', justifyContent: 'center' },
  underlineMark: { position: 'absolute', bottom: 0, width: 25, height: 2, borderRadius: radius.hairline },
  stripTab: { minWidth: STRIP_TAB_WIDTH, width: STRIP_TAB_WIDTH, alignItems: 'center', paddingVertical: space.gap },
  pictureBar: { flexDirection: 'row', height: 40 },
  pictureTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pictureLabel: { fontSize: fontSize.bodyLarge, fontWeight: '600' },
});
