// Per-user withdrawals, newest first.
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

export class WithdrawStore {
  private byUser = new Map<number, WithdrawalRecord[]>();
  private nextId = 1;

  list(userId: number): WithdrawalRecord[] {
    return this.byUser.get(userId) ?? [];
  }

  add(userId: number, record: Omit<WithdrawalRecord, 'id'>): WithdrawalRecord {
    const saved = { ...record, id: this.nextId };
    this.nextId += 1;
    this.byUser.set(userId, [saved, ...this.list(userId)]);
    return saved;
  }

  reset(): void {
    this.byUser.clear();
    this.nextId = 1;
  }
}
