// What the merchant module and the workbench module share: the day clock, the payments, the shops'
// collection codes and their payment-announcement listeners, and the merchants business staff registered. One world, made once in the module
// registry; each module resets its own part of it.
import { QrCodeShelf } from '../merchant/qrCodes';
import { ListenerBook } from '../merchant/listeners';
import { MerchantRoster } from '../merchant/merchants';
import { WorkbenchClock } from './clock';
import { PaymentStore } from './payments';

export class WorkbenchWorld {
  readonly clock: WorkbenchClock;
  readonly payments: PaymentStore;
  readonly qrCodes = new QrCodeShelf();
  readonly listeners = new ListenerBook();
  readonly roster: MerchantRoster;

  constructor(now: () => number = Date.now) {
    this.clock = new WorkbenchClock(now);
    this.payments = new PaymentStore(this.clock);
    this.roster = new MerchantRoster(now);
  }
}
