import { redirectSystemPath } from './nativeIntent';

describe('redirectSystemPath', () => {
  it.each([
    ['the home address', '/', '/'],
    ['the home address by scheme', 'Varnoq://', '/'],
    ['a screen deep inside the app', '/profile/password/AliPayAccount', '/'],
    ['a scheme link to a screen', 'qvnb://profile/account/ApplyUnblocking?x=1', '/'],
    ['the web page with an address', '/web?url=javascript:alert(1)', '/'],
    ['an unreadable link', '%%%', '/'],
  ])('%s opens %s', (_name, path, expected) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(expected);
  });
});
