// The partner workbench's frame and its light tabs inside the router against the sandbox's
// workbench world: Mei holds 88 (福建省, level 5) and the district 880101 (鼓楼区, level 1); her
// region 88 has two staff (herself and 周小明), the district one (吴小红); 王小二 (13900000034) is
// a registered number nobody has added.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goBack } from '@/platform/navigation';

import { palettes } from '@/ui/theme/tokens';

import { sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { ADD_STAFF_PATH, addStaff, hasToast, isAddStaffOpen, openAs, press, staffMobile, typeStaffMobile } from '@/jest/workbenchKit';

import BusinessList from '@/features/workbench/screens/BusinessList';
import BusinessFrame from './BusinessFrame';
import PartnerFrame from './PartnerFrame';

// Opens the partner frame as Mei and follows the region she selects, which the tabs share: the
// dashboard picks the first one, the staff and information tabs read and change it, and the
// dashboard finds it again when rebuilt. The recorded requests show which region each load was
// for. The order matters: a tab opened without the dashboard having run has no region. The last
// cases open the partner and business frames as someone without either role.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const REGIONS = '/gateway/partner/my-investor-list';
const HOME = '/gateway/payment-statistics/home-by-region-id';

/**
 * The region id is part of the path here, so each region has its own list of requested pages.
 */
const staffPages = (regionId: string) => sentQueries(gateway.sandbox, `/gateway/business/region/${regionId}`).map((query) => query.pageNumber);
/**
 * The frame's style is an array of a fixed part and the page colour, so it is flattened before the
 * colour can be read.
 */
const pageColour = () => StyleSheet.flatten(screen.getByTestId('partner-frame').props.style).backgroundColor;

const openFrame = () => openAs('mei', { 'profile/workbench/partner/index': PartnerFrame }, '/profile/workbench/partner', 'partner-workbench');

/**
 * Takes the id of the picker's row, not of the region: row 44 stands for region 880101. The picker
 * has to be opened first for its rows to exist.
 */
async function pickRegion(id: number) {
  await press('area-selector-switch');
  await press(`area-picker-row-${id}`);
}

beforeEach(() => gateway.sandbox.control.reset({ scenario: 'workbench' }));

it('opens dark on the dashboard; the staff tab lists the region, follows a change of region, and the dashboard comes back on the region kept', async () => {
  await openFrame();
  // The dark look is the frame's initial state. It turns light once the dashboard is left, through
  // the setter the frame hands down by context.
  expect(pageColour()).toBe(palettes.partnerDashboard.ground);
  await press('partner-frame-tab-1');
  expect(pageColour()).toBe(palettes.staffWorkbench.framePage);
  expect(screen.getByTestId('area-selector-name')).toHaveTextContent('福建省');
  // The loader's own first load and the screen's refresh on mount.
  expect(staffPages('88')).toEqual(['0', '0']);
  expect(screen.getByTestId('business-list-count')).toHaveTextContent('商务列表(2位)');
  expect(screen.getByTestId('staff-row-10031-name')).toHaveTextContent('周小明');

  await pickRegion(44);
  // A change of region loads once, in contrast to the two loads on mount, and starts again at page
  // 0.
  expect(staffPages('880101')).toEqual(['0']);
  expect(screen.getByTestId('business-list-count')).toHaveTextContent('商务列表(1位)');
  expect(screen.getByTestId('staff-row-10032-name')).toHaveTextContent('吴小红');
  // The region already chosen only closes the picker.
  await pickRegion(44);
  // Still the single load from before: choosing the same region again must not ask the gateway.
  expect(staffPages('880101')).toEqual(['0']);

  await press('partner-frame-tab-0');
  // One request per mounted dashboard, before and after the staff tab, which asks for no region
  // list itself.
  expect(sentQueries(gateway.sandbox, REGIONS)).toHaveLength(2);
  // The rebuilt dashboard asks for 880101 and not for 88 again, so the region chosen on the staff
  // tab outlives the screens.
  expect(sentQueries(gateway.sandbox, HOME).map((query) => query.regionId)).toEqual(['88', '880101']);
  expect(screen.getByTestId('partner-region-name')).toHaveTextContent('福建省 - 福州市 - 鼓楼区');
});

describe('adding a person to the region', () => {
  // The first case has two faults. Filtering turns "1a39 0000-003" into 1390000003, which has ten
  // digits. The second has the full eleven digits and fails on its second digit alone.
  it.each([
    ['letters, a space and a dash vanish, and a short number is refused', '1a39 0000-003', '1390000003'],
    ['a second digit of 2 is refused', '12900000034', '12900000034'],
  ])('%s with "请输入正确的手机号" and nothing sent', async (_case, typed, kept) => {
    await openFrame();
    await press('partner-frame-tab-1');
    await press('nav-bar-right-title');
    typeStaffMobile(typed);
    // Checked before confirming, which shows that the filtering happens while typing and not on
    // sending.
    expect(staffMobile()).toBe(kept);
    await press('add-staff-confirm');
    expect(hasToast('请输入正确的手机号')).toBe(true);
    expect(sentBodies(gateway.sandbox, ADD_STAFF_PATH)).toEqual([]);
    // The refusal leaves the field as it was, so the user can correct the number.
    expect(staffMobile()).toBe(kept);
  });

  it('keeps the dialog with the number when the add is refused; an add that passes closes it and reloads the first page', async () => {
    await openFrame();
    await press('partner-frame-tab-1');
    await press('nav-bar-right-title');
    await addStaff('13900000031');
    expect(hasToast('该用户已是商务人员')).toBe(true);
    expect(staffMobile()).toBe('13900000031');

    await addStaff('13900000034');
    // Unlike in the business workbench, the body names the region, as the number 88 and not as
    // text. The refused attempt is listed too.
    expect(sentBodies(gateway.sandbox, ADD_STAFF_PATH)).toEqual([
      { mobile: '13900000031', regionId: 88 },
      { mobile: '13900000034', regionId: 88 },
    ]);
    expect(hasToast('添加成功')).toBe(true);
    expect(isAddStaffOpen()).toBe(false);
    // Two loads from opening the tab and one after the successful add; the refused one reloads
    // nothing. The count goes from 2 to 3.
    expect(staffPages('88')).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('business-list-count')).toHaveTextContent('商务列表(3位)');
    // Opened again, the field is empty.
    await press('nav-bar-right-title');
    expect(staffMobile()).toBe('');
  });
});

