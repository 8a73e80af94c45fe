// The business form inside the router and the app's layers against the sandbox, opened the way the
// hub leaves it: the region walk down to the acquirer's code and what clears it, a failed lookup
// stopping the walk, the two code boxes, the save with the codes, a refused save and view-only mode.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { caller, type Call } from '@/sandbox/chat/testCalls';

import { useEntryInfo } from '@/features/merchant/data/entryInfo';
import { LKL_PATHS } from '@/features/merchant/data/lklCodes';
import { REGION_PATHS } from '@/features/merchant/data/regions';

import BusinessInformation, { BUSINESS_SAVE_PATH } from './BusinessInformation';

// Jest lifts this call above the imports, so the factory has to fetch the sandbox module with its
// own require; an imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ADDRESS = 'profile/merchant/BusinessInformation';
const SEEN = { includeHiddenElements: true };
const DOOR = 'https://cdn.sandbox.test/merchant/door-old.jpg';
const INNER = 'https://cdn.sandbox.test/merchant/inner-old.jpg';

/**
 * Both are set again for each test: `call` in beforeEach, because it carries that sign-in's token,
 * and `currentId` in openForm before rendering, because AfterHubLoad takes no props and reads the
 * id from here.
 */
let call: Call;
let currentId = '';

/** A new entry with its first three parts saved and, when given, a business part. */
async function entryWith(business?: Record<string, string>): Promise<string> {
  // A null merchantInfoId makes this call create the entry, and the id it answers with ties the
  // later parts to the same entry. It is turned to text because the form hands it on from the URL
  // as text.
  const contact = await call('POST', '/gateway/merchant/add-contact', { merContactName: '张三', merContactMobile: '13812345678', merchantInfoId: null });
  const id = String(contact.data.id);
  await call('POST', '/gateway/merchant/add-Business-license', { merchantInfoId: id, merRegName: '甲店' });
  await call('POST', '/gateway/merchant/add-legal-person', { merchantInfoId: id, certName: '张三' });
  // This seeds through the same path the form saves to, so it shows up in sentBodies too. Tests
  // that count business saves have to allow for this one.
  if (business) await call('POST', BUSINESS_SAVE_PATH, { merchantInfoId: id, ...business });
  return id;
}

// The hub's load, then the form: the form reads the answer the hub holds.
function AfterHubLoad() {
  // The form fills its fields once, when it mounts. Mounting it before the entry has loaded would
  // leave them without the stored values, hence the wait for isSuccess.
  const { isSuccess } = useEntryInfo(currentId);
  return isSuccess ? <BusinessInformation /> : null;
}

async function openForm(id: string, extra = '') {
  currentId = id;
  // `extra` is appended to a query that already has a parameter, so it has to start with "&", as
  // in "&isShop=1".
  renderRoutes({ [ADDRESS]: AfterHubLoad }, { initialUrl: `/${ADDRESS}?merchantInfoId=${id}${extra}` });
  await screen.findByTestId('entry-business');
  await settle();
}

/**
 * This reads the raw children of the value text and not its rendered form, so a comparison holds
 * only while the row passes one plain string.
 */
const shown = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const toast = () => screen.getByTestId('kit-toast', SEEN);
const pickerOpen = () => screen.queryByTestId('list-picker-wheel') !== null;

/** Presses the region row, then confirms each name in turn (null cancels). */
async function walk(names: readonly (string | null)[]) {
  // Each confirmed name starts the lookup for the next level, so the walk settles after the press
  // on the row and again after each step. Without that the next name would be searched for in a
  // wheel that is not filled yet. For example ['福建省', null] confirms the province and then cancels
  // the city picker.
  fireEvent.press(screen.getByTestId('entry-business-region'));
  await settle();
  for (const name of names) {
    if (name === null) fireEvent.press(screen.getByTestId('list-picker-cancel'));
    else {
      fireEvent.press(within(screen.getByTestId('list-picker-wheel')).getByText(name));
      fireEvent.press(screen.getByTestId('list-picker-confirm'));
    }
    await settle();
  }
}

/** The first lines of the box's rows, in order. */
const rowsOf = (box: string) =>
  within(screen.getByTestId(`${box}-list`, SEEN))
    .queryAllByTestId(new RegExp(`^${box}-row-`), SEEN)
    .map((row) => row.props.testID.slice(`${box}-row-`.length));

/**
 * The box appears only after its lookup has been answered, so the press alone is not enough and
 * the helper waits for the box itself.
 */
async function openBox(row: string, box: string) {
  fireEvent.press(screen.getByTestId(row));
  await screen.findByTestId(box, SEEN);
}

