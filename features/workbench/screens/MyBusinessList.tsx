// The business staff the user invited ("商务管理"), page by page, with "添加" opening the add
// dialog; a person added reloads the list from its first page. Rows have no action.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { ListFooterComponent } from '@/ui/components/ListFooterComponent';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { colors, radius, space } from '@/ui/theme/tokens';

import { AddStaffDialog } from '../business/AddStaffDialog';
import { staffKey } from '../business/staffKey';
import { STAFF_PAGE, staffNavBar } from '../business/staffLook';
import { StaffRow } from '../business/StaffRow';
import { useAddStaff } from '../business/useAddStaff';
import { useMyBusinessListData, type BusinessPerson } from '../data/businessLists';

const OWN_STAFF = { kind: 'own' } as const;

export default function MyBusinessList() {
  const staff = useMyBusinessListData();
  const { onRefresh } = staff;
  const dialog = useAddStaff(OWN_STAFF, () => void onRefresh());
  return (
    <ScreenFrame
      testID="my-business-list"
      navBar={staffNavBar(t('页面.工作台.商务管理', '商务管理'), { rightTitle: t('公共.添加', '添加'), onRightIconPress: dialog.open })}
      background={STAFF_PAGE}
      body="list"
      overlay={<AddStaffDialog dialog={dialog} />}
    >
      <StatusBar style="light" />
      <View style={styles.panel}>
        <RecordList<BusinessPerson>
          testID="my-business-rows"
          records={staff}
          renderItem={(person, index) => <StaffRow person={person} testID={`staff-row-${staffKey(person, index)}`} />}
          keyExtractor={staffKey}
          refreshTint={colors.refreshTint}
          footer={<ListFooterComponent hasMore={staff.hasMore} />}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, margin: space.gap, borderRadius: radius.card, overflow: 'hidden', backgroundColor: colors.surface },
});
