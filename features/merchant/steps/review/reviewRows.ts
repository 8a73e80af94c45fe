// The review step's four cards as rows of label and value, read from the stored entry as the server
// holds it. An absent value shows as empty; an address joins its parts with "-", an absent part
// counting as empty; the two-way rows show their second choice for anything but the first. Pure.
import { t } from '@/core/i18n/t';

import { formatDateString } from '@/features/merchant/form/formValues';
import { entTypeName, licenseTypeName, type MerInfo } from '@/features/merchant/records/wizardRecords';

/**
 * Turns a stored merchant entry into display rows, with no state and no requests. reviewCards is
 * the way in: it cuts the entry into sections and hands each to its row builder. The builders pass
 * the loosely typed values through small helpers that turn anything unusable into an empty string,
 * so a partial entry still gives complete cards. Labels are looked up during the call, so rows
 * built earlier keep the wording they were built with.
 */
export type ReviewRow = { field: string; label: string; value: string };

export type ReviewCardName = 'company' | 'legal' | 'business' | 'settle';

/**
 * Values are unknown because the entry comes from the server; they must be narrowed or turned into
 * text before they reach a row.
 */
type Section = Record<string, unknown>;

/**
 * A number becomes its digits, so 0 shows as "0" and is not taken for absent. Null, undefined,
 * booleans and objects become an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The null and array tests are needed because typeof gives "object" for both. The empty object
 * lets the builders read fields without guards. A real section is returned as it is, not copied.
 */
const sectionOf = (value: unknown): Section => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Section) : {});

/**
 * The separators depend on how many fields are asked for, not on how many hold text: three absent
 * parts give "--", two give "-".
 */
const joined = (section: Section, ...fields: string[]): string => fields.map((field) => textOf(section[field])).join('-');

/**
 * Strict comparison with the string "1": a missing type, or a number 1, gives the second text.
 */
const validityText = (validityType: unknown): string =>
  validityType === '1' ? t('公共.长期有效', '长期有效') : t('公共.非长期有效', '非长期有效');

/**
 * The field names the row, not necessarily a stored value: "regRegion" and "bankRegion" are each
 * joined from several.
 */
const row = (field: string, label: string, value: string): ReviewRow => ({ field, label, value });

/**
 * The row list is fixed. A long-term licence still has its end-date row, and whatever end date is
 * stored is shown there.
 */
export function companyRows(license: Section): ReviewRow[] {
  return [
    row('regName', t('页面.工作台.汇付进件.企业信息.商户注册名称', '商户注册名称'), textOf(license.regName)),
    row('licenseNo', t('页面.工作台.汇付进件.企业信息.营业执照编号', '营业执照编号'), textOf(license.licenseNo)),
    row('licenseType', t('页面.工作台.汇付进件.企业信息.营业执照类型', '营业执照类型'), licenseTypeName(license.licenseType)),
    row('licenseValidityType', t('页面.工作台.汇付进件.企业信息.营业执照有效期类型', '营业执照有效期类型'), validityText(license.licenseValidityType)),
    row('licenseBeginDate', t('页面.工作台.汇付进件.企业信息.营业执照开始日期', '营业执照开始日期'), formatDateString(textOf(license.licenseBeginDate))),
    row('licenseEndDate', t('页面.工作台.汇付进件.企业信息.营业执照结束日期', '营业执照结束日期'), formatDateString(textOf(license.licenseEndDate))),
    row('regRegion', t('页面.工作台.汇付进件.企业信息.注册地区', '注册地区'), joined(license, 'regProvince', 'regCity', 'regArea')),
    row('regDetail', t('页面.工作台.汇付进件.企业信息.注册详细地址', '注册详细地址'), textOf(license.regDetail)),
  ];
}

export function legalRows(legal: Section): ReviewRow[] {
  // Passport is the fallback and not a match, so a section without a type reads as 护照.
  const certType = legal.legalCertType === 'ID_CARD' ? t('公共.证件类型.身份证', '身份证') : t('公共.证件类型.护照', '护照');
  return [
    row('legalName', t('页面.工作台.汇付进件.法人信息.法人姓名', '法人姓名'), textOf(legal.legalName)),
    row('legalCertType', t('页面.工作台.汇付进件.法人信息.证件类型', '证件类型'), certType),
    row('legalCertNo', t('页面.工作台.汇付进件.法人信息.证件号码', '证件号码'), textOf(legal.legalCertNo)),
    row('legalCertValidityType', t('页面.工作台.汇付进件.法人信息.证件有效期类型', '证件有效期类型'), validityText(legal.legalCertValidityType)),
    row('legalCertBeginDate', t('页面.工作台.汇付进件.法人信息.证件生效日期', '证件生效日期'), formatDateString(textOf(legal.legalCertBeginDate))),
    row('legalCertEndDate', t('页面.工作台.汇付进件.法人信息.证件失效日期', '证件失效日期'), formatDateString(textOf(legal.legalCertEndDate))),
    row('legalCertAddress', t('页面.工作台.汇付进件.法人信息.证件地址', '证件地址'), textOf(legal.legalCertAddress)),
  ];
}