// The reset comes before the sign-in, so that the token belongs to the freshly reset world and
// `call` can seed entries in it.
beforeEach(async () => {
  jest.mocked(goBack).mockClear();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  const { token } = await signInOnSandbox();
  call = caller(gateway.sandbox.origin, token);
});

it('walks the region down to "350102", picks both codes and saves them with the photos', async () => {
  // Only the photos are stored here, so the district code and both other codes in the final body
  // can come only from what the test picks.
  const id = await entryWith({ merchantPhoto: DOOR, shopInner: INNER });
  await openForm(id, '&merchantId=5001');
  await walk(['福建省', '福州市', '鼓楼区']);
  expect(shown('entry-business-region')).toBe('福建省-福州市-鼓楼区');
  // The walk has three confirmations but makes one code lookup, sent with all three names once the
  // district is known.
  expect(sentQueries(gateway.sandbox, LKL_PATHS.distCode)).toEqual([{ province: '福建省', city: '福州市', area: '鼓楼区' }]);

  await openBox('entry-business-mcc', 'entry-business-mcc-box');
  fireEvent.changeText(screen.getByTestId('entry-business-mcc-box-search', SEEN), '5812');
  // Row "8062" stays although its code does not contain "5812", so the search looks at more than
  // the code in the row's testID.
  expect(rowsOf('entry-business-mcc-box')).toEqual(['5812', '8062']);
  fireEvent.press(screen.getByTestId('entry-business-mcc-box-row-5812', SEEN));
  await waitFor(() => expect(screen.queryByTestId('entry-business-mcc-box', SEEN)).toBeNull());
  expect(shown('entry-business-mcc')).toBe('5812');

  await openBox('entry-business-content', 'entry-business-content-box');
  // The text typed into the category box must not turn up here: each box keeps its own search.
  expect(screen.getByTestId('entry-business-content-box-search', SEEN).props.value).toBe('');
  // This is not text order, which would put "10" before "2".
  expect(rowsOf('entry-business-content-box')).toEqual(['2', '10', 'x']);
  fireEvent.press(screen.getByTestId('entry-business-content-box-row-10', SEEN));
  await waitFor(() => expect(shown('entry-business-content')).toBe('10'));

  fireEvent.press(screen.getByTestId('entry-save'));
  await waitFor(() => expect(toast()).toHaveTextContent('添加成功'));
  // The last body is the form's own, since entryWith already sent one to this path. The region
  // goes out only as its code "350102", without the three names, and merchantId is the text from
  // the URL.
  expect(sentBodies(gateway.sandbox, BUSINESS_SAVE_PATH).at(-1)).toEqual({
    merchantInfoId: id,
    merRegDistCode: '350102',
    mccCode: '5812',
    merBusiContent: '10',
    merchantPhoto: DOOR,
    shopInner: INNER,
    merchantId: '5001',
  });
  expect(goBack).toHaveBeenCalledTimes(1);
});

// Both cases start from a stored code, "350102". Confirming a level empties what lies below it
// even when the next picker is cancelled, and the separators stay: a province alone reads "福建省--",
// a province and city "福建省-厦门市-".
it.each<[string, (string | null)[], string]>([
  ['the same province again clears city, district and code', ['福建省', null], '福建省--'],
  ['a new city clears the district and the code', ['福建省', '厦门市', null], '福建省-厦门市-'],
])('%s, so the save asks for the region', async (_case, steps, region) => {
  const id = await entryWith({ merRegDistCode: '350102', mccCode: '5812', merBusiContent: '2', merchantPhoto: DOOR, shopInner: INNER });
  await openForm(id);
  await walk(steps);
  expect(shown('entry-business-region')).toBe(region);
  fireEvent.press(screen.getByTestId('entry-save'));
  await waitFor(() => expect(toast()).toHaveTextContent('请选择商铺经营地区'));
  // The one body is the one entryWith sent while seeding; the form stopped at its rules and sent
  // nothing.
  expect(sentBodies(gateway.sandbox, BUSINESS_SAVE_PATH)).toHaveLength(1);
});

