// The fuel home inside the router and the app's layers, signed in against the sandbox's fuel
// service (23 stations around Paris) with the fake device standing at 48.85, 2.35, which lies
// outside the China box, so the position reaches the gateway as the device gave it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { dismissDialog, getOpenDialogs, pressDialogButton } from '@/platform/dialog/dialogStore';
import { locationService } from '@/platform/location';
import { fakeLocation } from '@/platform/location/index.fake';
import { fakeMediaLibrary } from '@/platform/media-library/index.fake';
import { goBack, pushRoute } from '@/platform/navigation';

import { reachRecordListEnd, recordListOf } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';

import type { FuelStation } from '@/features/card-funds/data/fuelStations';
import FuelHomeScreen from '@/features/card-funds/screens/FuelHomeScreen';

// Drives the fuel home as a user would and judges it by the requests the sandbox received, the
// rows handed to the list, and the dialogs, toasts and routes that follow. Jest lifts the mocks
// above the imports, which is why their factories load what they need inside themselves. A test
// first sets up the fakes and scripted answers, then calls `open`, then acts through `press` and
// `search`, which both wait for the screen to settle. The request log grows through a test, so
// index 0 is the opening load and index 1 the first request after it.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// Rows as tall as a phone draws them, so a page of ten fills the list and its end is not in reach
// until the test reports it.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The real module is kept and only its three measuring functions are replaced, so the list's
  // other uses of it still work.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = { x: 0, y: 0, width: 400, height: 800 };
  // Rows 100 high in a list 800 high show eight at a time, while a page of ten takes 1000, so its
  // end lies below the visible part.
  return { ...actual, measureParentSize: () => size, measureFirstChildLayout: () => size, measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }) };
});

const gateway = setupSandboxGateway();

const STATIONS = '/gateway/oil';
const ENERGY_URL = '/gateway/oil/query-energy-url';
const PARIS = { latitude: 48.85, longitude: 2.35 };

/**
 * Reads the log afresh at each call. The values are query text, which is why the tests expect '0'
 * and '3000' rather than numbers.
 */
const stationQueries = () => sentQueries(gateway.sandbox, STATIONS);
/**
 * Reads the data given to the list rather than the drawn rows, so rows below the visible part
 * count too.
 */
const rowIds = () => recordListOf<FuelStation>('fuel-station-list').data.map((station) => String(station.storeId));
const dialogTitles = () => getOpenDialogs().map((dialog) => dialog.title);

/**
 * The first load happens in here, so permission, position and scripted answers meant for it must
 * be set before the call.
 */
async function open() {
  await signInOnSandbox();
  renderRoutes({ 'DOzed/oil/index': FuelHomeScreen }, { initialUrl: '/DOzed/oil' });
  await screen.findByTestId('fuel-stations');
  await settle();
}

async function press(testID: string) {
  // `getByTestId` throws when nothing matches, so each press also proves that the control is on
  // screen.
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('fuel-search-input'), text);
  // The typed text is settled before the submit, so the search key acts on a screen that already
  // holds the new keyword.
  await settle();
  fireEvent(screen.getByTestId('fuel-search-input'), 'submitEditing');
  await settle();
}

beforeEach(() => {
  fakeLocation.reset();
  // A copy, so that a test changing the fake's position cannot alter the constant for later tests.
  fakeLocation.position = { ...PARIS };
  fakeMediaLibrary.reset();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(goBack).mockClear();
});

afterEach(() => {
  // Open dialogs are kept in a store outside the rendered tree, so one left open would turn up in
  // the next test's titles.
  getOpenDialogs().forEach(({ id }) => dismissDialog(id));
  // Puts back the spied `getCurrentPosition`, whose promise never settles and would otherwise hold
  // up later tests.
  jest.restoreAllMocks();
});

