// "联系吧友": the members the user contacted and the members nearby, one tab each. Only the
// chosen tab's list exists, so coming back to a tab loads it from its first page. A press on a
// member opens the call-script sheet for that member; the sheet lives as long as the screen.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordTabs, type RecordTab } from '@/ui/records/RecordTabs';
import { colors } from '@/ui/theme/tokens';

import { CallList } from '../nearby/CallList';
import { NearList } from '../nearby/NearList';
import { WordingModal } from '../nearby/WordingModal';

type NearbyTab = 'called' | 'near';

export default function NearbyScreen() {
  const { t } = useI18n();
  const [tab, setTab] = useState<NearbyTab>('called');
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [sheetUserId, setSheetUserId] = useState<number | string>(0);

  const onItemPress = (userId: number | string) => {
    setSheetUserId(userId);
    setSheetVisible(true);
  };

  const tabs: RecordTab<NearbyTab>[] = [
    { key: 'called', label: t('页面.吧友.我通知的吧友', '我通知的吧友'), testID: 'nearby-tab-0' },
    { key: 'near', label: t('页面.吧友.附近的吧友', '附近的吧友'), testID: 'nearby-tab-1' },
  ];

  return (
    <ScreenFrame
      testID="nearby-screen"
      navBar={{ title: t('页面.吧友.联系吧友', '联系吧友') }}
      body="list"
      background={colors.pageMuted}
      overlay={<WordingModal visible={isSheetVisible} onClose={() => setSheetVisible(false)} userId={sheetUserId} />}
    >
      <RecordTabs look="picture" tabs={tabs} chosen={tab} onChoose={(key) => setTab(key)} barStyle={styles.tabs} />
      {tab === 'called' ? <CallList onPress={onItemPress} /> : <NearList onPress={onItemPress} />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 44, backgroundColor: colors.surface },
});
