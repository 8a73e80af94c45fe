// A shop's collection QR codes:
//   GET    merchant-qr-code               the codes of `merchantInfoId`, in the order made; with
//                                        `showAmount` "true" each carries the sandbox day's `amount`
//                                        (yuan), `orderCount` and `consumeCoupon` from the payments
//   PUT    merchant-qr-code               a new code: a name of 1–20 characters, a description of
//                                        at most 40, and the two ratios under the app's one rule of
//                                        new codes (qrRatioFault: 3–20, and 0 to 20 less it); `enableGoodPoint`,
//                                        when sent, a boolean that is true exactly when good points are taken
//   GET    merchant-qr-code/print/<id>    the code's printable picture, as `cdnUrl`
//   DELETE merchant-qr-code/qrcode/<id>   removes the code (its payments stay)
// Only the shop's merchant or its business staff reach its codes. The gateway's paths are exact,
// so each code's two paths are registered once its id exists (ids are never reused).
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { SandboxUser } from '../accounts';
import { DEFAULT_SCENARIO } from '../scenarios';
import type { GatewayRoute } from '../sandboxModule';
import { totalsOf, yuanOf, type PaymentStore } from '../workbench/payments';
import type { MerchantBook, MerchantRoutesContext } from './book';
import { IdShelf } from './idShelf';
import { merchantQrCodeSeed, type SeedQrCode } from './seed';

export const QR_CODE_PATHS = {
  list: '/gateway/admin/merchant-qr-code',
  print: '/gateway/admin/merchant-qr-code/print/',
  remove: '/gateway/admin/merchant-qr-code/qrcode/',
} as const;

/** What a code's picture encodes, and where its printable picture is. */
export const qrCodeUrl = (id: number) => `https://pay.sandbox.test/qr/${id}`;
export const qrCodePrintUrl = (id: number) => `https://cdn.sandbox.test/merchant-qr/${id}.png`;

const FIRST_NEW_ID = 1001;

/** The codes of each world; reset to the scenario's seed. */
export class QrCodeShelf extends IdShelf<SeedQrCode> {
  constructor() {
    super(merchantQrCodeSeed, FIRST_NEW_ID, DEFAULT_SCENARIO);
  }

  of(merchantInfoId: number): SeedQrCode[] {
    return this.rows.filter((code) => code.merchantInfoId === merchantInfoId);
  }

  add(code: Omit<SeedQrCode, 'id'>): SeedQrCode {
    return this.make(code);
  }
}

const recordOf = (code: SeedQrCode) => ({ ...code, url: qrCodeUrl(code.id) });

/** The code with the sandbox day's figures through it. */
function withAmounts(code: SeedQrCode, payments: PaymentStore) {
  const today = payments.clock.today();
  const totals = totalsOf(payments.select({ shops: new Set([code.merchantInfoId]), codeId: code.id, range: { from: today, to: today } }));
  return { ...recordOf(code), amount: yuanOf(totals.totalAmountFen), orderCount: totals.totalOrderCount, consumeCoupon: totals.totalCoupon };
}

/** A number as JSON sends it, or null: a ratio in text is no ratio. */
function jsonNumberOf(fields: Fields, name: string): number | null {
  const value = fields[name];
  return typeof value === 'number' ? value : null;
}

const isWholeIn = (value: number | null, min: number, max: number): value is number => value !== null && Number.isInteger(value) && value >= min && value <= max;

/**
 * The server's rule of a new code's two ratios, the one the app's forms hold too: the
 * consumption-point ratio a whole 3 to 20, the good-point ratio a whole 0 to what the first
 * leaves of 20. The first that fails, or null.
 */
function qrRatioFault(profitSharingRatio: number | null, goodPointRatio: number | null): { field: 'profitSharingRatio' } | { field: 'goodPointRatio'; most: number } | null {
  if (!isWholeIn(profitSharingRatio, 3, 20)) return { field: 'profitSharingRatio' };
  const most = Math.max(0, 20 - profitSharingRatio);
  return isWholeIn(goodPointRatio, 0, most) ? null : { field: 'goodPointRatio', most };
}