describe('the station list', () => {
  it('asks once on opening, with the position, and shows the rows with price and distance', async () => {
    await open();
    // The raw query text is compared, so field order and left-out fields count. An unset radius
    // sends no `distance` at all, while brand and keyword go out empty, and %23 is the encoded
    // "#".
    expect(gateway.sandbox.control.requests(STATIONS).map((request) => request.query)).toEqual([
      'pageNumber=0&pageSize=10&oilType=92%23&brand=&latitude=48.85&longitude=2.35&sortType=distance&keyword=',
    ]);
    expect(rowIds().slice(0, 3)).toEqual(['S1', 'S2', 'S3']);
    expect(screen.getByTestId('fuel-station-S1-distance')).toHaveTextContent('\u26FD\uFE0F333m');
    // `vipPrice` is in fen, so ¥7.89 stands for 789.
    expect(screen.getByTestId('fuel-station-S1-price')).toHaveTextContent('¥7.89');
    expect(screen.getByTestId('fuel-station-S2-distance')).toHaveTextContent('\u26FD\uFE0F1.11km');
    // Only the grade starts out chosen; a brand or radius not yet picked shows the name of its
    // section instead.
    expect(screen.getByTestId('fuel-filter-label')).toHaveTextContent('92#/品牌/距离');
    expect(screen.getByTestId('fuel-sort-label')).toHaveTextContent('距离');
  });

  it('searches only on the search key, not again for the same keyword, and the clear mark reloads once', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('fuel-search-input'), 'S1');
    await settle();
    // Still only the opening load: typing by itself sends nothing.
    expect(stationQueries()).toHaveLength(1);

    fireEvent(screen.getByTestId('fuel-search-input'), 'submitEditing');
    await settle();
    await search('S1');
    expect(stationQueries().map((query) => query.keyword)).toEqual(['', 'S1']);

    await press('fuel-search-clear');
    expect(screen.queryByTestId('fuel-search-clear')).toBeNull();
    // This "x" is typed but never submitted, so the keyword in force is still empty. Clearing it
    // changes nothing the gateway was asked, and no fourth request appears.
    fireEvent.changeText(screen.getByTestId('fuel-search-input'), 'x');
    await press('fuel-search-clear');
    expect(stationQueries().map((query) => query.keyword)).toEqual(['', 'S1', '']);
  });

  it('closes the sort sheet without a reload for the sort in force, and reloads by price for the other', async () => {
    await open();
    await press('fuel-sort-button');
    // Distance is the sort the screen opens with, so choosing it again only closes the sheet.
    await press('fuel-sort-distance');
    expect(screen.queryByTestId('fuel-sort-sheet')).toBeNull();
    expect(stationQueries()).toHaveLength(1);

    await press('fuel-sort-button');
    await press('fuel-sort-price');
    expect(screen.queryByTestId('fuel-sort-sheet')).toBeNull();
    expect(stationQueries().map((query) => query.sortType)).toEqual(['distance', 'price']);
    expect(screen.getByTestId('fuel-sort-label')).toHaveTextContent('价格');
  });

  it('sends the filters only on "确定", and a reset leaves the sheet open without a reload', async () => {
    await open();
    await press('fuel-filter-button');
    await press('fuel-grade-95');
    await press('fuel-brand-中国石化');
    await press('fuel-radius-3000');
    // Three picks have changed the label but sent nothing, so the filters on show can be ahead of
    // the ones last sent.
    expect(stationQueries()).toHaveLength(1);
    expect(screen.getByTestId('fuel-filter-label')).toHaveTextContent('95#/中国石化/3km内');

    await press('fuel-filter-confirm');
    expect(screen.queryByTestId('fuel-filter-sheet')).toBeNull();
    expect(stationQueries()[1]).toMatchObject({ oilType: '95#', brand: '中国石化', distance: '3000' });

    await press('fuel-filter-button');
    await press('fuel-filter-reset');
    expect(screen.getByTestId('fuel-filter-sheet')).toBeTruthy();
    // A reset empties the grade too; it does not go back to the opening 92#.
    expect(screen.getByTestId('fuel-filter-label')).toHaveTextContent('油号/品牌/距离');
    expect(stationQueries()).toHaveLength(2);
    await press('fuel-filter-confirm');
    // `expect.anything()` matches any value but null and undefined, so negating it asserts that no
    // distance was sent.
    expect(stationQueries()[2]).toEqual(expect.not.objectContaining({ distance: expect.anything() }));
    expect(stationQueries()[2]).toMatchObject({ oilType: '', brand: '' });
  });

  it('does not ask again for a page that failed until a reload', async () => {
    await open();
    // The scripted refusal answers one request, here page 1; the requests after it get the
    // sandbox's usual answers.
    gateway.sandbox.control.script({ path: STATIONS, envelope: { success: false, code: 'BUSY', msg: '繁忙' } });
    await reachRecordListEnd('fuel-station-list');
    // The end is reported a second time on purpose: after the failure it must not send page 1
    // again.
    await reachRecordListEnd('fuel-station-list');
    expect(stationQueries().map((query) => query.pageNumber)).toEqual(['0', '1']);
    expect(rowIds()).toHaveLength(10);

    // Calls the refresh handler directly in place of a pull gesture, inside `act` because it
    // changes state.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    await reachRecordListEnd('fuel-station-list');
    // The reload asks for page 0 and lifts the block on page 1. The new first page replaces the
    // old rows and the second is added, so 10 and 10 give 20.
    expect(stationQueries().map((query) => query.pageNumber)).toEqual(['0', '1', '0', '1']);
    expect(rowIds()).toHaveLength(20);
  });

  it('with a cached position asks for the next page before the device answers again', async () => {
    await open();
    // The device is asked but never answers. A next page that waited for it would never be sent,
    // so the request below must have used the position already held.
    const reading = jest.spyOn(locationService, 'getCurrentPosition').mockReturnValue(new Promise(() => undefined));
    await reachRecordListEnd('fuel-station-list');
    expect(reading).toHaveBeenCalled();
    expect(stationQueries()[1]).toMatchObject({ pageNumber: '1', latitude: '48.85', longitude: '2.35' });
  });

  // A record without `content` counts as a page with no rows and shows the empty state. A bare
  // text is no record, so `readStationPage` gives null, and the screen raises the same dialog as
  // for a missing position.
  it.each([
    ['a reply without content', { number: 0, totalPages: 1 }, 'fuel-stations-empty', []],
    ['a reply that cannot be read', 'broken', 'fuel-stations', ['无位置访问权限']],
  ])('reads %s', async (_case, data, shownID, titles) => {
    gateway.sandbox.control.script({ path: STATIONS, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
    await open();
    expect(screen.getByTestId(shownID)).toBeTruthy();
    expect(rowIds()).toEqual([]);
    expect(dialogTitles()).toEqual(titles);
  });

  it('goes to gas with the shown position and 92# whatever the grade, and toasts a refusal', async () => {
    await open();
    await press('fuel-filter-button');
    await press('fuel-grade-95');
    await press('fuel-filter-confirm');
    await press('fuel-station-S1-go');
    // The list is filtered by 95# at this point, yet `itemName` is still 92#.
    expect(sentQueries(gateway.sandbox, ENERGY_URL)).toEqual([{ longitude: '2.35', latitude: '48.85', storeId: 'S1', itemName: '92#' }]);
    const href = jest.mocked(pushRoute).mock.calls[0][0] as { pathname: string; params: { url: string } };
    expect(href.pathname).toBe('/DOzed/oil/detail');
    // Only the end of the address is matched, so the test does not depend on the host in front of
    // it.
    expect(href.params.url).toMatch(/\/varedozedi\/fuel\/S1$/);

    gateway.sandbox.control.script({ path: ENERGY_URL, envelope: { success: false, code: 'NO_STORE', msg: '油站已下线' } });
    await press('fuel-station-S2-go');
    await expectShown('油站已下线');
    // Still the one push from S1: the refused S2 shows the gateway's message and opens nothing.
    expect(pushRoute).toHaveBeenCalledTimes(1);
  });
});

