// The business staff of the selected region ("商务人员列表"): the region bar, the count and the
// rows, each opening that person's figures. The list loads its first page again whenever the
// selected region's `regionId` changes (the answer of the region left is dropped); "添加" adds a
// person to the selected region.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { BUSINESS_DETAIL_PATH, businessDetailParams } from '../business/detailParams';
import { staffKey } from '../business/staffKey';
import { StaffListFrame } from '../business/StaffListFrame';
import { StaffRow } from '../business/StaffRow';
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
    <StaffListFrame
      testID="business-list"
      rowsTestID="business-list-rows"
      title={t('页面.工作台.商务人员列表', '商务人员列表')}
      addTo={{ kind: 'region', regionId }}
      staff={staff}
      renderPerson={renderPerson}
      above={<AreaSelector />}
      heading={
        <Text testID="business-list-count" style={styles.heading}>
          {`${t('页面.工作台.商务列表', '商务列表')}(${staff.totalElements}位)`}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: space.screen, paddingVertical: space.gap, fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  view: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewText: { fontSize: fontSize.small, color: colors.textSecondary },
});
