// The small rules of the identity paths, as tables.
import { afterUploadAction, canSubmitByHand, EMPTY_SLOTS, shownSlots, slotShape, submissionBody, type Slots } from './documentPhotos';
import { foreignProblem, foreignStatusLook, isVideoUrl } from './foreignRules';
import { formOutcome, isMainland, type PlatformForm } from './platformIdentity';
import { reviewPickOptions } from './reviewUpload';
import { generateActionSequence, promptAt, readPageMessage, strategyStatusLook, validateData, verifyPageOrigin } from './strategyCapture';

describe('foreign documents', () => {
  // Satisfies every foreign rule as it stands, so each row below breaks it by overriding a single
  // field and a row with no override must give null.
  const application = { realName: 'Mei Tan', certificateType: 'Passport', certificateNumber: 'E1234567', materialUrls: ['https://cdn/x.jpg'] };

  // The mainland rows depend on the check character: the number ending in X, in either case, is a
  // valid resident ID and is turned away, while the same first 17 digits ending in 1 fail
  // `isValidIDCard` and pass as a foreign number.
  it.each([
    ['a blank name', { realName: '  ' }, 'name'],
    ['a blank type', { certificateType: ' ' }, 'type'],
    ['a blank number', { certificateNumber: '' }, 'number'],
    ['a valid mainland ID number', { certificateNumber: '11010519491231002X' }, 'mainland'],
    ['a valid mainland ID number ending in a lower-case x', { certificateNumber: '11010519491231002x' }, 'mainland'],
    ['no material', { materialUrls: [] }, 'materials'],
    ['an 18-character number with a wrong check character', { certificateNumber: '110105194912310021' }, null],
    ['a passport number', {}, null],
  ])('%s gives %s', (_case, change, problem) => {
    expect(foreignProblem({ ...application, ...change })).toBe(problem);
  });

  // An extension counts only when a `?`, a `#` or the end of the address follows it. That is why
  // `a.MOV?sig=1` matches, with case ignored, while `a.mp4.jpg` does not: a dot comes after
  // `.mp4`.
  it.each([
    ['https://cdn/a.mp4', true],
    ['https://cdn/a.MOV?sig=1', true],
    ['https://cdn/a.webm#t', true],
    ['https://cdn/a.mp4.jpg', false],
    ['https://cdn/video', false],
  ])('%s is drawn as a video: %s', (url, isVideo) => {
    expect(isVideoUrl(url)).toBe(isVideo);
  });

  // `archived` stands for any status the code does not recognise; it falls through to the pending
  // look instead of failing.
  it.each([
    ['pending', 'pending', '#FF9800'],
    ['pass', 'pass', '#4CAF50'],
    ['fail', 'fail', '#F44336'],
    ['archived', 'pending', '#FF9800'],
  ])('status %s looks %s', (status, state, color) => {
    expect(foreignStatusLook(status)).toMatchObject({ state, color });
  });
});

describe('picking review files', () => {
  it.each([
    ['images', { quality: 0.6, selectionLimit: 1 }],
    ['videos', { quality: 1, selectionLimit: 1, videoMaxDuration: 120 }],
  ] as const)('%s', (kind, options) => {
    expect(reviewPickOptions(kind)).toMatchObject({ kind, ...options });
    // `toMatchObject` lets extra properties through, so the absence of a duration limit on images
    // needs its own assertion.
    if (kind === 'images') expect(reviewPickOptions(kind)).not.toHaveProperty('videoMaxDuration');
  });
});