describe('without a position', () => {
  it('a refused permission alerts and sends nothing', async () => {
    // Both flags are needed: the permission is missing now, and asking for it is refused as well.
    Object.assign(fakeLocation, { granted: false, grantsWhenAsked: false });
    await open();
    expect(stationQueries()).toEqual([]);
    expect(dialogTitles()).toEqual(['无位置访问权限']);
  });

  it('a granted permission without a fix loads without coordinates and alerts', async () => {
    // Permission stays granted here and only the fix is missing, so the stations still load, with
    // the distance shown as not computable.
    fakeLocation.position = null;
    await open();
    expect(stationQueries()).toEqual([expect.not.objectContaining({ latitude: expect.anything() })]);
    expect(screen.getByTestId('fuel-station-S1-distance')).toHaveTextContent('\u26FD\uFE0F无法计算');
    expect(dialogTitles()).toEqual(['无位置访问权限']);
  });

  // The number is the button's place in the dialog. Both buttons go back once, and only the second
  // also opens the settings.
  it.each([
    ['取消', 0, false],
    ['前往设置', 1, true],
  ])('"%s" leaves the fuel home', async (_text, index, opensSettings) => {
    Object.assign(fakeLocation, { granted: false, grantsWhenAsked: false });
    await open();
    const [dialog] = getOpenDialogs();
    expect(dialog.buttons[index].text).toBe(_text);
    act(() => pressDialogButton(dialog.id, index));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(fakeMediaLibrary.settingsOpened).toBe(opensSettings);
  });
});

describe('the tabs', () => {
  it('shows the orders under "我的" and a fresh station list back under "首页"', async () => {
    await open();
    // A keyword is put in force before leaving, so the empty field and the third, empty query show
    // that the home tab starts afresh instead of keeping its search.
    await search('S1');
    await press('fuel-tab-profile');
    expect(screen.queryByTestId('fuel-stations')).toBeNull();
    await press('fuel-tab-home');
    expect(screen.getByTestId('fuel-search-input').props.value).toBe('');
    expect(stationQueries().map((query) => query.keyword)).toEqual(['', 'S1', '']);
  });
});
