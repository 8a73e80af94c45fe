// The one staking screen: a header, a strip of five tabs and a pager with one page per tab. All
// five contents mount at once and stay mounted, so each keeps its inputs while hidden; only the
// selected one is active. The `tab` parameter chooses the first tab once, without sliding.
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { CalculatorContent } from '../components/tabs/CalculatorContent';
import { ClaimContent } from '../components/tabs/ClaimContent';
import { RecordsContent } from '../components/tabs/RecordsContent';
import { StakingContent } from '../components/tabs/StakingContent';
import { UnstakingContent } from '../components/tabs/UnstakingContent';
import {
  centredStripOffset,
  FIRST_STAKING_TAB,
  STAKING_TABS,
  parseStakingParams,
  stakingTabIndex,
  type StakingTabKey,
} from '../stakingTabs';

/**
 * The Record type makes the compiler ask for a component for each tab key, so a new key cannot be
 * added without its content. Being built once at module level, the components keep their identity
 * between renders, which is what lets them stay mounted.
 */
const CONTENTS: Record<StakingTabKey, ComponentType<{ isActive: boolean }>> = {
  staking: StakingContent,
  unstaking: UnstakingContent,
  claim: ClaimContent,
  records: RecordsContent,
  calculator: CalculatorContent,
};

/**
 * Kept apart from the tabs so that their state, refs and contents exist only while there is a user
 * id. Signing out unmounts them, and the typed inputs go with them.
 */
export default function StakingScreen() {
  const [userInfo] = useUserInfo();
  if (!userInfo.id) {
    return (
      <ScreenFrame testID="staking-screen" body="list">
        <LoginComp />
      </ScreenFrame>
    );
  }
  return <StakingTabsScreen />;
}

type LabelBox = { x: number; width: number };

/**
 * The effect below reacts to the identity of this object, so a fresh one triggers a scroll even
 * when its key is unchanged.
 */
type Selection = { key: StakingTabKey; isAnimated: boolean };

function StakingTabsScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { width: windowWidth } = useWindowDimensions();
  const { wanted } = useRouteParams(parseStakingParams);
  // The opening address chooses at once, so the stake tab never activates on the way there. Each
  // selection says whether the move to it slides: the one the address makes jumps.
  const [selection, setSelection] = useState<Selection>(() => ({ key: wanted ?? FIRST_STAKING_TAB, isAnimated: wanted === null }));
  const [isParamApplied, setParamApplied] = useState(wanted !== null);
  // Covers a parameter that becomes known only after the first render. Setting state while
  // rendering makes React render again before the children are drawn, and the flag, set in the
  // same pass, prevents a loop and shuts out later parameters. With ?tab=claim on opening, the
  // flag starts as true and this branch never runs.
  if (wanted && !isParamApplied) {
    setParamApplied(true);
    if (wanted !== selection.key) setSelection({ key: wanted, isAnimated: false });
  }
  const selected = selection.key;
  // A ref, because storing a measured label must not cause a redraw.
  const labelBoxes = useRef<Partial<Record<StakingTabKey, LabelBox>>>({});
  const pager = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);

  const centreLabel = useCallback(
    (key: StakingTabKey, animated: boolean) => {
      // A label that has not been laid out yet is skipped without error; onLabelLayout centres it
      // once its box is known.
      const box = labelBoxes.current[key];
      if (box) strip.current?.scrollTo({ x: centredStripOffset(box.x, box.width, windowWidth), y: 0, animated });
    },
    [windowWidth],
  );

  useEffect(() => {
    // The width is a dependency because the offset is counted in pages: index 2 in a 400-wide
    // window is 800, and after a rotation that same offset would stop between two pages.
    pager.current?.scrollTo({ x: stakingTabIndex(selection.key) * windowWidth, y: 0, animated: selection.isAnimated });
    centreLabel(selection.key, selection.isAnimated);
  }, [selection, windowWidth, centreLabel]);

  const onLabelLayout = (key: StakingTabKey) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    labelBoxes.current[key] = { x, width };
    // Jumps instead of sliding, as this only corrects the position after a measurement. Other
    // labels just store their box for a later selection.
    if (key === selected) centreLabel(key, false);
  };

  const select = (key: StakingTabKey) => {
    // Without this test a tap on the current tab would create a new selection object and run the
    // scroll effect again.
    if (key !== selected) setSelection({ key, isAnimated: true });
  };

  // The pager has scrollEnabled off, so a swipe cannot move it away from the selected tab;
  // scrollTo in the effect still works. Its pages take exactly windowWidth, the same number the
  // effect multiplies by, and they must stand in the order that stakingTabIndex counts.
  return (
    <ScreenFrame
      testID="staking-screen"
      background={colors.page}
      navBar={{
        title: t('公共.质押', '质押'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        style: { backgroundColor: theme.colors.primary },
      }}
      body="list"
    >
      <StatusBar style="dark" />
      <View style={styles.stripBox}>
        <ScrollView ref={strip} testID="staking-tab-strip" horizontal showsHorizontalScrollIndicator={false}>
          {STAKING_TABS.map((tab) => {
            const isSelected = tab.key === selected;
            return (
              <Pressable
                key={tab.key}
                testID={`staking-tab-${tab.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                style={styles.label}
                onLayout={onLabelLayout(tab.key)}
                onPress={() => select(tab.key)}
              >
                <Text style={[styles.labelText, isSelected && [styles.labelSelected, { color: theme.colors.primary }]]}>
                  {t(tab.labelKey, tab.labelDefault)}
                </Text>
                {isSelected ? (
                  <LinearGradient
                    colors={[theme.colors.primary, theme.colors.primary1]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={styles.underline}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView
        ref={pager}
        testID="staking-pager"
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
      >
        {STAKING_TABS.map((tab) => {
          const Content = CONTENTS[tab.key];
          return (
            <View key={tab.key} testID={`staking-page-${tab.key}`} style={{ width: windowWidth }}>
              <Content isActive={tab.key === selected} />
            </View>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Shared by the label's padding and the underline's inset, so the line spans just the text: under
 * an 80-wide label it is 80 - 12 - 12 = 56 wide.
 */
const LABEL_PADDING = 12;

const styles = StyleSheet.create({
  stripBox: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerStrong, backgroundColor: colors.surface },
  // The five Chinese labels fit a 320-wide window side by side; longer labels scroll.
  label: { paddingHorizontal: LABEL_PADDING, paddingTop: 12, paddingBottom: 9, alignItems: 'center' },
  labelText: { fontSize: 15, color: colors.textHint },
  labelSelected: { fontWeight: 'bold' },
  underline: { position: 'absolute', left: LABEL_PADDING, right: LABEL_PADDING, bottom: 0, height: 3, borderRadius: 1.5 },
  pager: { flex: 1 },
});
