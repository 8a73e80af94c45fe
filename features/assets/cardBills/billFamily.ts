// A bill family: what the card-era bill kit (records, rows, the two details) needs to know about
// the section it serves. The wallet's family opens the top-level details and asks the asset detail;
// the card section brings its own record (its routes under "/DOzed", its detail path, its texts).
import type { ImageSourcePropType } from 'react-native';

import { t } from '@/core/i18n/t';
import type { SheetLookName } from '@/ui/dialogs/Sheet';
import type { FlashListVariant } from '@/ui/components/FlashList';
import { RECORD_DATE_TEXTS, type DateRangePickerTexts } from '@/ui/records/DateRangePicker';
import { colors } from '@/ui/theme/tokens';

import type { LedgerDetailPath } from '../data/ledgerEntryDetail';
import { getIConList, type BillFilterOption } from './billFilters';
import { TRANSLATED_DAY_WORDS, type DayWords } from './cardBillFormats';

/** The texts of the spend detail, each read at the moment it is drawn. */
export type SpendDetailTexts = {
  payAccount(): string;
  cardBalance(): string;
  currency(): string;
  amount(): string;
  fee(): string;
  total(): string;
  payMethod(): string;
  details(): string;
  date(): string;
  cardNo(): string;
  type(): string;
  merchantCountry(): string;
  transactionId(): string;
  copied(): string;
  copyFailed(): string;
  loadFailed(): string;
};

export type BillFamily = {
  /** Names the family where two families must never meet (test ids aside). */
  name: 'wallet' | 'card';
  /** Put before every detail route the rows open. */
  routePrefix: '' | '/DOzed';
  /** Where both details ask for the record behind a row. */
  detailPath: LedgerDetailPath;
  /** The type table of the full bill; the transfer and "my" tables are shared. */
  mainTypes(): BillFilterOption[];
  /** The words of a row's day header. */
  dayWords: DayWords;
  /** A pre-issued row's status text. */
  preSendLabel(): string;
  /** The two dots before a row's card number. */
  cardDotsColour: string;
  listVariant: FlashListVariant;
  sheetLook: SheetLookName;
  dateTexts: DateRangePickerTexts;
  /** The icon at the right of both details' bars; none when absent. */
  detailBarIcon?: 'help-circle-outline';
  spendTexts: SpendDetailTexts;
  /** The picture on the spend detail's currency line. */
  currencyBadge: ImageSourcePropType;
};

const WALLET_SPEND_TEXTS: SpendDetailTexts = {
  payAccount: () => t('页面.交易详情.交易.付款账户', '付款账户'),
  cardBalance: () => t('页面.交易详情.交易.卡片余额', '卡片余额'),
  currency: () => t('公共.货币', '货币'),
  amount: () => t('公共.金额', '金额'),
  fee: () => t('公共.手续费', '手续费'),
  total: () => t('公共.总金额', '总金额'),
  payMethod: () => t('页面.交易详情.交易.反馈.支付方式', '支付方式'),
  details: () => t('公共.交易详情', '交易详情'),
  date: () => t('公共.日期', '日期'),
  cardNo: () => t('公共.卡号', '卡号'),
  type: () => t('公共.类型', '类型'),
  merchantCountry: () => t('页面.交易详情.交易.商户国家', '商户国家'),
  transactionId: () => t('公共.交易编号', '交易 ID'),
  copied: () => t('公共.复制成功', '复制成功'),
  copyFailed: () => t('公共.复制失败', '复制失败'),
  loadFailed: () => t('公共.查询失败', '查询失败'),
};

/** The wallet's own bill: the top-level details, the asset detail, the translated day header. */
export const WALLET_BILLS: BillFamily = {
  name: 'wallet',
  routePrefix: '',
  detailPath: '/gateway/asset/detail',
  mainTypes: getIConList,
  dayWords: TRANSLATED_DAY_WORDS,
  preSendLabel: () => t('公共.预发放', '预发放'),
  cardDotsColour: colors.textHint,
  listVariant: 'main',
  sheetLook: 'main',
  dateTexts: RECORD_DATE_TEXTS,
  detailBarIcon: 'help-circle-outline',
  spendTexts: WALLET_SPEND_TEXTS,
  currencyBadge: require('@/assets/images/bill/usdt.png'),
};
