// The legal-person form inside the router and the app's layers against the sandbox, opened the way
// the hub leaves it: the entry's answer already loaded. The type sheet, the long-term end date,
// the body as typed, a refused save and view-only mode.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onDeviceEvent } from '@/platform/events';
import { goBack } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { caller, type Call } from '@/sandbox/chat/testCalls';

import { useEntryInfo } from '@/features/merchant/data/entryInfo';

import IdentityInformation, { LEGAL_PERSON_SAVE_PATH } from './IdentityInformation';

// Jest lifts this call above the imports, so the screen loads with the gateway already replaced by
// the sandbox's. The module is required inside the factory because a lifted factory cannot use
// what the file imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ADDRESS = 'profile/merchant/IdentityInformation';
const SEEN = { includeHiddenElements: true };
const FRONT = 'https://cdn.sandbox.test/merchant/front-old.jpg';
const BACK = 'https://cdn.sandbox.test/merchant/back-old.jpg';

/**
 * Set anew before each test with that test's token, so `entryWith` works only inside a test.
 */
let call: Call;

/** A new entry with its contact and licence saved and, when given, a legal part. */
async function entryWith(legal?: Record<string, string>): Promise<string> {
  // The contact goes first: sent with a null `merchantInfoId`, it yields the id that the licence
  // and legal-person saves then carry.
  const contact = await call('POST', '/gateway/merchant/add-contact', { merContactName: '张三', merContactMobile: '13812345678', merchantInfoId: null });
  const id = String(contact.data.id);
  await call('POST', '/gateway/merchant/add-Business-license', { merchantInfoId: id, merRegName: '甲店' });
  // This goes to the same path as the form's own save and is recorded with it, so the tests below
  // either read the last body or count this one in.
  if (legal) await call('POST', LEGAL_PERSON_SAVE_PATH, { merchantInfoId: id, ...legal });
  return id;
}

/**
 * The router renders `AfterHubLoad` without props, so the id reaches it through this variable;
 * `openForm` must set it before rendering.
 */
let currentId = '';

// The hub's load, then the form: the form reads the answer the hub holds.
function AfterHubLoad() {
  const { isSuccess } = useEntryInfo(currentId);
  // The form copies the entry into its state once, on mounting. Mounted before the answer is
  // there, it would start without the saved values and never pick them up.
  return isSuccess ? <IdentityInformation /> : null;
}

