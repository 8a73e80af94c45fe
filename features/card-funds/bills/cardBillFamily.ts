// The card section's bill family: its records and details open under "/DOzed", ask the card
// detail path, and speak the card section's words; the day header is the same in every language.
import { t } from '@/core/i18n/t';
import { FIXED_DAY_WORDS, getCardIConList, type BillFamily, type SpendDetailTexts } from '@/features/assets/public';
import type { DateRangePickerTexts } from '@/ui/records/DateRangePicker';
import { palettes } from '@/ui/theme/tokens';

/**
 * Puts together the bill family object that the shared bill helpers take as an argument, from two
 * text tables and the card section's own settings. Each text is a function that asks `t` when it
 * is called, so it follows a language change after this module has loaded, where a plain string
 * would stay as it was at load.
 */
const CARD_DATE_TEXTS: DateRangePickerTexts = {
  day: () => t('公共.日期.日', '日'),
  to: () => t('公共.日期.至', '至'),
  reset: () => t('公共.按钮.重置', '重置'),
  confirm: () => t('公共.按钮.确认', '确认'),
};

const CARD_SPEND_TEXTS: SpendDetailTexts = {
  payAccount: () => t('优卡.交易详情.付款账户', '付款账户'),
  cardBalance: () => t('优卡.交易详情.卡片余额', '卡片余额'),
  currency: () => t('优卡.交易详情.货币', '货币'),
  amount: () => t('优卡.交易详情.金额', '金额'),
  fee: () => t('优卡.交易详情.手续费', '手续费'),
  total: () => t('优卡.交易详情.总金额', '总金额'),
  payMethod: () => t('优卡.交易详情.支付方式', '支付方式'),
  details: () => t('优卡.交易详情.交易详情', '交易详情'),
  date: () => t('优卡.交易详情.日期', '日期'),
  cardNo: () => t('优卡.交易详情.卡号', '卡号'),
  type: () => t('优卡.交易详情.类型', '类型'),
  merchantCountry: () => t('优卡.交易详情.商户国家', '商户国家'),
  // Key and text differ here: the entry is looked up under 交易编号, while the Chinese text passed
  // with it is 交易 ID.
  transactionId: () => t('优卡.交易详情.交易编号', '交易 ID'),
  copied: () => t('优卡.交易详情.复制成功', '复制成功'),
  copyFailed: () => t('优卡.交易详情.复制失败', '复制失败'),
  loadFailed: () => t('优卡.交易详情.查询失败', '查询失败'),
};

export const CARD_BILLS: BillFamily = {
  name: 'card',
  routePrefix: '/DOzed',
  detailPath: '/gateway/dozed/detail',
  mainTypes: getCardIConList,
  dayWords: FIXED_DAY_WORDS,
  // This key is separate from the wallet's 公共.预发放, so the two sections can be translated
  // differently.
  preSendLabel: () => t('优卡.账单.预发放', '预发放'),
  cardDotsColour: palettes.cardFunds.billDots,
  listVariant: 'card',
  sheetLook: 'card',
  dateTexts: CARD_DATE_TEXTS,
  spendTexts: CARD_SPEND_TEXTS,
  currencyBadge: require('@/assets/images/logo/circle_blue.png'),
};
