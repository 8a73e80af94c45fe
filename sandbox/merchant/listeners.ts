// The people who hear a shop's payments announced:
//   GET    merchant-qr-code/listener {merchantInfoId}          the shop's listeners, for its merchant
//   PUT    merchant-qr-code/listener {countryCode?, mobile, merchantInfoId}
//                                                             a registered number, once per shop
//   POST   merchant-qr-code/listener {id, enable}              the merchant switches one on or off
//   DELETE merchant-qr-code/listener/<id>                      the merchant removes one
//   GET    merchant-qr-code/my-listener                        the caller's own records, every shop
//   POST   merchant-qr-code/my-listener {id, listen}           the caller's own switch of a record
//   POST   merchant-qr-code/my-listener {merchantInfoId, listen}
//                                                             the merchant's own switch at a shop
//                                                             (a record of theirs is made on first use)
// `enable` and `listen` must be JSON booleans. Like the codes' paths, a record's delete path exists
// once its id does.
import type { AccountStore, SandboxUser } from '../accounts';
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import { DEFAULT_SCENARIO } from '../scenarios';
import type { MerchantBook, MerchantEntry, MerchantRoutesContext } from './book';
import { IdShelf } from './idShelf';
import { LIN_ID, LIN_SECOND_SHOP_ID, LIN_SHOP_ID, MEI_ID } from './seed';

export const LISTENER_PATHS = {
  listeners: '/gateway/admin/merchant-qr-code/listener',
  remove: '/gateway/admin/merchant-qr-code/listener/',
  mine: '/gateway/admin/merchant-qr-code/my-listener',
} as const;

export type ListenerRecord = { id: number; merchantInfoId: number; userId: number; enable: boolean; listen: boolean };

// The clerk of Lin's first shop in "workbench" (sandbox/workbench/people.ts).
const WANG_ID = 10034;

// Lin hears his first shop himself; his clerk and Mei hear it too; Mei was switched off at the second.
const WORKBENCH_LISTENERS: readonly ListenerRecord[] = [
  { id: 2001, merchantInfoId: LIN_SHOP_ID, userId: LIN_ID, enable: true, listen: true },
  { id: 2002, merchantInfoId: LIN_SHOP_ID, userId: WANG_ID, enable: true, listen: false },
  { id: 2003, merchantInfoId: LIN_SHOP_ID, userId: MEI_ID, enable: true, listen: true },
  { id: 2004, merchantInfoId: LIN_SECOND_SHOP_ID, userId: MEI_ID, enable: false, listen: true },
];

const FIRST_NEW_ID = 3001;

export class ListenerBook extends IdShelf<ListenerRecord> {
  constructor() {
    super((scenario) => (scenario === 'workbench' ? WORKBENCH_LISTENERS : []), FIRST_NEW_ID, DEFAULT_SCENARIO);
  }

  ofShop(merchantInfoId: number): ListenerRecord[] {
    return this.rows.filter((record) => record.merchantInfoId === merchantInfoId);
  }

  ofUser(userId: number): ListenerRecord[] {
    return this.rows.filter((record) => record.userId === userId);
  }

  find(merchantInfoId: number, userId: number): ListenerRecord | undefined {
    return this.rows.find((record) => record.merchantInfoId === merchantInfoId && record.userId === userId);
  }

  add(merchantInfoId: number, userId: number): ListenerRecord {
    return this.make({ merchantInfoId, userId, enable: true, listen: true });
  }

  /** Whether the user hears the shop's payments now: switched on by the shop and by themselves. */
  hears(merchantInfoId: number, userId: number): boolean {
    const record = this.find(merchantInfoId, userId);
    return record !== undefined && record.enable && record.listen;
  }
}

/** The shop the caller runs, by a field of the request; undefined for any other. */
export function ownShop(book: MerchantBook, user: SandboxUser, id: unknown): MerchantEntry | undefined {
  const entry = typeof id === 'string' || typeof id === 'number' ? book.get(id) : undefined;
  return entry && entry.ownerId === user.id ? entry : undefined;
}

/** The registered user of a number: by its dialling code when one is sent, else by the number alone. */
function registered(accounts: AccountStore, countryCode: string, mobile: string): SandboxUser | undefined {
  return countryCode === '' ? accounts.all().find((user) => user.mobile === mobile) : accounts.byMobile(countryCode, mobile);
}

