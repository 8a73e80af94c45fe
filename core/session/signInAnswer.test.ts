// Only a well-formed pair of a token and a user record reaches the session's storage.
import { USER_INFO_DEFAULTS } from '@/core/user/userInfo';

import { readSignInAnswer } from './signInAnswer';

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
