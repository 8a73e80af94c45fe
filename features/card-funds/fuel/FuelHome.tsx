// The fuel home: the "加油" header, the station list or the orders list, and the two bottom tabs.
// Only the active tab's content is built, so coming back to a tab starts it afresh.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors, fontSize } from '@/ui/theme/tokens';

import { HomeTab } from './HomeTab';
import { FuelOrdersList } from './orders/FuelOrdersList';

/**
 * These values are the tab state, the React keys and the ends of the test ids, such as
 * "fuel-tab-home", so renaming one changes what tests look up.
 */
type FuelTab = 'home' | 'profile';

/**
 * The array order is the order on the bar, left to right. Each entry pairs a filled icon for the
 * active tab with an outlined one for the idle state.
 */
const TABS: { tab: FuelTab; label: string; icon: 'home' | 'person'; idleIcon: 'home-outline' | 'person-outline' }[] = [
  { tab: 'home', label: '首页', icon: 'home', idleIcon: 'home-outline' },
  { tab: 'profile', label: '我的', icon: 'person', idleIcon: 'person-outline' },
];

const TAB_BAR_HEIGHT = 50;

/**
 * The status goes unchanged to the orders list and has no effect on the station list. It does not
 * choose the opening tab either, which is 'home' on every mount.
 */
export function FuelHome({ status }: { status?: string }) {
  const [activeTab, setActiveTab] = useState<FuelTab>('home');
  return (
    <ScreenFrame
      testID="fuel-home"
      navBar={{ title: '加油' }}
      body="fixed"
      bodyStyle={styles.body}
      footer={
        <View style={styles.tabBar}>
          {TABS.map(({ tab, label, icon, idleIcon }) => {
            // One comparison drives the selected state for accessibility, the icon, the colour and
            // the label weight, so they cannot disagree.
            const isActive = tab === activeTab;
            return (
              <Pressable
                key={tab}
                testID={`fuel-tab-${tab}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: isActive }}
                style={[styles.cell, isActive && styles.activeCell]}
                onPress={() => setActiveTab(tab)}
              >
                <Ionicons name={isActive ? icon : idleIcon} size={22} color={isActive ? colors.warning : colors.textTertiary} />
                <Text style={[styles.label, isActive && styles.activeLabel]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      }
    >
      {activeTab === 'home' ? <HomeTab /> : <FuelOrdersList status={status} />}
    </ScreenFrame>
  );
}

/**
 * Idle cells carry a transparent top border of the same width as the active one. Switching tabs
 * then changes only its colour, and the icon and label do not jump by 2.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    height: TAB_BAR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopWidth: 2, borderTopColor: 'transparent' },
  activeCell: { borderTopColor: colors.warning },
  label: { marginTop: 2, fontSize: fontSize.caption, color: colors.textTertiary },
  activeLabel: { color: colors.warning, fontWeight: '700' },
});
