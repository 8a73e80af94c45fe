// The older settlement form's routes:
//   POST add-settlement {merchantInfoId, …, bankCard}   the settlement part of an older entry: {id}
//   GET  card-bin {cardNo}                              the bank of a known card number
//   GET  /gateway/report/upload-url {fileType}          {signedUrl, cdnUrl}, the presigned PUT the
//                                                       merchant upload-url gives
// The card table holds Luhn-valid numbers only; one of them has no clearing bank code, as some
// banks' answers do. A number not in the table is refused.
import { ok, refuse, signedInHandler, textField } from '../envelopes';
import type { MerchantRoutesContext } from './book';
import { registerEntryPartSave } from './entry';
import { presignHandler } from './lookups';

export const SETTLEMENT_PATHS = {
  save: '/gateway/merchant/add-settlement',
  cardBin: '/gateway/merchant/card-bin',
  reportUploadUrl: '/gateway/report/upload-url',
} as const;

export const CARD_BIN_NOT_FOUND = 'CARD_BIN_NOT_FOUND';

export type CardBinReading = { bankCode: string; bankName: string; clearingBankCode?: string };

/** Known card numbers and their banks. */
export const CARD_BINS: Readonly<Record<string, CardBinReading>> = {
  '4111111111111111': { bankCode: '104100000004', bankName: '中国银行', clearingBankCode: '104100000004' },
  '6222021001123456789': { bankCode: '102100099996', bankName: '中国工商银行', clearingBankCode: '102100099996' },
  '6217001234567890122': { bankCode: '105100000017', bankName: '中国建设银行' },
};

export function registerSettlementRoutes(routes: MerchantRoutesContext): void {
  const { route, accounts } = routes;
  registerEntryPartSave(routes, SETTLEMENT_PATHS.save, 'settlementInfo', { bankCard: 'BANK_CARD' });

  route('GET', SETTLEMENT_PATHS.cardBin, signedInHandler(accounts, (_user, fields) => {
    const reading = CARD_BINS[textField(fields, 'cardNo')];
    return reading ? ok({ ...reading }) : refuse(CARD_BIN_NOT_FOUND, '未查询到该卡的开户行');
  }));

  route('GET', SETTLEMENT_PATHS.reportUploadUrl, presignHandler(routes));
}