// The first case fails right after the province, so city and district stay empty. The second fails
// after all three names are chosen, so the row looks complete while the code is still missing, and
// the save must ask for the region all the same.
it.each([
  ['the city lookup', REGION_PATHS.city, ['福建省'], '福建省--'],
  ['the code lookup', LKL_PATHS.distCode, ['福建省', '福州市', '鼓楼区'], '福建省-福州市-鼓楼区'],
])('a failed lookup (%s) tells its message and stops the walk without a code', async (_case, path, steps, region) => {
  const id = await entryWith();
  await openForm(id);
  // The failure is scripted before the walk, because the walk itself triggers the lookup that has
  // to meet it.
  gateway.sandbox.control.script({ path, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '地区暂不可用', data: null } });
  await walk(steps);
  await waitFor(() => expect(toast()).toHaveTextContent('地区暂不可用'));
  expect(pickerOpen()).toBe(false);
  expect(shown('entry-business-region')).toBe(region);
  fireEvent.press(screen.getByTestId('entry-save'));
  await waitFor(() => expect(toast()).toHaveTextContent('请选择商铺经营地区'));
});

it('asks the categories at every opening, empties the search on closing, and opens nothing when the lookup fails', async () => {
  await openForm(await entryWith());
  await openBox('entry-business-mcc', 'entry-business-mcc-box');
  // No category matches "retail", which leaves the box open with an empty list and a search text
  // that the next opening must not show.
  fireEvent.changeText(screen.getByTestId('entry-business-mcc-box-search', SEEN), 'retail');
  expect(rowsOf('entry-business-mcc-box')).toEqual([]);
  fireEvent.press(screen.getByTestId('entry-business-mcc-box-cancel', SEEN));
  await waitFor(() => expect(screen.queryByTestId('entry-business-mcc-box', SEEN)).toBeNull());

  await openBox('entry-business-mcc', 'entry-business-mcc-box');
  expect(screen.getByTestId('entry-business-mcc-box-search', SEEN).props.value).toBe('');
  expect(rowsOf('entry-business-mcc-box')).toHaveLength(6);
  fireEvent.press(screen.getByTestId('entry-business-mcc-box-cancel', SEEN));
  await waitFor(() => expect(screen.queryByTestId('entry-business-mcc-box', SEEN)).toBeNull());

  gateway.sandbox.control.script({ path: LKL_PATHS.mccCode, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '类别暂不可用', data: null } });
  fireEvent.press(screen.getByTestId('entry-business-mcc'));
  await waitFor(() => expect(toast()).toHaveTextContent('类别暂不可用'));
  expect(screen.queryByTestId('entry-business-mcc-box', SEEN)).toBeNull();
  // Two openings that worked and one that failed make three lookups, so no opening reuses an
  // earlier answer.
  expect(sentQueries(gateway.sandbox, LKL_PATHS.mccCode)).toHaveLength(3);
});

it('keeps the form when the save is refused', async () => {
  const id = await entryWith({ merRegDistCode: '350102', mccCode: '5812', merBusiContent: '2', merchantPhoto: DOOR, shopInner: INNER });
  await openForm(id);
  // The refusal is scripted after entryWith, whose own business save uses the same path and would
  // otherwise meet it.
  gateway.sandbox.control.script({ path: BUSINESS_SAVE_PATH, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '保存失败', data: null } });
  await openBox('entry-business-content', 'entry-business-content-box');
  fireEvent.press(screen.getByTestId('entry-business-content-box-row-x', SEEN));
  await waitFor(() => expect(shown('entry-business-content')).toBe('x'));
  fireEvent.press(screen.getByTestId('entry-save'));
  await waitFor(() => expect(toast()).toHaveTextContent('保存失败'));
  // "5812" came from the stored entry and "x" was chosen just now; both survive the refusal, so
  // the user can press save again.
  expect([shown('entry-business-mcc'), shown('entry-business-content')]).toEqual(['5812', 'x']);
  expect(goBack).not.toHaveBeenCalled();
});

it('view-only: no save and no row or photo answering a tap', async () => {
  const id = await entryWith({ merRegDistCode: '350102', mccCode: '5812', merBusiContent: '2', merchantPhoto: DOOR, shopInner: INNER });
  await openForm(id, '&isShop=1');
  expect(screen.queryByTestId('entry-save')).toBeNull();
  // The rows are still drawn in this mode, so the test can press them; the checks below show that
  // no picker, photo sheet or lookup follows.
  for (const row of ['entry-business-region', 'entry-business-mcc', 'entry-business-content', 'entry-business-door']) fireEvent.press(screen.getByTestId(row));
  await settle();
  expect(pickerOpen()).toBe(false);
  expect(screen.queryByTestId('choice-sheet', SEEN)).toBeNull();
  expect(sentQueries(gateway.sandbox, LKL_PATHS.mccCode)).toHaveLength(0);
  expect(sentQueries(gateway.sandbox, REGION_PATHS.province)).toHaveLength(0);
  expect(shown('entry-business-mcc')).toBe('5812');
});
