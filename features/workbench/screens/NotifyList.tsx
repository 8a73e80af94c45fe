// The shops whose payment announcements the signed-in user hears ("收款播报管理"): each record the
// shop has switched on, with the user's own switch. Records a shop switched off are not shown.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { useNotifyListData, type ListenerRecord } from '@/features/workbench/data/listeners';

import { isOn, listenerText } from '../listeners/listenerRules';
import { useNotifySwitch } from '../listeners/useListenerActions';
import { CustomSwitch } from '../components/CustomSwitch';

/**
 * Two flags of a record play different parts: `enable` is the shop's and decides whether the row
 * appears, `listen` is the user's own and sets the switch. Turning `listen` off therefore keeps
 * the row in place, ready to be turned on again.
 */
export default function NotifyList() {
  const records = useNotifyListData();
  const { reload } = records;
  const askSwitch = useNotifySwitch(reload);
  // Only `list` is replaced; the spread passes the other fields on, so `RecordList` still works
  // with the original loading state. Of three records with `enable` on, off and on, two rows are
  // drawn. The memo keeps the same object until `records` changes.
  const shown = useMemo(() => ({ ...records, list: records.list.filter((record) => isOn(record.enable)) }), [records]);

  return (
    <ScreenFrame testID="wb-notify-list" navBar={{ title: t('页面.工作台.收款播报管理', '收款播报管理') }} body="fixed" bodyStyle={styles.body} background={colors.pageMuted}>
      <View style={styles.card}>
        <RecordList<ListenerRecord>
          testID="wb-notify-rows"
          records={shown}
          keyExtractor={(record, index) => listenerText(record.id) || String(index)}
          noMoreText={t('公共.没有更多了', '没有更多了')}
          renderItem={(record) => {
            // Built from the record's id, not its position, so a row keeps its test id when
            // records before it are filtered out.
            const id = `wb-notify-row-${listenerText(record.id)}`;
            return (
              <View testID={id} style={styles.row}>
                <Text testID={`${id}-name`} style={styles.name} numberOfLines={1}>
                  {listenerText(record.merRegName)}
                </Text>
                <CustomSwitch testID={`${id}-switch`} value={isOn(record.listen)} onColor={palettes.merchantWorkbench.bar} onValueChange={() => askSwitch(record)} />
              </View>
            );
          }}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * `name` takes the free width, which pushes the switch to the right edge and makes a long shop
 * name shorten instead of crowding it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { flex: 1, margin: space.screen, paddingHorizontal: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.section, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  name: { flex: 1, fontSize: fontSize.body, fontWeight: '600', color: colors.text },
});
