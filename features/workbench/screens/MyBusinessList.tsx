// The business staff the user invited ("商务管理"), page by page, with "添加" opening the add
// dialog; a person added reloads the list from its first page. Rows have no action.
import { t } from '@/core/i18n/t';

import { staffKey } from '../business/staffKey';
import { StaffListFrame } from '../business/StaffListFrame';
import { StaffRow } from '../business/StaffRow';
import { useMyBusinessListData } from '../data/businessLists';

const OWN_STAFF = { kind: 'own' } as const;

export default function MyBusinessList() {
  const staff = useMyBusinessListData();
  return (
    <StaffListFrame
      testID="my-business-list"
      rowsTestID="my-business-rows"
      title={t('页面.工作台.商务管理', '商务管理')}
      addTo={OWN_STAFF}
      staff={staff}
      renderPerson={(person, index) => <StaffRow person={person} testID={`staff-row-${staffKey(person, index)}`} />}
    />
  );
}
