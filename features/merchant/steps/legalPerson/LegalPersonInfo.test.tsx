// The legal-person step inside the app's layers against the sandbox, as Lin of the "merchant"
// world: both card sides read by the acquirer (an end of "长期" ticks long-term), the save of the
// section with the entry's id, a failed reading, the passport's texts and a stored section.
import { createHash } from 'node:crypto';

import { fireEvent, screen } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { localFiles, pressAndSettle as press } from '@/jest/identityKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import type { MerchantInfoId } from '@/features/merchant/records/wizardRecords';

import { LegalPersonInfo } from './LegalPersonInfo';

// Drives the rendered step by presses and typed text, and judges it by what the screen shows and
// which requests reach the sandbox. Jest lifts this mock above the imports, so the replacement
// gateway is required inside the factory. Before each test the sandbox is reset and a user signed
// in; open then mounts the step for an entry id, and pickSide supplies a picture with or without a
// reading. The tests share openedWith and the two callback mocks at module level.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SAVE = '/gateway/merchant/submit-legal-info';
const OCR = '/gateway/merchant/id-card-ocr';
const MER_INFO = '/gateway/merchant/mer-info';
/**
 * Lets a query match elements hidden from accessibility, so the toast is found even if it is
 * hidden that way.
 */
const SEEN = { includeHiddenElements: true };
const localFile = localFiles('legal-person-');

const onNext = jest.fn();
const onPrevious = jest.fn();
/**
 * StepRoute gets no props from the test, so the entry id reaches it through this variable. It has
 * to be set before the routes are rendered.
 */
let openedWith: MerchantInfoId = '';

function StepRoute() {
  return <LegalPersonInfo merchantInfoId={openedWith} onNext={onNext} onPrevious={onPrevious} />;
}

