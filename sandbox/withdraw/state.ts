// A withdrawal is one record of the ledger: a card bill of type "withdraw" with the chain detail
// it points at. The withdrawal list and the card records read that same record, newest first.
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import type { LedgerStore } from '../ledger';
import type { CardBillRecord } from '../ledger/seed';

export type WithdrawalRecord = {
  id: number;
  symbol: string;
  chainId: string;
  address: string;
  amount: string;
  fee: string;
  status: string;
  withdrawTime: string;
  gmtCreate: number;
};

const DETAIL_TYPE = 'userVirtualWithdraw';

type BookedWithdrawal = Omit<WithdrawalRecord, 'id' | 'gmtCreate'>;

const withdrawalOf = (bill: CardBillRecord): BookedWithdrawal | null => {
  const withdrawal = bill.withdrawal as BookedWithdrawal | undefined;
  return bill.businessType === 'withdraw' && withdrawal ? withdrawal : null;
};

export class WithdrawStore {
  private nextId = 1;

  constructor(private readonly ledger: LedgerStore) {}

  list(user: SandboxUser): WithdrawalRecord[] {
    return this.ledger.cardBills(user).flatMap((bill) => {
      const withdrawal = withdrawalOf(bill);
      return withdrawal ? [{ ...withdrawal, id: bill.id, gmtCreate: bill.gmtCreate }] : [];
    });
  }

  /** Books the withdrawal once: its bill carries what left the balance, the amount and the fee. */
  add(user: SandboxUser, withdrawal: BookedWithdrawal): WithdrawalRecord {
    const refDetailId = `VW-S${this.nextId}`;
    this.nextId += 1;
    const taken = new Decimal(withdrawal.amount).plus(withdrawal.fee).toFixed();
    const bill = this.ledger.addCardBill(user, {
      title: '提现',
      cardNo: '',
      changeType: 'expend',
      changeValue: `-${taken}`,
      businessType: 'withdraw',
      assetType: 'USD',
      status: 'processing',
      refDetailId,
      refDetailType: DETAIL_TYPE,
      withdrawal,
    });
    this.ledger.addDetail(user, {
      refDetailType: DETAIL_TYPE,
      refDetailId,
      data: {
        [DETAIL_TYPE]: { amount: withdrawal.amount, fee: withdrawal.fee, address: withdrawal.address, assetId: withdrawal.symbol, status: 'Confirming', type: 'Withdrawal', chainSymbol: withdrawal.chainId, gmtCreate: bill.gmtCreate, transactionId: '', coboId: '' },
      },
    });
    return { ...withdrawal, id: bill.id, gmtCreate: bill.gmtCreate };
  }

  reset(): void {
    this.nextId = 1;
  }
}
