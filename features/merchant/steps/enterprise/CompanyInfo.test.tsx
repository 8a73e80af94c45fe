// The enterprise step inside the app's layers against the sandbox, as Lin of the "merchant" world:
// a licence read by the acquirer, the region walk and the save that opens entry 87; a failed
// reading, a stored entry laid over the record, and the saves that stop or fail.
import { createHash } from 'node:crypto';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { localFiles, pressAndSettle as press } from '@/jest/identityKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import type { MerchantInfoId } from '@/features/merchant/records/wizardRecords';

import { CompanyInfo } from './CompanyInfo';

// Jest lifts this call above the imports, so the factory has to load the replacement with require
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One gateway serves the whole suite; its state is put back before each test, not here.
 */
const gateway = setupSandboxGateway();

const SAVE = '/gateway/merchant/submit-license-info';
const OCR = '/gateway/merchant/business-license-ocr';
const MER_INFO = '/gateway/merchant/mer-info';
/**
 * The picker and the toast are looked up with this option, since the queries otherwise may skip
 * elements hidden from accessibility.
 */
const SEEN = { includeHiddenElements: true };
const localFile = localFiles('company-info-');

const onNext = jest.fn();
/**
 * The route component gets no props from the tests, so the id reaches it through this variable. It
 * has to be set before rendering, which open() does.
 */
let openedWith: MerchantInfoId = '';

function StepRoute() {
  return <CompanyInfo merchantInfoId={openedWith} onNext={onNext} onPrevious={jest.fn()} />;
}

