import type { AreaEntry } from '@/ui/countries/areaList';

import { checkPhone, codeAndPasswordFault, dialingCodeAt, emailFault, type PasswordMinimum } from './accountFormRules';

const AREAS: AreaEntry[] = [
  { title: '中国', code: '86' },
  { title: '无号码', code: '' },
];

// Eleven digits pass as a number of +86; anything else is refused.
const validate = (number: string, dialingCode: string) => dialingCode === '86' && /^\d{11}$/.test(number);

describe('dialingCodeAt', () => {
  it.each<[string, readonly AreaEntry[], number, string | null]>([
    ['an entry with a code', AREAS, 0, '86'],
    ['an entry with an empty code', AREAS, 1, null],
    ['an index past the list', AREAS, 2, null],
    ['an empty list', [], 0, null],
  ])('%s', (_case, areas, index, code) => {
    expect(dialingCodeAt(areas, index)).toBe(code);
  });
});

describe('checkPhone', () => {
  it.each<[string, string, readonly AreaEntry[], number, ReturnType<typeof checkPhone>]>([
    ['an empty number', '', AREAS, 0, { fault: '请输入手机号' }],
    // The missing number is named first, even without a list.
    ['an empty number and no list', '', [], 0, { fault: '请输入手机号' }],
    ['no dialing code', '13800000001', [], 0, { fault: '登录配置加载失败，请稍后重试' }],
    ['an area without a code', '13800000001', AREAS, 1, { fault: '登录配置加载失败，请稍后重试' }],
    ['a number its area refuses', '1380000', AREAS, 0, { fault: '请输入正确的手机号' }],
    ['a number its area takes', '13800000001', AREAS, 0, { fault: null, countryCode: '86' }],
  ])('%s', (_case, mobile, areas, index, result) => {
    expect(checkPhone(mobile, areas, index, validate)).toEqual(result);
  });
});

describe('emailFault', () => {
  it.each<[string, string | null]>([
    ['', '请输入邮箱'],
    ['new@varnoq', '请输入正确的邮箱'],
    ['lin @varnoq.test', '请输入正确的邮箱'],
    [' lin@varnoq.test', '请输入正确的邮箱'],
    ['lin@varnoq.test', null],
  ])('%p gives %p', (email, fault) => {
    expect(emailFault(email)).toBe(fault);
  });
});

describe('codeAndPasswordFault', () => {
  it.each<[string, string, string, string, PasswordMinimum, string | null]>([
    ['an empty code', '', 'abc123', 'abc123', 6, '验证码'],
    ['an empty password', '123456', '', '', 6, '请输入新密码'],
    ['5 characters against 6', '123456', 'abc12', 'abc12', 6, '密码长度不能少于6位'],
    ['6 characters against 6', '123456', 'abc123', 'abc123', 6, null],
    ['7 characters against 8', '123456', 'Abc123!', 'Abc123!', 8, '密码长度不能少于8位'],
    ['8 characters against 8', '123456', 'Abc123!x', 'Abc123!x', 8, null],
    ['a repeat that differs', '123456', 'abc123', 'abc124', 6, '两次输入的密码不一致'],
    // The length counts as typed: spaces are not trimmed.
    ['a password padded with spaces', '123456', '  ab  ', '  ab  ', 6, null],
    ['the code missing before a short password', '', 'a', 'b', 8, '验证码'],
  ])('%s', (_case, code, password, repeat, minimum, fault) => {
    expect(codeAndPasswordFault(code, password, repeat, minimum)).toBe(fault);
  });
});
