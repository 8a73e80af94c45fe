// The frame of the two business staff lists: the red bar whose "添加" opens the add dialog, a
// white panel holding the rows, and the dialog. A person added reloads the list from its first
// page. What stands above the panel and heads it is the screen's.
import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { ListFooterComponent } from '@/ui/components/ListFooterComponent';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { colors, radius, space } from '@/ui/theme/tokens';

import type { BusinessListHandle, BusinessPerson } from '../data/businessLists';
import { AddStaffDialog } from './AddStaffDialog';
import { staffKey } from './staffKey';
import { STAFF_PAGE, staffNavBar } from './staffLook';
import { useAddStaff, type AddStaffTarget } from './useAddStaff';

export type StaffListFrameProps = {
  testID: string;
  rowsTestID: string;
  title: string;
  /** Whose staff "添加" adds to. */
  addTo: AddStaffTarget;
  staff: BusinessListHandle;
  renderPerson(person: BusinessPerson, index: number): ReactElement | null;
  /** Above the panel. */
  above?: ReactNode;
  /** Inside the panel, over the rows. */
  heading?: ReactNode;
};

export function StaffListFrame({ testID, rowsTestID, title, addTo, staff, renderPerson, above, heading }: StaffListFrameProps) {
  const { onRefresh } = staff;
  const dialog = useAddStaff(addTo, () => void onRefresh());
  return (
    <ScreenFrame
      testID={testID}
      navBar={staffNavBar(title, { rightTitle: t('公共.添加', '添加'), onRightIconPress: dialog.open })}
      background={STAFF_PAGE}
      body="list"
      overlay={<AddStaffDialog dialog={dialog} />}
    >
      <StatusBar style="light" />
      {above}
      <View style={styles.panel}>
        {heading}
        <RecordList<BusinessPerson>
          testID={rowsTestID}
          records={staff}
          renderItem={renderPerson}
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