// The mock's calls are cleared because several tests assert that onNext was not called. The
// sandbox is reset to its world before the sign-in, so the session belongs to the state the test
// then works on.
beforeEach(async () => {
  fakeImagePicker.reset();
  onNext.mockClear();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

/**
 * Without an id this opens the step for a new shop. Finding the step is not enough for a stored
 * entry, whose answer arrives later, hence the settle after it.
 */
async function open(id: MerchantInfoId = '') {
  openedWith = id;
  renderRoutes({ step: StepRoute }, { initialUrl: '/step' });
  await screen.findByTestId('company-info');
  await settle();
}

/** What the acquirer reads off a picture with these bytes. */
async function teachReading(name: string, data: Record<string, unknown>) {
  // The sandbox finds a reading by the hash of the picture's bytes, so this text must equal what
  // the local file of the same name contains. Teach the reading before the picture is picked.
  const sha256 = createHash('sha256').update(`bytes of ${name}`).digest('hex');
  const response = await fetch(`${gateway.sandbox.origin}/__sandbox/merchant/recognitions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ sha256, data }),
  });
  // Fails here if the sandbox did not take the reading, rather than later as an unexplained empty
  // field.
  expect(response.ok).toBe(true);
}

/**
 * The pick is queued first because the fake picker answers from this queue as soon as the sheet's
 * first option is pressed. The last settle lets the upload and the reading finish.
 */
async function pickLicence(name: string) {
  fakeImagePicker.picks.push([{ uri: localFile(name), fileSize: 1024 }]);
  await press('company-licence-pic');
  await press('choice-sheet-option-0');
  await settle();
}

/**
 * Takes one level of the region walk; call it once each for province, city and district. The
 * search stays within the picker, since the field behind it may show the same name.
 */
async function choose(name: string) {
  fireEvent.press(within(screen.getByTestId('list-picker', SEEN)).getByText(name, SEEN));
  await press('list-picker-confirm');
}

const value = (testID: string) => screen.getByTestId(testID).props.value;
const toast = () => screen.getByTestId('kit-toast', SEEN);
const isTicked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** The field's words, without the glyph of its arrow icon. */
const shows = (testID: string, text: string) => expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
// The seeded entries carry a 17-character number, which the save refuses: their tests type one.
const typeValidNumber = () => typeInto('company-license-no', '91350100M000100Y43');
/**
 * Matches by part of the text, so it also serves for a level that shows its prompt, such as '区/县'.
 */
const showsRegion = (province: string, city: string, area: string) => {
  shows('company-region-province', province);
  shows('company-region-city', city);
  shows('company-region-area', area);
};

/**
 * The reading is a list of named items, not a record of fields. The first three end up in the
 * registered name, the licence number and the detailed address.
 */
const READ_LICENCE = {
  res: [
    { name: '单位名称', value: '某某商贸有限公司' },
    { name: '社会信用代码', value: '91350100M000100Y43' },
    { name: '地址', value: '乙路1号' },
    { name: '法定代表人', value: '林某' },
  ],
};

describe('a new shop', () => {
  it('reads the licence, walks the region, saves the whole record and moves on with entry 87', async () => {
    await open();
    // A new shop has no entry to load, so the entry endpoint must stay untouched.
    expect(gateway.sandbox.control.requests(MER_INFO)).toHaveLength(0);
    expect(isTicked('company-mer-type-enterprise')).toBe(true);
    expect(isTicked('company-mer-type-individual')).toBe(false);
    shows('company-license-type', '营业执照');

    await teachReading('licence.jpg', READ_LICENCE);
    await pickLicence('licence.jpg');
    // The address sent for reading is the uploaded one, not the local file's; the save below must
    // carry the same address as its picture.
    const [recognised] = sentQueries(gateway.sandbox, OCR);
    expect(recognised?.fileUrl).toMatch(/\/__cdn\//);
    expect(value('company-reg-name')).toBe('某某商贸有限公司');
    expect(value('company-license-no')).toBe('91350100M000100Y43');
    expect(value('company-reg-detail')).toBe('乙路1号');
    expect(screen.getByTestId('company-licence-pic-image')).toBeTruthy();

    // Long validity is what lets the save pass with both dates empty: the type goes from '0' to
    // '1'.
    await press('company-validity-long');
    expect(isTicked('company-validity-long')).toBe(true);
    await press('company-region');
    await choose('福建省');
    await choose('福州市');
    await choose('鼓楼区');
    showsRegion('福建省', '福州市', '鼓楼区');

    await press('wizard-next');
    const [body] = sentBodies(gateway.sandbox, SAVE);
    // Comparing the key lists checks the order of the fields as well, which comparing the objects
    // would not do.
    expect(Object.keys(body)).toEqual([
      'merType', 'channel', 'regName', 'licenseNo', 'licenseType', 'licenseValidityType', 'licenseBeginDate',
      'licenseEndDate', 'regProvince', 'regCity', 'regArea', 'regDetail', 'licensePic', 'merchantInfoId',
    ]);
    expect(body).toMatchObject({
      merType: 'enterprise', channel: 'huifu', licenseType: 'NATIONAL_LEGAL', licenseValidityType: '1', licenseBeginDate: '',
      regArea: '鼓楼区', licensePic: recognised?.fileUrl, merchantInfoId: '',
    });
    // The id was sent empty, so '87' can only come from the reply.
    expect(onNext).toHaveBeenCalledWith('87');
  });

  it('keeps the typed name when the picture is not recognised, stores the picture, and sends the number as typed', async () => {
    // This picture is never taught to the sandbox, so its reading brings no items. The name typed
    // beforehand must survive that, while the picture is stored all the same.
    await open();
    typeInto('company-reg-name', '手填商贸');
    typeInto('company-license-no', '9135-0100 M000100Y43');
    await pickLicence('unknown.jpg');
    expect(gateway.sandbox.control.requests(OCR)).toHaveLength(1);
    expect(value('company-reg-name')).toBe('手填商贸');
    expect(screen.getByTestId('company-licence-pic-image')).toBeTruthy();

    // The picture is in, so the save stops only at the first field still missing.
    await press('wizard-next');
    // The name, the number and the picture have passed by now; the start date is the first check
    // left to fail.
    expect(toast()).toHaveTextContent('请选择证件有效期开始时间');
    await press('company-validity-long');
    await press('company-region');
    await choose('广东省');
    await choose('深圳市');
    await choose('南山区');
    typeInto('company-reg-detail', '丙路2号');
    await press('wizard-next');
    // The list holds exactly one body, which also proves that the stopped press above sent
    // nothing. The hyphen and the blank in the number are not removed on the way.
    expect(sentBodies(gateway.sandbox, SAVE)).toEqual([expect.objectContaining({ regName: '手填商贸', licenseNo: '9135-0100 M000100Y43' })]);
  });
});

describe('the licence number', () => {
  // Its hint may take two lines, so the field is a box of two lines: a line break still makes no
  // part of the number.
  it('drops a line break typed or pasted into it', async () => {
    await open();
    // One break stands inside the number and one, of two characters, at its end; 18 characters
    // remain.
    typeInto('company-license-no', '91350100\nM000100Y43\r\n');
    expect(value('company-license-no')).toBe('91350100M000100Y43');
  });
});

describe('a stored entry', () => {
  it('stops at "请选择区" when the district picker is cancelled after a city, and sends nothing', async () => {
    await open(85);
    showsRegion('福建省', '福州市', '鼓楼区');
    // Confirming province and city already changes the record, and the new city empties the old
    // district. Cancelling the last picker does not bring '鼓楼区' back.
    await press('company-region');
    await choose('福建省');
    await choose('厦门市');
    await press('list-picker-cancel');
    showsRegion('福建省', '厦门市', '区/县');
    // With a number the save accepts, the toast below is about the district.
    typeValidNumber();

    await press('wizard-next');
    expect(toast()).toHaveTextContent('请选择区');
    expect(gateway.sandbox.control.requests(SAVE)).toHaveLength(0);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('is asked for with the fresh record in order, shown, and saved back as changed', async () => {
    await open(85);
    const [query] = sentQueries(gateway.sandbox, MER_INFO);
    // Entries are compared as pairs to fix their order too. The query holds the defaults, not
    // stored values, and the numeric id 85 travels as the text '85'.
    expect(Object.entries(query ?? {})).toEqual([
      ['merType', 'enterprise'], ['channel', 'huifu'], ['regName', ''], ['licenseNo', ''], ['licenseType', 'NATIONAL_LEGAL'],
      ['licenseValidityType', '0'], ['licenseBeginDate', ''], ['licenseEndDate', ''], ['regProvince', ''], ['regCity', ''],
      ['regArea', ''], ['regDetail', ''], ['licensePic', ''], ['merchantInfoId', '85'],
    ]);
    expect(value('company-reg-name')).toBe('台江五金店');
    expect(isTicked('company-validity-long')).toBe(true);

    await press('company-mer-type-individual');
    typeValidNumber();
    // "事业单位法人证书" goes as the licence's own code, so the field then names the first row with it.
    const typeShown = (name: string) => within(screen.getByTestId('company-license-type')).getByText(name);
    // Option 1 is chosen first so that the field visibly changes before option 2. The lookup needs
    // the whole text: a match by part would find "营业执照" in "营业执照(多证合一)" as well.
    await press('company-license-type');
    await press('choice-sheet-option-1');
    expect(typeShown('营业执照(多证合一)')).toBeTruthy();
    await press('company-license-type');
    await press('choice-sheet-option-2');
    expect(typeShown('营业执照')).toBeTruthy();
    await press('wizard-next');
    // The body keeps the id as the number 85, whereas onNext gets '85', the form the reply gives
    // it.
    expect(sentBodies(gateway.sandbox, SAVE)).toEqual([
      expect.objectContaining({ merType: 'individual', licenseType: 'NATIONAL_LEGAL', regName: '台江五金店', regDetail: '五一路85号', merchantInfoId: 85 }),
    ]);
    expect(onNext).toHaveBeenCalledWith('85');
  });

  it('keeps every value and the step when the server refuses the save', async () => {
    await open(83);
    typeInto('company-reg-name', '新名称');
    typeValidNumber();
    // The refusal is scripted after the entry has loaded and before the press, and for the save's
    // path alone.
    gateway.sandbox.control.script({ path: SAVE, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '保存失败，请稍后再试', data: null } });
    await press('wizard-next');
    expect(toast()).toHaveTextContent('保存失败，请稍后再试');
    expect(value('company-reg-name')).toBe('新名称');
    expect(onNext).not.toHaveBeenCalled();
  });

  // The entry is opened as 81, so an expected '' shows that the step does not fall back to the id
  // it was opened with. The numeric row guards against turning the id into text.
  it.each<[string, Record<string, unknown> | null, MerchantInfoId]>([
    ['without an id when the reply carries none', {}, ''],
    ['without an id when the reply has no data', null, ''],
    ['with a numeric id passed on unchanged', { merchantInfoId: 87 }, 87],
  ])('moves on %s', async (_case, data, id) => {
    await open(81);
    typeValidNumber();
    gateway.sandbox.control.script({ path: SAVE, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
    await press('wizard-next');
    expect(onNext).toHaveBeenCalledWith(id);
  });
});
