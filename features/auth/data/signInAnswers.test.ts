// What a recovery answer may hand on: the fields that choose the next step are read as texts.
import { readFaceCheck, readIdentityCheck } from './findAccount';

describe('the recovery answers', () => {
  // Null becomes an empty object in fieldsOf, so the missing fields take their defaults. In the
  // last row the text "true" is not the boolean true, and null, an object and an array each fall
  // back to the empty text.
  it.each([
    [null, { canRecover: false, maskedMobile: '', countryCode: '', recoveryToken: '' }],
    [
      { canRecover: true, maskedMobile: '138****0001', countryCode: 86, recoveryToken: 'rt-1' },
      { canRecover: true, maskedMobile: '138****0001', countryCode: '86', recoveryToken: 'rt-1' },
    ],
    [
      { canRecover: 'true', maskedMobile: null, countryCode: { code: 86 }, recoveryToken: ['rt'] },
      { canRecover: false, maskedMobile: '', countryCode: '', recoveryToken: '' },
    ],
  ])('reads the identity check %j as texts and a strict true', (data, expected) => {
    expect(readIdentityCheck(data)).toEqual(expected);
  });

  it('reads the face check as texts', () => {
    expect(readFaceCheck({ applicationId: 42, verifyUrl: 'https://face.test/v?id=42' })).toEqual({ applicationId: '42', verifyUrl: 'https://face.test/v?id=42' });
    // Neither null nor false is a text or a number, so both fall back instead of making the parse
    // throw.
    expect(readFaceCheck({ applicationId: null, verifyUrl: false })).toEqual({ applicationId: '', verifyUrl: '' });
    expect(readFaceCheck('nothing')).toEqual({ applicationId: '', verifyUrl: '' });
  });
});
