// The shop-entry lists and the real-name codes:
//   GET  merchant-info-list       the entries the signed-in business staff member registers
//   GET  merchant-info-list-mine  the shops the signed-in merchant runs (`status` filters)
//   POST mer-rela-name            an app's real-name code: Alipay's as a picture address, WeChat's
//                                 as a PNG data address; none while the entry is under review
//   POST real-name-apply          applies again where a confirmation was canceled
//   GET  /__sandbox/merchant/info-queries   every "mer-info" query since the reset
// Both lists come in pages of 20 and carry `turnover` only with `showAmount` "true"; the merchant's
// own list then also carries each shop's `qrCodeCount` and the sandbox day's `amount` and `orderCount`.
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import { flatPageOf } from '../paging';
import type { SandboxUser } from '../accounts';
import type { WorkbenchWorld } from '../workbench/world';
import { shopDayFigures } from './shops';
import { merchantInfoOf, REAL_NAME_APPS, type MerchantBook, type MerchantEntry, type MerchantRoutesContext, type RealNameApp } from './book';

export const MERCHANT_PATHS = {
  list: '/gateway/merchant/merchant-info-list',
  mine: '/gateway/merchant/merchant-info-list-mine',
  realNameCode: '/gateway/merchant/mer-rela-name',
  realNameApply: '/gateway/merchant/real-name-apply',
  infoQueries: '/__sandbox/merchant/info-queries',
  /** Outside the control API: the phone loads it as a picture. */
  alipayCode: '/merchant-qr/alipay/:id',
} as const;

// The package ships without types; only its two makers are used.
const qrcode = require('qrcode') as {
  toBuffer(text: string, options: { errorCorrectionLevel: 'M'; margin: number; width: number }): Promise<Buffer>;
};

const QR_OPTIONS = { errorCorrectionLevel: 'M', margin: 2, width: 240 } as const;

/** What each app's code leads to when scanned. */
export const realNameLink = (app: RealNameApp, id: number): string => `https://${app}.realname.sandbox.test/merchant/${id}`;

const showsAmount = (fields: Fields) => textField(fields, 'showAmount') === 'true';

/** An entry the caller may act on: one they register or one they run. */
function entryFor(book: MerchantBook, user: SandboxUser, fields: Fields): MerchantEntry | undefined {
  const entry = book.get(textField(fields, 'merchantInfoId'));
  return entry && (entry.staffId === user.id || entry.ownerId === user.id) ? entry : undefined;
}

const appOf = (fields: Fields): RealNameApp | null => {
  const type = textField(fields, 'type');
  return (REAL_NAME_APPS as readonly string[]).includes(type) ? (type as RealNameApp) : null;
};

export function registerListRoutes({ app, route, accounts, origin, book }: MerchantRoutesContext, world: WorkbenchWorld): void {
  route('GET', MERCHANT_PATHS.list, signedInHandler(accounts, (user, fields) =>
    ok(flatPageOf(book.staffEntries(user.id), fields, (entry) => merchantInfoOf(entry, origin(), { showAmount: showsAmount(fields) })))));

  route('GET', MERCHANT_PATHS.mine, signedInHandler(accounts, (user, fields) => {
    const status = textField(fields, 'status');
    const shops = book.shopsOf(user.id).filter((shop) => status === '' || shop.status === status);
    const showAmount = showsAmount(fields);
    return ok(flatPageOf(shops, fields, (entry) => ({ ...merchantInfoOf(entry, origin(), { showAmount }), ...(showAmount ? shopDayFigures(world, entry) : {}) })));
  }));

  route('POST', MERCHANT_PATHS.realNameCode, signedInHandler(accounts, async (user, fields) => {
    const type = appOf(fields);
    if (type === null) return refuse('PARAM_ERROR', '认证类型错误');
    const entry = entryFor(book, user, fields);
    if (entry === undefined) return refuse('MERCHANT_NOT_FOUND', '商户不存在');
    if (entry.status === 'pending') return ok({ type });
    const qrCode = type === 'alipay'
      ? `${origin()}${MERCHANT_PATHS.alipayCode.replace(':id', String(entry.id))}`
      : `data:image/png;base64,${(await qrcode.toBuffer(realNameLink('wechat', entry.id), QR_OPTIONS)).toString('base64')}`;
    return ok({ type, qrCode });
  }));

  route('POST', MERCHANT_PATHS.realNameApply, signedInHandler(accounts, (user, fields) => {
    const type = appOf(fields);
    if (type === null) return refuse('PARAM_ERROR', '认证类型错误');
    const entry = entryFor(book, user, fields);
    if (entry === undefined) return refuse('MERCHANT_NOT_FOUND', '商户不存在');
    if (entry.realName[type] !== 'canceled') return refuse('REAL_NAME_NOT_CANCELED', '当前认证无需重新申请');
    book.setRealName(entry.id, type, 'waitVerify');
    return ok(null);
  }));

  app.get<{ Params: { id: string } }>(MERCHANT_PATHS.alipayCode, async (request, reply) => {
    const entry = book.get(request.params.id);
    if (entry === undefined) return reply.code(404).send();
    return reply.type('image/png').send(await qrcode.toBuffer(realNameLink('alipay', entry.id), QR_OPTIONS));
  });

  app.get(MERCHANT_PATHS.infoQueries, async () => book.infoQueries());
}
