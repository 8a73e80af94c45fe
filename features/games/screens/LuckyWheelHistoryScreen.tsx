// "抽奖记录": the user's spins, newest first, 20 to a page: the mask on the first load, pull to
// refresh back to page 0, the next page at the end. An empty history is an empty list.
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { colors, space } from '@/ui/theme/tokens';

import type { SpinWheelRecord } from '../data/wheel';
import { useLuckyWheelHistory } from '../wheel/useLuckyWheelHistory';
import { WheelRecordRow } from '../wheel/WheelRecordRow';

export default function LuckyWheelHistoryScreen() {
  const history = useLuckyWheelHistory();
  return (
    <ScreenFrame testID="lucky-wheel-history-screen" navBar={{ title: t('页面.转盘.抽奖记录', '抽奖记录') }} body="list" background={colors.pageMuted}>
      <RecordList<SpinWheelRecord>
        testID="lucky-wheel-history-list"
        records={history}
        renderItem={(record, index) => <WheelRecordRow record={record} testID={`lucky-wheel-record-${index}`} />}
        // Without rows there is no footer text either.
        footer={history.list.length === 0 ? null : undefined}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space.wide },
});
