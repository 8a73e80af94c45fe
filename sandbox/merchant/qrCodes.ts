// A shop's collection QR codes:
//   GET    merchant-qr-code               the codes of `merchantInfoId`, in the order made
//   PUT    merchant-qr-code               a new code: a name, both ratios whole numbers 3–20, the
//                                        good-point ratio not above the profit-sharing one
//   GET    merchant-qr-code/print/<id>    the code's printable picture, as `cdnUrl`
//   DELETE merchant-qr-code/qrcode/<id>   removes the code
// Only the shop's merchant or its business staff reach its codes. The gateway's paths are exact,
// so each code's two paths are registered once its id exists (ids are never reused).
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { SandboxUser } from '../accounts';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import type { GatewayRoute } from '../sandboxModule';
import type { MerchantBook, MerchantRoutesContext } from './book';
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
export class QrCodeShelf {
  private codes: SeedQrCode[] = [];
  private nextId = FIRST_NEW_ID;
  private onNewId: (id: number) => void = () => undefined;

  constructor() {
    this.reset(DEFAULT_SCENARIO);
  }

  /** Tells `listener` every id there is and every id that comes to exist, seeded or made. */
  watchIds(listener: (id: number) => void): void {
    this.onNewId = listener;
    this.codes.forEach((code) => listener(code.id));
  }

  reset(scenario: ScenarioName): void {
    this.codes = merchantQrCodeSeed(scenario).map((code) => ({ ...code }));
    this.nextId = FIRST_NEW_ID;
    this.codes.forEach((code) => this.onNewId(code.id));
  }

  of(merchantInfoId: number): SeedQrCode[] {
    return this.codes.filter((code) => code.merchantInfoId === merchantInfoId);
  }

  get(id: number): SeedQrCode | undefined {
    return this.codes.find((code) => code.id === id);
  }

  add(code: Omit<SeedQrCode, 'id'>): SeedQrCode {
    const made = { ...code, id: this.nextId++ };
    this.codes.push(made);
    this.onNewId(made.id);
    return made;
  }

  remove(id: number): void {
    this.codes = this.codes.filter((code) => code.id !== id);
  }
}

const recordOf = (code: SeedQrCode) => ({ ...code, url: qrCodeUrl(code.id) });

/** A whole number 3–20 as JSON sends it, or null. */
function ratioOf(fields: Fields, name: string): number | null {
  const value = fields[name];
  return typeof value === 'number' && Number.isInteger(value) && value >= 3 && value <= 20 ? value : null;
}

function mayReach(book: MerchantBook, user: SandboxUser, merchantInfoId: unknown): number | null {
  const entry = typeof merchantInfoId === 'string' || typeof merchantInfoId === 'number' ? book.get(merchantInfoId) : undefined;
  return entry && (entry.ownerId === user.id || entry.staffId === user.id) ? entry.id : null;
}

function registerCodePaths(route: GatewayRoute, book: MerchantBook, shelf: QrCodeShelf, accounts: MerchantRoutesContext['accounts']) {
  const seen = new Set<number>();
  return (id: number) => {
    if (seen.has(id)) return;
    seen.add(id);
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

export function registerQrCodeRoutes({ route, accounts, book }: MerchantRoutesContext, shelf: QrCodeShelf): void {
  shelf.watchIds(registerCodePaths(route, book, shelf, accounts));

  route('GET', QR_CODE_PATHS.list, signedInHandler(accounts, (user, fields) => {
    const shopId = mayReach(book, user, textField(fields, 'merchantInfoId'));
    return shopId === null ? refuse('MERCHANT_NOT_FOUND', '商铺不存在') : ok(shelf.of(shopId).map(recordOf));
  }));

  route('PUT', QR_CODE_PATHS.list, signedInHandler(accounts, (user, fields) => {
    const shopId = mayReach(book, user, fields.merchantInfoId);
    if (shopId === null) return refuse('MERCHANT_NOT_FOUND', '商铺不存在');
    const name = typeof fields.name === 'string' ? fields.name : '';
    if (name === '') return refuse('PARAM_ERROR', '请输入收款码名称');
    const profitSharingRatio = ratioOf(fields, 'profitSharingRatio');
    if (profitSharingRatio === null) return refuse('PARAM_ERROR', '让利比例必须在3-20之间');
    const goodPointRatio = ratioOf(fields, 'goodPointRatio');
    if (goodPointRatio === null) return refuse('PARAM_ERROR', '好点抵扣比例必须在3-20之间');
    if (goodPointRatio > profitSharingRatio) return refuse('PARAM_ERROR', '好点抵扣比例不能超过让利比例');
    shelf.add({ merchantInfoId: shopId, name, profitSharingRatio, goodPointRatio });
    return ok(null);
  }));
}
