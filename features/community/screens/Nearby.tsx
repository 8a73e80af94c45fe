// "联系吧友": the members the user contacted and the members nearby, one tab each. Only the
// chosen tab's list exists, so coming back to a tab loads it from its first page. A press on a
// member opens the call-script sheet for that member; the sheet lives as long as the screen.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize } from '@/ui/theme/tokens';

import { CallList } from '../nearby/CallList';
import { NearList } from '../nearby/NearList';
import { WordingModal } from '../nearby/WordingModal';

const TAB_BACKGROUND = require('@/assets/images/bill/tab_bg.png');

type NearbyTab = 0 | 1;

export default function NearbyScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [tab, setTab] = useState<NearbyTab>(0);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [sheetUserId, setSheetUserId] = useState<number | string>(0);

  const onItemPress = (userId: number | string) => {
    setSheetUserId(userId);
    setSheetVisible(true);
  };

  const tabs: { key: NearbyTab; label: string }[] = [
    { key: 0, label: t('页面.吧友.我通知的吧友', '我通知的吧友') },
    { key: 1, label: t('页面.吧友.附近的吧友', '附近的吧友') },
  ];

  return (
    <ScreenFrame
      testID="nearby-screen"
      navBar={{ title: t('页面.吧友.联系吧友', '联系吧友') }}
      body="list"
      background={colors.pageMuted}
      overlay={<WordingModal visible={isSheetVisible} onClose={() => setSheetVisible(false)} userId={sheetUserId} />}
    >
      <View style={styles.tabs}>
        {tabs.map(({ key, label }) => {
          const isChosen = key === tab;
          return (
            <Pressable
              key={key}
              testID={`nearby-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isChosen }}
              style={styles.tab}
              onPress={() => setTab(key)}
            >
              {isChosen ? <Image source={TAB_BACKGROUND} style={styles.tabBackground} resizeMode="stretch" /> : null}
              <Text style={[styles.tabText, isChosen ? { color: theme.colors.primary } : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 0 ? <CallList onPress={onItemPress} /> : <NearList onPress={onItemPress} />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: 44, backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBackground: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  tabText: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textBody },
});