const shopName = (entry: MerchantEntry | undefined) => String(entry?.extra.merRegName ?? entry?.sections.license?.regName ?? entry?.extra.businessLicenseName ?? '');

export function registerListenerRoutes({ route, accounts, book }: MerchantRoutesContext, listeners: ListenerBook): void {
  const userById = (id: number) => accounts.all().find((user) => user.id === id);
  const shopRow = (record: ListenerRecord) => {
    const user = userById(record.userId);
    return { id: record.id, merchantInfoId: record.merchantInfoId, nickname: user?.nickName ?? '', mobile: user?.mobile ?? '', countryCode: user?.countryCode ?? '', enable: record.enable, listen: record.listen };
  };
  const booleanOf = (fields: Fields, name: string) => (typeof fields[name] === 'boolean' ? (fields[name] as boolean) : null);
  /** The record the caller may switch as the merchant of its shop. */
  const shopsRecord = (user: SandboxUser, id: unknown) => {
    const record = typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)) ? listeners.get(Number(id)) : undefined;
    return record && ownShop(book, user, record.merchantInfoId) ? record : undefined;
  };

  listeners.watchIds((id) => {
    route('DELETE', `${LISTENER_PATHS.remove}${id}`, signedInHandler(accounts, (user) => {
      const record = shopsRecord(user, id);
      if (!record) return refuse('LISTENER_NOT_FOUND', '店员不存在');
      listeners.remove(record.id);
      return ok(null);
    }));
  });

  route('GET', LISTENER_PATHS.listeners, signedInHandler(accounts, (user, fields) => {
    const shop = ownShop(book, user, textField(fields, 'merchantInfoId'));
    return shop ? ok(listeners.ofShop(shop.id).map(shopRow)) : refuse('MERCHANT_NOT_FOUND', '商铺不存在');
  }));

  route('PUT', LISTENER_PATHS.listeners, signedInHandler(accounts, (user, fields) => {
    const shop = ownShop(book, user, fields.merchantInfoId);
    if (!shop) return refuse('MERCHANT_NOT_FOUND', '商铺不存在');
    const mobile = typeof fields.mobile === 'string' ? fields.mobile : '';
    if (!/^\d+$/.test(mobile)) return refuse('PARAM_ERROR', '请输入正确的手机号');
    const countryCode = typeof fields.countryCode === 'string' ? fields.countryCode.replace(/^\+/, '') : '';
    const person = registered(accounts, countryCode, mobile);
    if (!person) return refuse('USER_NOT_FOUND', '该手机号未注册');
    if (listeners.find(shop.id, person.id)) return refuse('LISTENER_EXISTS', '该店员已添加');
    listeners.add(shop.id, person.id);
    return ok(null);
  }));

  route('POST', LISTENER_PATHS.listeners, signedInHandler(accounts, (user, fields) => {
    const record = shopsRecord(user, fields.id);
    if (!record) return refuse('LISTENER_NOT_FOUND', '店员不存在');
    const enable = booleanOf(fields, 'enable');
    if (enable === null) return refuse('PARAM_ERROR', '参数错误');
    record.enable = enable;
    return ok(null);
  }));

  route('GET', LISTENER_PATHS.mine, signedInHandler(accounts, (user) =>
    ok(listeners.ofUser(user.id).map((record) => ({ id: record.id, merchantInfoId: record.merchantInfoId, merRegName: shopName(book.get(record.merchantInfoId)), enable: record.enable, listen: record.listen })))));

  route('POST', LISTENER_PATHS.mine, signedInHandler(accounts, (user, fields) => {
    const listen = booleanOf(fields, 'listen');
    if (listen === null) return refuse('PARAM_ERROR', '参数错误');
    if (fields.merchantInfoId !== undefined) {
      const shop = ownShop(book, user, fields.merchantInfoId);
      if (!shop) return refuse('MERCHANT_NOT_FOUND', '商铺不存在');
      (listeners.find(shop.id, user.id) ?? listeners.add(shop.id, user.id)).listen = listen;
      return ok(null);
    }
    const record = typeof fields.id === 'number' || typeof fields.id === 'string' ? listeners.get(Number(fields.id)) : undefined;
    if (!record || record.userId !== user.id) return refuse('LISTENER_NOT_FOUND', '播报记录不存在');
    record.listen = listen;
    return ok(null);
  }));
}