/** The business section with the contact fields, which the entry carries at its top. */
export function businessRows(business: Section): ReviewRow[] {
  // Reads the four contact and account fields as if they belonged to the section; reviewCards must
  // have merged them in beforehand, or these rows would show the section's own values.
  return [
    row('entType', t('页面.工作台.汇付进件.确认提交.经营信息.企业类型', '企业类型'), entTypeName(business.entType)),
    row('shortName', t('页面.工作台.汇付进件.确认提交.经营信息.商户简称', '商户简称'), textOf(business.shortName)),
    row('receiptName', t('页面.工作台.汇付进件.确认提交.经营信息.小票名称', '小票名称'), textOf(business.receiptName)),
    row('region', t('页面.工作台.汇付进件.确认提交.经营信息.经营地址', '经营地址'), joined(business, 'province', 'city', 'area')),
    row('detailAddr', t('页面.工作台.汇付进件.确认提交.经营信息.详细地址', '详细地址'), textOf(business.detailAddr)),
    row('mcc', t('页面.工作台.汇付进件.确认提交.经营信息.行业类别编号', '行业类别编号'), textOf(business.mcc)),
    row('merContactMobile', t('页面.工作台.汇付进件.确认提交.经营信息.商户联系人手机号', '商户联系人手机号'), textOf(business.merContactMobile)),
    row('merContactName', t('页面.工作台.汇付进件.确认提交.经营信息.商户联系人姓名', '商户联系人姓名'), textOf(business.merContactName)),
    row('merContactEmail', t('页面.工作台.汇付进件.确认提交.经营信息.商户联系人邮箱', '商户联系人邮箱'), textOf(business.merContactEmail)),
    row('merAccount', t('页面.工作台.汇付进件.确认提交.经营信息.商户账号', '商户账号'), textOf(business.merAccount)),
  ];
}

/** Eight rows for a corporate account ("0"), five for any other; the ratio is never shown. */
export function settleRows(settle: Section): ReviewRow[] {
  // Decides the type's text, the three corporate rows and the label of cardName, which is the
  // company's name for a corporate account and the legal person's otherwise. An absent type counts
  // as private.
  const isCorporate = settle.cardType === '0';
  // A null holds the place of a corporate row, which keeps the order readable in one list: eight
  // entries, three of them null for a private account.
  const rows: (ReviewRow | null)[] = [
    row('cardType', t('页面.工作台.汇付进件.结算信息.银行账户类型', '银行账户类型'), isCorporate ? t('页面.工作台.汇付进件.结算信息.对公账户', '对公账户') : t('页面.工作台.汇付进件.结算信息.对私账户', '对私账户')),
    row('bankRegion', t('页面.工作台.汇付进件.结算信息.开户行地址', '开户行地址'), joined(settle, 'province', 'city')),
    isCorporate ? row('bankCode', t('页面.工作台.汇付进件.结算信息.银行编码', '银行编码'), textOf(settle.bankCode)) : null,
    row('bankName', t('页面.工作台.汇付进件.结算信息.银行名称', '银行名称'), textOf(settle.bankName)),
    isCorporate ? row('branchCode', t('页面.工作台.汇付进件.结算信息.支行编码', '支行编码'), textOf(settle.branchCode)) : null,
    isCorporate ? row('branchName', t('页面.工作台.汇付进件.结算信息.支行名称', '支行名称'), textOf(settle.branchName)) : null,
    row('cardName', isCorporate ? t('页面.工作台.汇付进件.结算信息.企业名称', '企业名称') : t('页面.工作台.汇付进件.结算信息.法人姓名', '法人姓名'), textOf(settle.cardName)),
    row('cardNo', t('页面.工作台.汇付进件.结算信息.银行卡号', '银行卡号'), textOf(settle.cardNo)),
  ];
  // Keeps the order. The type predicate is what narrows the list to ReviewRow for the return type.
  return rows.filter((item): item is ReviewRow => item !== null);
}

/** Each card's rows, in the order the step shows them. */
export function reviewCards(entry: MerInfo): Record<ReviewCardName, ReviewRow[]> {
  // sectionOf hands back the entry's own object, so the spread is needed: without it the
  // assignments below would write into the stored entry.
  const business = { ...sectionOf(entry.merBusinessInfo) };
  // Assigns even when the top holds nothing. A contact name found in the section alone is thus
  // replaced by undefined and shows as empty.
  for (const field of ['merContactMobile', 'merContactName', 'merContactEmail', 'merAccount']) business[field] = entry[field];
  return {
    company: companyRows(sectionOf(entry.merLicenseInfo)),
    legal: legalRows(sectionOf(entry.merLegalCertInfo)),
    business: businessRows(business),
    settle: settleRows(sectionOf(entry.merSettleInfo)),
  };
}
