import { getCardTypeName, getStatusName, getStatusTradeName, getTransactionTypeName, getTxnPrincipalChangeAccountName, getTypeName } from './detailLabels';

describe('the detail labels', () => {
  it.each<[string, string | undefined, string, (code: string | undefined) => string]>([
    ['chain type', 'Staking', '质押', getTypeName],
    ['chain type', 'deposit', '', getTypeName],
    ['chain status', 'Completed', '成功', getStatusName],
    ['chain status', 'hasOwnProperty', '', getStatusName],
    ['card status', 'void', '撤销', getStatusTradeName],
    ['card status', undefined, '', getStatusTradeName],
    ['card transaction type', 'atm_withdrawals_failed_return', 'ATM提提现失败退回', getTransactionTypeName],
    ['card transaction type', 'auth', '消费', getTransactionTypeName],
    ['balance account', 'vadodu', 'Vadodu账户', getTxnPrincipalChangeAccountName],
    ['card kind', 'recharge', '常规卡', getCardTypeName],
  ])('the %s of %p is %p', (_table, code, text, label) => expect(label(code)).toBe(text));
});