/** The refusal of a new code's fields, or the code to make. */
function newCodeOf(fields: Fields): Omit<SeedQrCode, 'id' | 'merchantInfoId'> | { msg: string } {
  const name = typeof fields.name === 'string' ? fields.name : '';
  if (name.trim() === '') return { msg: '请输入收款码名称' };
  if ([...name].length > 20) return { msg: '收款码名称不能超过20个字' };
  const description = fields.description === undefined || fields.description === null ? '' : fields.description;
  if (typeof description !== 'string' || [...description].length > 40) return { msg: '描述不能超过40个字' };
  const profitSharingRatio = jsonNumberOf(fields, 'profitSharingRatio');
  const goodPointRatio = jsonNumberOf(fields, 'goodPointRatio');
  const fault = qrRatioFault(profitSharingRatio, goodPointRatio);
  if (fault?.field === 'profitSharingRatio') return { msg: '让利比例必须在3-20之间' };
  if (fault) return { msg: `好点抵扣比例必须在0-${fault.most}之间` };
  // Past the rule both are whole numbers; the check only tells the type so.
  if (profitSharingRatio === null || goodPointRatio === null) return { msg: '让利比例必须在3-20之间' };
  const enable = fields.enableGoodPoint;
  if (enable !== undefined && (typeof enable !== 'boolean' || enable !== goodPointRatio > 0)) return { msg: '好点抵扣开关与比例不符' };
  return { name, description, profitSharingRatio, goodPointRatio, ...(enable === undefined ? {} : { enableGoodPoint: enable }) };
}

function mayReach(book: MerchantBook, user: SandboxUser, merchantInfoId: unknown): number | null {
  const entry = typeof merchantInfoId === 'string' || typeof merchantInfoId === 'number' ? book.get(merchantInfoId) : undefined;
  return entry && (entry.ownerId === user.id || entry.staffId === user.id) ? entry.id : null;
}

function registerCodePaths(route: GatewayRoute, book: MerchantBook, shelf: QrCodeShelf, accounts: MerchantRoutesContext['accounts']) {
  return (id: number) => {
    const reach = (user: SandboxUser) => {
      const code = shelf.get(id);
      return code && mayReach(book, user, code.merchantInfoId) !== null ? code : undefined;
    };
    route('GET', `${QR_CODE_PATHS.print}${id}`, signedInHandler(accounts, (user) => {
      const code = reach(user);
      return code ? ok({ cdnUrl: qrCodePrintUrl(code.id) }) : refuse('QRCODE_NOT_FOUND', '收款码不存在');
    }));
    route('DELETE', `${QR_CODE_PATHS.remove}${id}`, signedInHandler(accounts, (user) => {
      const code = reach(user);
      if (!code) return refuse('QRCODE_NOT_FOUND', '收款码不存在');
      shelf.remove(code.id);
      return ok(null);
    }));
  };
}

export function registerQrCodeRoutes({ route, accounts, book }: MerchantRoutesContext, shelf: QrCodeShelf, payments: PaymentStore): void {
  shelf.watchIds(registerCodePaths(route, book, shelf, accounts));

  route('GET', QR_CODE_PATHS.list, signedInHandler(accounts, (user, fields) => {
    const asked = textField(fields, 'merchantInfoId');
    const write = textField(fields, 'showAmount') === 'true' ? (code: SeedQrCode) => withAmounts(code, payments) : recordOf;
    // No shop named: the codes of every shop the caller runs (the order list's "all shops").
    if (asked === '') return ok(book.shopsOf(user.id).flatMap((shop) => shelf.of(shop.id)).map(write));
    const shopId = mayReach(book, user, asked);
    return shopId === null ? refuse('MERCHANT_NOT_FOUND', '商铺不存在') : ok(shelf.of(shopId).map(write));
  }));

  route('PUT', QR_CODE_PATHS.list, signedInHandler(accounts, (user, fields) => {
    const shopId = mayReach(book, user, fields.merchantInfoId);
    if (shopId === null) return refuse('MERCHANT_NOT_FOUND', '商铺不存在');
    const code = newCodeOf(fields);
    if ('msg' in code) return refuse('PARAM_ERROR', code.msg);
    shelf.add({ merchantInfoId: shopId, ...code });
    return ok(null);
  }));
}
