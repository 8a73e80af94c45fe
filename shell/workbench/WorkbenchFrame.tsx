// The one frame of the three workbenches: the selected tab's screen above a bottom bar of fixed
// Chinese labels. Only the selected screen is mounted, so leaving a tab discards it and coming
// back builds it anew. A user whose record lacks the frame's role flag gets a notice and is sent
// back (home when nothing is below) instead of screens that would only answer with errors.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { useUserInfo } from '@/core/user/userInfo';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

export type WorkbenchTabIcon = ComponentProps<typeof Ionicons>['name'];

export type WorkbenchTab = { label: string; icon: WorkbenchTabIcon; Screen: ComponentType };

export type WorkbenchRole = 'merchant' | 'business' | 'partner';

export type WorkbenchFrameProps = {
  /** The current-user record's flag the frame needs. */
  role: WorkbenchRole;
  tabs: readonly WorkbenchTab[];
  activeColor: string;
  inactiveColor: string;
  barStyle?: StyleProp<ViewStyle>;
  /** The thin line along each tab's top; a dark bar goes without. */
  hasTabLines?: boolean;
  pageColor?: string;
  /** The page's id; the tabs get `${testID}-tab-${index}`. */
  testID: string;
};

const BAR_HEIGHT = 50;
const ICON_SIZE = 22;

export function workbenchTabTestID(frameTestID: string, index: number): string {
  return `${frameTestID}-tab-${index}`;
}

/** The notice of a frame opened without its role: one text for the three workbenches. */
export function noWorkbenchRoleText(): string {
  return t('页面.工作台.无工作台权限', '您暂无该工作台的权限');
}

function useRoleGate(role: WorkbenchRole): boolean {
  const [userInfo] = useUserInfo();
  const toast = useToast();
  const hasRole = userInfo[role] === true;
  useEffect(() => {
    if (hasRole) return;
    toast.show(noWorkbenchRoleText());
    goBack();
    // Once per opening: the frame leaves at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return hasRole;
}

export function WorkbenchFrame({ role, tabs, activeColor, inactiveColor, barStyle, hasTabLines = true, pageColor = colors.pageSunken, testID }: WorkbenchFrameProps) {
  const hasRole = useRoleGate(role);
  const [selected, setSelected] = useState(0);
  const { bottom } = useSafeAreaInsets();
  const Screen = tabs[selected]?.Screen;

  return (
    <View testID={testID} style={[styles.page, { backgroundColor: pageColor }]}>
      <View style={styles.body}>{hasRole && Screen ? <Screen key={selected} /> : null}</View>
      <View style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }, barStyle]}>
        {tabs.map((tab, index) => {
          const color = index === selected ? activeColor : inactiveColor;
          return (
            <Pressable
              key={tab.label}
              testID={workbenchTabTestID(testID, index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              style={[styles.cell, hasTabLines && styles.cellLine]}
              // Choosing the tab already shown keeps its screen as it is.
              onPress={() => setSelected(index)}
            >
              <Ionicons name={tab.icon} size={ICON_SIZE} color={color} />
              <Text style={[styles.label, { color }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.surface },
  cell: {
    flex: 1,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerStrong },
  label: { fontSize: 14 },
});