// The callback mocks outlive a single test, so without clearing them a count such as
// toHaveBeenCalledTimes(1) would include earlier calls. The scenario is put in place before the
// sign-in that runs against it.
beforeEach(async () => {
  fakeImagePicker.reset();
  onNext.mockClear();
  onPrevious.mockClear();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

/**
 * Returns only after the step is on screen and pending work has settled, so a test can read the
 * load's query or a stored field straight away.
 */
async function open(id: MerchantInfoId) {
  openedWith = id;
  renderRoutes({ step: StepRoute }, { initialUrl: '/step' });
  await screen.findByTestId('legal-person-info');
  await settle();
}

/** Teaches the acquirer what a picture with these bytes reads as (none: it is not recognised), then picks it. */
async function pickSide(side: 'front' | 'back', name: string, reading?: Record<string, string>) {
  if (reading) {
    // The reading is filed under the hash of the picture's content, for example the text "bytes of
    // front.jpg". The file from localFile must hold exactly these bytes, or the reading will not
    // be found.
    const sha256 = createHash('sha256').update(`bytes of ${name}`).digest('hex');
    const taught = await fetch(`${gateway.sandbox.origin}/__sandbox/merchant/recognitions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ sha256, data: reading }),
    });
    // Stops here if the teaching failed; otherwise the test would go on and look like one with an
    // unrecognised picture.
    expect(taught.ok).toBe(true);
  }
  // The pick is queued before the presses, since choosing an option on the sheet is what asks the
  // picker for a picture.
  fakeImagePicker.picks.push([{ uri: localFile(name), fileSize: 2048 }]);
  await press(`legal-cert-${side}`);
  await press('choice-sheet-option-0');
  await settle();
}

const value = (testID: string) => screen.getByTestId(testID).props.value;
const isTicked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const toast = () => screen.getByTestId('kit-toast', SEEN);

const FRONT = { realname: '林某某', idcard: '35010219900101123X', address: '福州市鼓楼区乙路1号' };

describe('the legal person of an entry saved as far as its licence', () => {
  it('reads both sides, ticks long-term for an end of "长期", and saves the section with the entry’s id', async () => {
    await open(81);
    const [query] = sentQueries(gateway.sandbox, MER_INFO);
    // Entries are compared as a list because toEqual on objects ignores key order. The id shows as
    // "81" since query values are text. The fallback to an empty object makes a missing query fail
    // as a plain difference.
    expect(Object.entries(query ?? {})).toEqual([
      ['legalCertFrontPic', ''], ['legalCertBackPic', ''], ['legalName', ''], ['legalCertType', 'ID_CARD'], ['legalCertNo', ''],
      ['legalCertValidityType', '0'], ['legalCertBeginDate', ''], ['legalCertEndDate', ''], ['legalCertAddress', ''],
      ['legalMobile', ''], ['merchantInfoId', '81'],
    ]);
    expect(screen.getByTestId('legal-cert-type')).toHaveTextContent('身份证', { exact: false });
    expect(isTicked('legal-validity-long')).toBe(false);

    await pickSide('front', 'front.jpg', FRONT);
    await pickSide('back', 'back.jpg', { begin: '20200101', end: '长期' });
    expect(sentQueries(gateway.sandbox, OCR).map((sent) => sent.side)).toEqual(['front', 'back']);
    expect(value('legal-name')).toBe('林某某');
    expect(value('legal-cert-no')).toBe('35010219900101123X');
    expect(value('legal-cert-address')).toBe('福州市鼓楼区乙路1号');
    expect(screen.getByTestId('legal-validity-begin')).toHaveTextContent('2020-01-01');
    // "长期" is not kept as a date: the end box still shows its placeholder while the long-term box
    // is ticked.
    expect(screen.getByTestId('legal-validity-end')).toHaveTextContent('年/月/日');
    expect(isTicked('legal-validity-long')).toBe(true);

    typeInto('legal-mobile', '13912345678');
    await press('wizard-next');
    const [body] = sentBodies(gateway.sandbox, SAVE);
    // Pins the order of the keys in the body, which the toEqual on the whole body below does not
    // check.
    expect(Object.keys(body)).toEqual([
      'legalCertFrontPic', 'legalCertBackPic', 'legalName', 'legalCertType', 'legalCertNo', 'legalCertValidityType',
      'legalCertBeginDate', 'legalCertEndDate', 'legalCertAddress', 'legalMobile', 'merchantInfoId',
    ]);
    // The uploaded addresses are not known beforehand, so they are taken from the recognition
    // requests. This also proves that the picture saved for each side is the one that was read.
    const [front, back] = sentQueries(gateway.sandbox, OCR).map((sent) => sent.fileUrl);
    expect(body).toEqual({
      legalCertFrontPic: front, legalCertBackPic: back, legalName: '林某某', legalCertType: 'ID_CARD', legalCertNo: '35010219900101123X',
      legalCertValidityType: '1', legalCertBeginDate: '20200101', legalCertEndDate: '', legalCertAddress: '福州市鼓楼区乙路1号',
      legalMobile: '13912345678', merchantInfoId: 81,
    });
    expect(onNext).toHaveBeenCalledTimes(1);
    // An empty argument list shows that neither the press event nor the save's result is passed on
    // to the wizard.
    expect(onNext.mock.calls[0]).toEqual([]);
  });

  it('asks for an end date once long-term is unticked after a "长期" reading', async () => {
    await open(81);
    await pickSide('front', 'front.jpg', FRONT);
    await pickSide('back', 'back.jpg', { begin: '20200101', end: '长期' });
    typeInto('legal-mobile', '13912345678');
    // Unticking brings the validity type back to "0". The reading left a start date but an empty
    // end, and everything else is filled in, so the end date is the first rule to fail.
    await press('legal-validity-long');
    expect(isTicked('legal-validity-long')).toBe(false);
    await press('wizard-next');
    expect(toast()).toHaveTextContent('请选择证件有效期结束时间');
    expect(gateway.sandbox.control.requests(SAVE)).toHaveLength(0);
  });

  it('keeps what was typed when a side is not recognised, and still shows its picture', async () => {
    await open(81);
    typeInto('legal-name', '手填姓名');
    typeInto('legal-cert-no', 'E12345678');
    // No reading is given, so the sandbox does not recognise this picture. The request count below
    // shows that recognition was still tried.
    await pickSide('front', 'blurred.jpg');
    expect(gateway.sandbox.control.requests(OCR)).toHaveLength(1);
    expect(value('legal-name')).toBe('手填姓名');
    expect(value('legal-cert-no')).toBe('E12345678');
    expect(screen.getByTestId('legal-cert-front-image')).toBeTruthy();
    await press('wizard-next');
    // The complaint is about the back side, which proves that the unrecognised front picture was
    // stored in the record and not merely displayed.
    expect(toast()).toHaveTextContent('请上传证件照国徽像');
  });

  it('names the passport in the number’s label, placeholder and message', async () => {
    await open(81);
    await press('legal-cert-type');
    // Index 1 is the passport in the order of CERT_TYPES.
    await press('choice-sheet-option-1');
    expect(screen.getByTestId('legal-cert-type')).toHaveTextContent('护照', { exact: false });
    expect(screen.getByText('护照号', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('legal-cert-no').props.placeholder).toBe('请输入护照号');
    // This reading leaves out idcard, so the number stays empty while name and address are filled.
    // That makes the number's rule the one that answers at the save.
    await pickSide('front', 'front.jpg', { realname: '林某某', address: '乙路1号' });
    await pickSide('back', 'back.jpg', { begin: '20200101', end: '20300101' });
    typeInto('legal-mobile', '13912345678');
    await press('wizard-next');
    expect(toast()).toHaveTextContent('请输入护照号码');
  });

  it('calls back on "上一步" and sends nothing', async () => {
    await open(81);
    await press('wizard-previous');
    expect(onPrevious).toHaveBeenCalledTimes(1);
    expect(gateway.sandbox.control.requests(SAVE)).toHaveLength(0);
  });
});

it('lays a stored section over the record and sends its further fields back', async () => {
  // reviewTag is not among the step's own fields; it stands for anything further that a stored
  // section may carry.
  const stored = {
    legalCertFrontPic: 'https://cdn.test/front.jpg', legalCertBackPic: 'https://cdn.test/back.jpg', legalName: '林某',
    legalCertType: 'ID_CARD', legalCertNo: '350102199001011234', legalCertValidityType: '0', legalCertBeginDate: '20200101',
    legalCertEndDate: '20400101', legalCertAddress: '乙路1号', legalMobile: '13912345678', reviewTag: 'A1',
  };
  // The answer has to be scripted before open, because the step asks for its stored section when
  // it is mounted.
  gateway.sandbox.control.script({ path: MER_INFO, envelope: { success: true, code: 'SUCCESS', msg: '', data: { merLegalCertInfo: stored } } });
  await open(85);
  expect(value('legal-name')).toBe('林某');
  expect(screen.getByTestId('legal-validity-end')).toHaveTextContent('2040-01-01');
  await press('wizard-next');
  // The body equals the stored section with reviewTag intact, and the id 85 comes from the opened
  // step, since the stored section has none.
  expect(sentBodies(gateway.sandbox, SAVE)).toEqual([{ ...stored, merchantInfoId: 85 }]);
  expect(onNext).toHaveBeenCalledTimes(1);
});