describe('the document form', () => {
  // Fields of both documents are filled at once, so a test can tell whether `formOutcome` leaks
  // the names of the document that was not chosen. The leading space in `realName` shows whether
  // the name gets trimmed on the way.
  const form: PlatformForm = {
    countryCode: 'CN',
    type: 'id_card',
    realName: ' 林梅',
    idCardNumber: '',
    firstName: 'Mei',
    lastName: 'Tan',
    passportNumber: 'E1',
    idCardUrl: '',
    idCardReverseUrl: 'https://cdn/back.jpg',
    extFileUrl: '',
  };

  // The country is checked before any name, and which names are checked then depends on `type`:
  // the passport row fails on `lastName` alone, and `realName` plays no part in it.
  it.each([
    ['no country', { countryCode: '' }, { kind: 'problem', problem: 'country' }],
    ['an ID-card name of blanks', { realName: '   ' }, { kind: 'problem', problem: 'name' }],
    ['a passport without a family name', { type: 'passport', lastName: ' ' }, { kind: 'problem', problem: 'fullName' }],
  ] as const)('%s', (_case, change, outcome) => {
    expect(formOutcome({ ...form, ...change })).toEqual(outcome);
  });

  it('carries only the chosen document, the names as typed and the stored pictures unchanged', () => {
    // `toEqual` fails on any extra key with a defined value, so this also proves that `firstName`
    // and `lastName` stay out. Trimming only decides whether a name is blank; the details keep the
    // space before the name.
    expect(formOutcome(form)).toEqual({
      kind: 'next',
      details: { type: 'id_card', idCard: '', realName: ' 林梅', countryCode: 'CN', idCardUrl: '', idCardReverseUrl: 'https://cdn/back.jpg', extFileUrl: '' },
    });
    // Both documents share the `idCard` key: for a passport it carries `passportNumber`, here E1,
    // and `realName` is left out.
    expect(formOutcome({ ...form, type: 'passport' })).toEqual({
      kind: 'next',
      details: { type: 'passport', idCard: 'E1', firstName: 'Mei', lastName: 'Tan', countryCode: 'CN', idCardUrl: '', idCardReverseUrl: 'https://cdn/back.jpg', extFileUrl: '' },
    });
  });

});

describe('the photo step', () => {
  // Builds the three slots from their uploaded addresses alone; `preview` and `uploading` keep
  // their values from `EMPTY_SLOTS`, so nothing counts as uploading unless a test sets it.
  const slots = (id: string, idBack: string, address: string): Slots => ({
    id: { ...EMPTY_SLOTS.id, fileUrl: id },
    idBack: { ...EMPTY_SLOTS.idBack, fileUrl: idBack },
    address: { ...EMPTY_SLOTS.address, fileUrl: address },
  });
  const mainlandCard = { type: 'id_card', idCard: '1', realName: '林', countryCode: 'CN' };
  const mainlandPassport = { type: 'passport', idCard: 'E1', firstName: 'M', lastName: 'T', countryCode: 'CN' };
  // Has the same document type as `mainlandCard`, so differences between the two in the tables
  // below come from the country and not from the document.
  const abroad = { type: 'id_card', idCard: '1', realName: 'Mei', countryCode: 'SG' };

  it.each([
    ['mainland ID card', mainlandCard, ['id', 'idBack', 'address']],
    ['mainland passport', mainlandPassport, ['id', 'address']],
    ['outside the mainland', abroad, ['id']],
    ['a lower-case "cn"', { ...mainlandCard, countryCode: 'cn' }, ['id']],
    ['no details at all', {}, ['id']],
  ])('%s asks for %j', (_case, details, shown) => {
    expect(shownSlots(details)).toEqual(shown);
    // Ties the two functions together: the mainland asks for at least the front and the address
    // proof, everywhere else for the front only, so more than one slot means mainland. The country
    // code is matched exactly, which puts `cn` outside.
    expect(isMainland(details)).toBe(shown.length > 1);
  });

  it.each([
    ['id', mainlandCard, 1.585, [85.6, 54]],
    ['idBack', mainlandCard, 1.585, [85.6, 54]],
    ['id', mainlandPassport, 1.58, [125, 88]],
    ['address', mainlandPassport, 1.414, [1.414, 1]],
  ] as const)('slot %s of %j: frame %s, crop %j', (slot, details, ratio, crop) => {
    expect(slotShape(slot, details)).toEqual({ ratio, crop });
  });

  // Only the slots that `shownSlots` returns are counted. A missing back therefore blocks the
  // mainland card but not the mainland passport, which never asks for one.
  it.each([
    ['mainland card, all three', mainlandCard, slots('a', 'b', 'c'), false, true],
    ['mainland card, no back', mainlandCard, slots('a', '', 'c'), false, false],
    ['mainland passport, both', mainlandPassport, slots('a', '', 'c'), false, true],
    ['abroad, the front', abroad, slots('a', '', ''), false, true],
    ['abroad, submitted', abroad, slots('a', '', ''), true, false],
  ])('%s: submit button %s', (_case, details, held, isSubmitted, shown) => {
    expect(canSubmitByHand(details, held, isSubmitted)).toBe(shown);
  });

  it('hides the submit button while a slot it needs uploads', () => {
    const held = slots('a', '', '');
    // The front already has its address here, so the `uploading` flag is the only thing that can
    // hide the button, as when a picture is being replaced.
    expect(canSubmitByHand(abroad, { ...held, id: { ...held.id, uploading: true } }, false)).toBe(false);
  });

  // A mainland body names the back and the address proof even when they have no address yet,
  // sending null for them, while a body from abroad omits both keys. The null front in the second
  // row can really occur, because finishing the address proof submits at once, whatever the other
  // slots hold.
  it.each([
    ['abroad', abroad, slots('a', '', ''), { type: 'id_card', idCard: '1', realName: 'Mei', countryCode: 'SG', fileUrl: 'a' }],
    [
      'mainland address proof before the front',
      mainlandCard,
      slots('', 'b', 'c'),
      { type: 'id_card', idCard: '1', realName: '林', countryCode: 'CN', fileUrl: null, idCardReverseUrl: 'b', extFileUrl: 'c' },
    ],
    [
      'mainland passport',
      mainlandPassport,
      slots('a', '', 'c'),
      { type: 'passport', idCard: 'E1', firstName: 'M', lastName: 'T', countryCode: 'CN', fileUrl: 'a', idCardReverseUrl: null, extFileUrl: 'c' },
    ],
  ])('%s submits %j', (_case, details, held, body) => {
    expect(submissionBody(details, held)).toEqual(body);
  });

  // The upload that submits is the address proof for the mainland and the front abroad, where it
  // is the only slot.
  it.each([
    [mainlandCard, 'id', 'frontUploaded'],
    [mainlandPassport, 'id', 'frontUploaded'],
    [mainlandCard, 'idBack', 'backUploaded'],
    [mainlandCard, 'address', 'submit'],
    [abroad, 'id', 'submit'],
  ] as const)('after an upload of %j %s: %s', (details, slot, action) => {
    expect(afterUploadAction(details, slot)).toBe(action);
  });
});

