// The carrier of a mainland mobile number, by its leading three digits (four for 1349, the
// satellite block inside China Mobile's 134). Every non-digit is dropped first; anything but
// 11 digits starting "1" and 3–9 is UNKNOWN.
import { t } from '@/core/i18n/t';

export const CarrierOperator = Object.freeze({
  CHINA_MOBILE: 'CHINA_MOBILE',
  CHINA_UNICOM: 'CHINA_UNICOM',
  CHINA_TELECOM: 'CHINA_TELECOM',
  CHINA_BROADCAST: 'CHINA_BROADCAST',
  VIRTUAL: 'VIRTUAL',
  UNKNOWN: 'UNKNOWN',
} as const);

export type CarrierOperatorValue = (typeof CarrierOperator)[keyof typeof CarrierOperator];

const C = CarrierOperator;

const FOUR_DIGIT_PREFIXES: Readonly<Record<string, CarrierOperatorValue>> = { '1349': C.CHINA_TELECOM };

const THREE_DIGIT_PREFIXES: Readonly<Record<string, CarrierOperatorValue>> = Object.fromEntries([
  ...'134 135 136 137 138 139 147 148 150 151 152 157 158 159 172 178 182 183 184 187 188 195 197 198'
    .split(' ')
    .map((p) => [p, C.CHINA_MOBILE]),
  ...'130 131 132 145 146 155 156 166 175 176 185 186 196'.split(' ').map((p) => [p, C.CHINA_UNICOM]),
  ...'133 149 153 173 174 177 180 181 189 190 191 193 199'.split(' ').map((p) => [p, C.CHINA_TELECOM]),
  ['192', C.CHINA_BROADCAST],
  ...'162 165 167 170 171'.split(' ').map((p) => [p, C.VIRTUAL]),
]);

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

export function getPhoneCarrier(phone: string | null | undefined): CarrierOperatorValue {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (!MAINLAND_MOBILE.test(digits)) return C.UNKNOWN;
  return FOUR_DIGIT_PREFIXES[digits.slice(0, 4)] ?? THREE_DIGIT_PREFIXES[digits.slice(0, 3)] ?? C.UNKNOWN;
}

export function getCarrierLabel(carrier: CarrierOperatorValue): string {
  switch (carrier) {
    case C.CHINA_MOBILE:
      return t('公共.运营商.中国移动', '中国移动');
    case C.CHINA_UNICOM:
      return t('公共.运营商.中国联通', '中国联通');
    case C.CHINA_TELECOM:
      return t('公共.运营商.中国电信', '中国电信');
    case C.CHINA_BROADCAST:
      return t('公共.运营商.中国广电', '中国广电');
    case C.VIRTUAL:
      return t('公共.运营商.虚拟运营商', '虚拟运营商');
    default:
      return t('公共.未知', '未知');
  }
}

export function getPhoneCarrierLabel(phone: string | null | undefined): string {
  return getCarrierLabel(getPhoneCarrier(phone));
}

export type PhoneCarrierCheck = { isValid: boolean; carrier: CarrierOperatorValue; label: string };

/** One look at a number: whether its carrier is known, which one, and its label. */
export function checkPhoneCarrier(phone: string | null | undefined): PhoneCarrierCheck {
  const carrier = getPhoneCarrier(phone);
  return { isValid: carrier !== C.UNKNOWN, carrier, label: getCarrierLabel(carrier) };
}