it('shows the selected region’s badge and company on the information tab and follows a change of region', async () => {
  await openFrame();
  // The dashboard has already run as the first tab, so region 88 is selected when the information
  // tab opens.
  await press('partner-frame-tab-3');
  expect(screen.getByTestId('partner-level-badge')).toHaveTextContent('5GP');
  expect(screen.getByTestId('partner-profile-company')).toHaveTextContent('福建沙箱区域代理有限公司');
  expect(screen.getByTestId('partner-profile-phone')).toHaveTextContent('0591-88886666');
  await pickRegion(44);
  // Badge and company change in place, without leaving the tab: level 5 reads "5GP", level 1 reads
  // "1LP".
  expect(screen.getByTestId('partner-level-badge')).toHaveTextContent('1LP');
  expect(screen.getByTestId('partner-profile-company')).toHaveTextContent('鼓楼沙箱合伙企业');
});

// Mounts the list outside the frame, so no dashboard has chosen a region.
it('opened on its own route before the dashboard ran, the staff tab finds no region and asks for the empty one', async () => {
  await openAs('mei', { 'profile/workbench/business/businessList': BusinessList }, '/profile/workbench/business/businessList', 'business-list');
  expect(screen.getByTestId('area-selector-name')).toHaveTextContent('请选择区域');
  // With no region the path ends at the slash, and the two loads on mount still go out.
  expect(sentQueries(gateway.sandbox, '/gateway/business/region/')).toEqual([
    { pageNumber: '0', pageSize: '20', regionId: '' },
    { pageNumber: '0', pageSize: '20', regionId: '' },
  ]);
  // The list does not fetch the regions on its own; it depends on another screen having done so.
  expect(sentQueries(gateway.sandbox, REGIONS)).toEqual([]);
});

// `firstLoad` is a request the frame's first tab makes on mount, so its absence shows that the tab
// was never mounted.
it.each([
  ['partner', 'profile/workbench/partner/index', PartnerFrame, '/profile/workbench/partner', 'partner-frame', REGIONS],
  ['business', 'profile/workbench/business/index', BusinessFrame, '/profile/workbench/business', 'business-frame', '/gateway/payment-statistics/total'],
])('sends Lin, who is no %s, back with the notice and loads nothing', async (_role, route, Frame, initialUrl, testID, firstLoad) => {
  // The mock keeps calls from earlier tests and cases, so without clearing it the count of one
  // could be wrong.
  jest.mocked(goBack).mockClear();
  await openAs('lin', { [route]: Frame }, initialUrl, testID);
  expect(hasToast('您暂无该工作台的权限')).toBe(true);
  // Exactly one: the role check runs on mount and must not send the user back again on a later
  // render.
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(sentQueries(gateway.sandbox, firstLoad)).toEqual([]);
});
