// The wizard's later calls:
//   GET  mcc-code              the acquirer's merchant categories of the "huifu" channel
//   POST submit-business-info  replaces the business section (contacts included) of an entry
//   POST submit-settle-info    replaces the settlement section
//   POST apply                 sends a complete entry for review: "pending"
// The saves refuse an entry the caller may not change, or none named ("MERCHANT_NOT_FOUND"); apply
// refuses until all four sections are saved. Values are kept exactly as sent.
import { ok, refuse, signedInHandler, textField } from '../envelopes';
import type { MerchantRoutesContext, MerchantSection } from './book';
import { editableEntry, sectionOf } from './saves';

export const BUSINESS_PATHS = {
  mccCode: '/gateway/merchant/mcc-code',
  business: '/gateway/merchant/submit-business-info',
  settle: '/gateway/merchant/submit-settle-info',
  apply: '/gateway/merchant/apply',
} as const;

export const MERCHANT_INCOMPLETE = 'MERCHANT_INCOMPLETE';

export type MccEntry = { mccName: string; mccCode: string };

/** The categories in the acquirer's order; a few names carry Latin letters. */
export const MCC_ENTRIES: readonly MccEntry[] = [
  { mccName: '餐饮', mccCode: '5812' },
  { mccName: '快餐店', mccCode: '5814' },
  { mccName: '宴会承办', mccCode: '5811' },
  { mccName: '酒吧及夜总会', mccCode: '5813' },
  { mccName: '超市及便利店', mccCode: '5411' },
  { mccName: '食品专卖店', mccCode: '5499' },
  { mccName: '糖果及坚果店', mccCode: '5441' },
  { mccName: '面包及糕点店', mccCode: '5462' },
  { mccName: '乳制品店', mccCode: '5451' },
  { mccName: '百货商店', mccCode: '5311' },
  { mccName: '杂货店', mccCode: '5331' },
  { mccName: '综合零售', mccCode: '5399' },
  { mccName: '服装店', mccCode: '5651' },
  { mccName: '鞋店', mccCode: '5661' },
  { mccName: '男女服装店', mccCode: '5691' },
  { mccName: '玩具及游戏店', mccCode: '5945' },
  { mccName: '书店', mccCode: '5942' },
  { mccName: '文具及办公用品店', mccCode: '5943' },
  { mccName: '花店', mccCode: '5992' },
  { mccName: '宠物用品店', mccCode: '5995' },
  { mccName: '药店', mccCode: '5912' },
  { mccName: '化妆品店', mccCode: '5977' },
  { mccName: '电子产品店', mccCode: '5732' },
  { mccName: '家用电器店', mccCode: '5722' },
  { mccName: '家具店', mccCode: '5712' },
  { mccName: '五金店', mccCode: '5251' },
  { mccName: '建材及家居用品', mccCode: '5200' },
  { mccName: '汽车配件店', mccCode: '5533' },
  { mccName: '加油站', mccCode: '5541' },
  { mccName: '美容美发', mccCode: '7230' },
  { mccName: 'SPA及按摩', mccCode: '7298' },
  { mccName: 'KTV及歌舞厅', mccCode: '7911' },
  { mccName: '电影院', mccCode: '7832' },
  { mccName: '健身及俱乐部', mccCode: '7997' },
  { mccName: '酒店及住宿', mccCode: '7011' },
  { mccName: '出租车服务', mccCode: '4121' },
  { mccName: '旅行社', mccCode: '4722' },
  { mccName: '医院', mccCode: '8062' },
  { mccName: '牙科诊所', mccCode: '8021' },
  { mccName: '学校及教育机构', mccCode: '8220' },
  { mccName: '培训机构', mccCode: '8299' },
  { mccName: '洗衣服务', mccCode: '7210' },
];

const SECTION_NAMES: Record<MerchantSection, string> = {
  license: '企业信息',
  legal: '法人信息',
  business: '经营信息',
  settle: '结算信息',
};

export function registerBusinessRoutes({ route, accounts, book }: MerchantRoutesContext): void {
  route('GET', BUSINESS_PATHS.mccCode, signedInHandler(accounts, (_user, fields) =>
    textField(fields, 'channel') === 'huifu' ? ok(MCC_ENTRIES.map((entry) => ({ ...entry }))) : refuse('PARAM_ERROR', '不支持的渠道')));

  const saveOf = (path: string, section: MerchantSection) =>
    route('POST', path, signedInHandler(accounts, (user, fields) => {
      const entry = editableEntry(book, user, textField(fields, 'merchantInfoId'));
      if (!('sections' in entry)) return entry;
      book.saveSection(entry.id, section, sectionOf(fields));
      return ok(null);
    }));
  saveOf(BUSINESS_PATHS.business, 'business');
  saveOf(BUSINESS_PATHS.settle, 'settle');

  route('POST', BUSINESS_PATHS.apply, signedInHandler(accounts, (user, fields) => {
    const entry = editableEntry(book, user, textField(fields, 'id'));
    if (!('sections' in entry)) return entry;
    const missing = book.missingSections(entry.id) ?? [];
    if (missing.length > 0) return refuse(MERCHANT_INCOMPLETE, `请先完成${missing.map((section) => SECTION_NAMES[section]).join('、')}`);
    book.setStatus(entry.id, 'pending');
    return ok(null);
  }));
}