describe('the strategy-chosen capture', () => {
  // The draw is passed in as a function, which makes the order repeatable. The two rows sit on
  // either side of the boundary: 0.5 itself already gives the reversed order.
  it.each([
    [0.49, [1, 2], '1,2'],
    [0.5, [2, 1], '2,1'],
  ])('a draw of %s prompts %j and reports %s', (draw, sequence, reported) => {
    const drawn = generateActionSequence(() => draw);
    expect(drawn).toEqual(sequence);
    expect(validateData(drawn)).toBe(reported);
  });

  // countdown: prompt for the sequence [2, 1]
  it.each([
    [10, 'hold'],
    [9, 'hold'],
    [8, 2],
    [6, 2],
    [5, 1],
    [1, 1],
    [0, null],
  ])('at countdown %s shows %s', (countdown, prompt) => {
    // For [2, 1] the rows pin the edges of each phase: hold at 10 and 9, the first action from 8
    // down to 6, the second from 5 down to 1, and nothing at 0.
    expect(promptAt(countdown, [2, 1])).toBe(prompt);
  });

  // An unknown status takes the failure title but keeps the ordinary title colour, unlike the
  // foreign channel, where an unknown status looks pending.
  it.each([
    ['pending', 'pending', '#333'],
    ['pass', 'pass', '#333'],
    ['fail', 'fail', '#F44336'],
    ['revoked', 'fail', '#333'],
  ])('status %s: title %s in %s', (status, title, titleColor) => {
    expect(strategyStatusLook(status)).toMatchObject({ title, titleColor });
  });

  // An accepted page yields its origin without path or query; an address that is not https yields
  // null.
  it.each([
    ['https://verify.example.com/page?t=1', 'https://verify.example.com'],
    ['http://verify.example.com/page', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the page %j may open on origin %j', (url, origin) => {
    expect(verifyPageOrigin(url)).toBe(origin);
  });

  // `pass` may arrive as the number 1 and is read as a boolean, and a missing message becomes the
  // empty text. Valid JSON is not enough: a bare string parses, yet reads as null just like broken
  // text.
  it.each([
    ['{"pass":1}', { pass: true, message: '' }],
    ['{"pass":false,"message":"不是本人"}', { pass: false, message: '不是本人' }],
    ['not json', null],
    ['"text"', null],
  ])('the page message %j reads %j', (text, read) => {
    expect(readPageMessage(text)).toEqual(read);
  });
});
