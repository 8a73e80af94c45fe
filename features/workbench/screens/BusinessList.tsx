// The business staff of the selected region ("商务人员列表"): the region bar, the count and the
// rows, each opening that person's figures. The list loads its first page again whenever the
// selected region's `regionId` changes (the answer of the region left is dropped); "添加" adds a
// person to the selected region.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { ListFooterComponent } from '@/ui/components/ListFooterComponent';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { AddStaffDialog } from '../business/AddStaffDialog';
import { BUSINESS_DETAIL_PATH, businessDetailParams } from '../business/detailParams';
import { staffKey } from '../business/staffKey';
import { STAFF_PAGE, staffNavBar } from '../business/staffLook';
import { StaffRow } from '../business/StaffRow';
import { useAddStaff } from '../business/useAddStaff';
import { useBusinessListData, type BusinessPerson } from '../data/businessLists';
import type { PartnerRegion } from '../data/partner';
import { AreaSelector } from '../partner/AreaSelector';
import { useRegionCells } from '../partner/useRegionCells';

/** The selected region's `regionId` as the gateway gave it; null without one. */
function regionIdOf(region: PartnerRegion | null): string | number | null {
  const regionId = region?.regionId;
  return typeof regionId === 'string' || typeof regionId === 'number' ? regionId : null;
}

export default function BusinessList() {
  const { selected } = useRegionCells();
  const regionId = regionIdOf(selected);
  const staff = useBusinessListData(regionId === null ? '' : String(regionId));
  const { onRefresh } = staff;
  useEffect(() => {
    void onRefresh();
    // The region alone decides: a new handle of the same region is not a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [regionId]);
  const dialog = useAddStaff({ kind: 'region', regionId }, () => void onRefresh());

  const renderPerson = (person: BusinessPerson, index: number) => {
    if (Object.keys(person).length === 0) return null;
    const key = staffKey(person, index);
    return (
      <StaffRow
        person={person}
        testID={`staff-row-${key}`}
        trailing={
          <Pressable
            testID={`staff-row-${key}-view`}
            accessibilityRole="button"
            onPress={() => pushRoute({ pathname: BUSINESS_DETAIL_PATH, params: businessDetailParams(person, selected) })}
            style={styles.view}
          >
            <Text style={styles.viewText}>{t('公共.查看数据', '查看数据')}</Text>
            <Ionicons name="chevron-forward" size={14} color={colors.textHint} />
          </Pressable>
        }
      />
    );
  };

  return (
    <ScreenFrame
      testID="business-list"
      navBar={staffNavBar(t('页面.工作台.商务人员列表', '商务人员列表'), { rightTitle: t('公共.添加', '添加'), onRightIconPress: dialog.open })}
      background={STAFF_PAGE}
      body="list"
      overlay={<AddStaffDialog dialog={dialog} />}
    >
      <StatusBar style="light" />
      <AreaSelector />
      <View style={styles.panel}>
        <Text testID="business-list-count" style={styles.heading}>
          {`${t('页面.工作台.商务列表', '商务列表')}(${staff.totalElements}位)`}
        </Text>
        <RecordList<BusinessPerson>
          testID="business-list-rows"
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
  heading: { paddingHorizontal: space.screen, paddingVertical: space.gap, fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  view: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewText: { fontSize: fontSize.small, color: colors.textSecondary },
});
