// What a sign-in or recovery answer may hand on: only well-formed pairs reach the session's
// storage, and the recovery fields that choose the next step are read as texts.
import { USER_INFO_DEFAULTS } from '@/core/user/userInfo';

import { readFaceCheck, readIdentityCheck } from './findAccount';
import { readSignInAnswer } from './signIn';

describe('readSignInAnswer', () => {
  it.each([
    ['no data', null],
    ['a list', [{ token: 'tok', userInfo: {} }]],
    ['no token', { userInfo: { id: 3 } }],
    ['an empty token', { token: '', userInfo: { id: 3 } }],
    ['a token that is a number', { token: 5, userInfo: { id: 3 } }],
    ['a record that is a text', { token: 'tok', userInfo: 'mei' }],
    ['a record that is a list', { token: 'tok', userInfo: [{ id: 3 }] }],
    ['a record whose id is a text', { token: 'tok', userInfo: { id: '3' } }],
  ])('refuses %s', (_case, data) => {
    expect(readSignInAnswer(data)).toBeNull();
  });

  it('keeps every field of the record, and takes a missing record as the defaults', () => {
    expect(readSignInAnswer({ token: 'tok', userInfo: { id: 7, nickName: 'Mei', extra: { a: 1 } } })).toEqual({
      token: 'tok',
      userInfo: { id: 7, nickName: 'Mei', extra: { a: 1 } },
    });
    expect(readSignInAnswer({ token: 'tok', userInfo: null })).toEqual({ token: 'tok', userInfo: USER_INFO_DEFAULTS });
    expect(readSignInAnswer({ token: 'tok' })).toEqual({ token: 'tok', userInfo: USER_INFO_DEFAULTS });
  });
});

describe('the recovery answers', () => {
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
    expect(readFaceCheck({ applicationId: null, verifyUrl: false })).toEqual({ applicationId: '', verifyUrl: '' });
    expect(readFaceCheck('nothing')).toEqual({ applicationId: '', verifyUrl: '' });
  });
});
