// The tab group: the brand's tabs in the app's own bar, the other brand's tab screens as routes
// without a cell, and the two app-wide watchers (C2C orders, updates), which run for as long as
// the group is mounted, signed in or not. The brand is fixed when the logic loads, so is the list.
import * as SplashScreen from 'expo-splash-screen';
import { Tabs } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickByBrand } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { useBuyerSellerPolling } from '@/features/c2c/useBuyerSellerPolling';
import { useUpdatePolling } from '@/shell/useUpdatePolling';

import { CustomTabBar, renderTabIcon } from './CustomTabBar';
import { tabLengthOf, tabListFor } from './tabList';

const TAB_LIST = pickByBrand({ qvnb: tabListFor('qvnb'), varnoq: tabListFor('varnoq') });
const TAB_LENGTH = tabLengthOf(TAB_LIST.visible.length);

export default function TabLayout() {
  const { t } = useI18n();
  useBuyerSellerPolling();
  useUpdatePolling();

  useEffect(() => {
    // The root has normally hidden it already; asking again is harmless.
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <View style={styles.root}>
      <Tabs
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <CustomTabBar {...props} tabLength={TAB_LENGTH} />}
      >
        {TAB_LIST.visible.map((entry, position) => (
          <Tabs.Screen
            key={entry.name}
            name={entry.name}
            options={{
              title: t(entry.titleKey, entry.titleDefault),
              tabBarIcon: ({ focused }) => renderTabIcon(position, entry.icon, entry.icon, focused),
            }}
          />
        ))}
        {TAB_LIST.hidden.map((name) => (
          <Tabs.Screen key={name} name={name} options={{ href: null }} />
        ))}
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
