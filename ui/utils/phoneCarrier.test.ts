import { checkPhoneCarrier, getPhoneCarrier, getPhoneCarrierLabel } from './phoneCarrier';

describe('getPhoneCarrier', () => {
  it.each([
    ['a China Mobile number', '13800138000', 'CHINA_MOBILE', '中国移动'],
    ['a China Mobile number in 134', '13412345678', 'CHINA_MOBILE', '中国移动'],
    ['the satellite block 1349', '13491234567', 'CHINA_TELECOM', '中国电信'],
    ['a China Unicom number', '18612345678', 'CHINA_UNICOM', '中国联通'],
    ['a China Telecom number', '19912345678', 'CHINA_TELECOM', '中国电信'],
    ['a China Broadcast number', '19212345678', 'CHINA_BROADCAST', '中国广电'],
    ['a virtual-operator number', '17012345678', 'VIRTUAL', '虚拟运营商'],
    ['a number written with spaces and dashes', '138-0013 8000', 'CHINA_MOBILE', '中国移动'],
    ['an unallocated block', '15412345678', 'UNKNOWN', '未知'],
    ['a number with +86 in front', '+86 13800138000', 'UNKNOWN', '未知'],
    ['10 digits', '1380013800', 'UNKNOWN', '未知'],
    ['a second digit of 2', '12812345678', 'UNKNOWN', '未知'],
    ['no value', undefined, 'UNKNOWN', '未知'],
  ])('given %s (%p), it names %p labelled %p', (_case, phone, carrier, label) => {
    expect(getPhoneCarrier(phone)).toBe(carrier);
    expect(getPhoneCarrierLabel(phone)).toBe(label);
    expect(checkPhoneCarrier(phone)).toEqual({ isValid: carrier !== 'UNKNOWN', carrier, label });
  });
});