async function openForm(id: string, extra = '') {
  currentId = id;
  renderRoutes({ [ADDRESS]: AfterHubLoad }, { initialUrl: `/${ADDRESS}?merchantInfoId=${id}${extra}` });
  await screen.findByTestId('entry-legal-person');
  await settle();
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const shown = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const toast = () => screen.getByTestId('kit-toast', SEEN);

async function pickFromSheet(row: string, option: number) {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(await screen.findByTestId(`choice-sheet-option-${option}`, SEEN));
  await settle();
}

beforeEach(async () => {
  // The mock is shared by the tests: the `goBack` of the first successful save would otherwise
  // still be counted where a refused save expects none.
  jest.mocked(goBack).mockClear();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  // Signing in follows the reset, so the token belongs to the world the test runs in.
  const { token } = await signInOnSandbox();
  call = caller(gateway.sandbox.origin, token);
});

it('starts from the saved entry, an unknown type as 身份证, and sends RESIDENT_ID and the number as typed', async () => {
  const id = await entryWith({ certType: 'ID_CARD', certName: '张三', certNo: '', idCardStDt: '2020-01-01', idCardExpDt: '2040-01-01', idCardFront: FRONT, idCardBehind: BACK });
  await openForm(id, '&merchantId=5001');
  expect(shown('entry-legal-person-type')).toBe('身份证');
  expect(valueOf('entry-legal-person-name')).toBe('张三');
  expect(shown('entry-legal-person-dates-end')).toBe('2040-01-01');
  const saved: unknown[] = [];
  // Listening starts before the press, since an event sent earlier would not be collected.
  const stop = onDeviceEvent('ADD_MERCHANT_DATA', (payload) => saved.push(payload));

  fireEvent.changeText(screen.getByTestId('entry-legal-person-number'), '11010519491231002x');
  fireEvent.press(screen.getByTestId('entry-save'));
  await waitFor(() => expect(toast()).toHaveTextContent('添加成功'));
  stop();
  // The whole body is compared: the stored "ID_CARD" has become "RESIDENT_ID", the lower-case x is
  // kept, and `merchantId` from the address travels as text.
  expect(sentBodies(gateway.sandbox, LEGAL_PERSON_SAVE_PATH).at(-1)).toEqual({
    merchantInfoId: id,
    certType: 'RESIDENT_ID',
    certName: '张三',
    certNo: '11010519491231002x',
    idCardStDt: '2020-01-01',
    idCardExpDt: '2040-01-01',
    idCardFront: FRONT,
    idCardBehind: BACK,
    merchantId: '5001',
  });
  // The event carries the id as a number although the body sends it as text; the single element
  // shows that the hub is told once.
  expect(saved).toEqual([Number(id)]);
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('takes a passport number that is no resident ID, and "长期" sends 9999-12-31', async () => {
  const id = await entryWith({ certName: '李四', certNo: 'E12345678', idCardStDt: '2021-05-01', idCardFront: FRONT, idCardBehind: BACK });
  await openForm(id);
  fireEvent.press(screen.getByTestId('entry-save'));
  // The entry was saved without a type, so the form takes it as 身份证, for which E12345678 is no
  // valid number. The end date is missing too, but the number's message comes first.
  await waitFor(() => expect(toast()).toHaveTextContent('请输入正确的证件号'));

  await pickFromSheet('entry-legal-person-type', 1);
  expect(shown('entry-legal-person-type')).toBe('护照');
  expect(valueOf('entry-legal-person-number')).toBe('E12345678');
  fireEvent.press(screen.getByTestId('entry-save'));
  await waitFor(() => expect(toast()).toHaveTextContent('请选择证件有效期结束时间'));
  // The one body is the one `entryWith` sent; both presses so far were stopped before the gateway.
  expect(sentBodies(gateway.sandbox, LEGAL_PERSON_SAVE_PATH)).toHaveLength(1);

  await pickFromSheet('entry-legal-person-dates-end', 0);
  expect(shown('entry-legal-person-dates-end')).toBe('长期');
  fireEvent.press(screen.getByTestId('entry-save'));
  await waitFor(() => expect(toast()).toHaveTextContent('添加成功'));
  expect(sentBodies(gateway.sandbox, LEGAL_PERSON_SAVE_PATH).at(-1)).toMatchObject({ certType: 'PASSPORT', certNo: 'E12345678', idCardExpDt: '9999-12-31' });
});

it('keeps the form as typed when the save is refused', async () => {
  const id = await entryWith({ certName: '张三', certNo: '11010519491231002x', idCardStDt: '2020-01-01', idCardExpDt: '9999-12-31', idCardFront: FRONT, idCardBehind: BACK });
  await openForm(id);
  // Scripted only after `entryWith`, whose own save on this path would otherwise meet the refusal.
  gateway.sandbox.control.script({ path: LEGAL_PERSON_SAVE_PATH, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '保存失败', data: null } });
  fireEvent.changeText(screen.getByTestId('entry-legal-person-name'), '张三丰');
  fireEvent.press(screen.getByTestId('entry-save'));
  await waitFor(() => expect(toast()).toHaveTextContent('保存失败'));
  expect(valueOf('entry-legal-person-name')).toBe('张三丰');
  // The stored 9999-12-31 is read back as "长期", the reverse of what the passport test sends.
  expect(shown('entry-legal-person-dates-end')).toBe('长期');
  expect(goBack).not.toHaveBeenCalled();
});

it('view-only: no save, the inputs locked and no row answering a tap', async () => {
  const id = await entryWith({ certType: 'PASSPORT', certName: '李四', certNo: 'E12345678', idCardFront: FRONT, idCardBehind: BACK });
  await openForm(id, '&isShop=1');
  expect(screen.queryByTestId('entry-save')).toBeNull();
  expect(screen.getByTestId('entry-legal-person-name').props.editable).toBe(false);
  for (const row of ['entry-legal-person-type', 'entry-legal-person-dates-start', 'entry-legal-person-dates-end', 'entry-legal-person-front']) {
    fireEvent.press(screen.getByTestId(row));
  }
  // The sheets open asynchronously, so the wait comes before the checks; made at once, they could
  // pass with a sheet still on its way.
  await settle();
  expect(screen.queryByTestId('choice-sheet', SEEN)).toBeNull();
  expect(screen.queryByTestId('date-picker', SEEN)).toBeNull();
  expect(shown('entry-legal-person-type')).toBe('护照');
});
