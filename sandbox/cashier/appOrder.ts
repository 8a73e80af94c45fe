// The signed order text the payment app takes: the order's fields as a query text, signed with
// the sandbox's own key, so the payment page finds the order only from a text the gateway wrote.
import { timingSafeEqual } from 'node:crypto';

import { signMessage } from '../crypto';
import { DEV_ALIPAY_CASHIER_APP_ID } from '../devSettings';

const ORDER_KEY_BASE64 = Buffer.from('sandbox-cashier-order-key').toString('base64');

const signatureOf = (unsigned: string) => signMessage(ORDER_KEY_BASE64, unsigned);

export function signedOrderText(order: { orderId: string; payable: string; description: string; at: number }): string {
  const fields = new URLSearchParams({
    app_id: DEV_ALIPAY_CASHIER_APP_ID,
    biz_content: JSON.stringify({ out_trade_no: order.orderId, total_amount: order.payable, subject: order.description }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'HMAC-SHA256',
    timestamp: String(order.at),
    version: '1.0',
  }).toString();
  return `${fields}&sign=${signatureOf(fields)}`;
}

/** The order id a signed order text names, or null for a text the gateway did not sign. */
export function orderIdOfText(text: string): string | null {
  const at = text.lastIndexOf('&sign=');
  if (at < 0) return null;
  const unsigned = text.slice(0, at);
  const given = Buffer.from(text.slice(at + '&sign='.length), 'utf8');
  const expected = Buffer.from(signatureOf(unsigned), 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const content: unknown = JSON.parse(new URLSearchParams(unsigned).get('biz_content') ?? '');
    const id = typeof content === 'object' && content !== null ? (content as Record<string, unknown>).out_trade_no : undefined;
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}
