// Vanity-number orders on sale, a random handful. Never throws: an unusable answer gives an empty
// list and 0, orders without a number are dropped, and a missing price reads 0.
import { mtop } from '@/core/gateway/mtop';

export type VanityOrder = { orderId: string; code: string; price: number; status: string; [field: string]: unknown };

export type VanityOrderPage = { content: VanityOrder[]; totalElements: number };

function toOrder(item: unknown): VanityOrder | null {
  if (typeof item !== 'object' || item === null) return null;
  const record = item as Record<string, unknown>;
  const code = typeof record.code === 'string' || typeof record.code === 'number' ? String(record.code).trim() : '';
  if (code === '') return null;
  const price = Number(record.price);
  return {
    ...record,
    orderId: String(record.orderId ?? ''),
    code,
    price: record.price === null || record.price === '' || !Number.isFinite(price) ? 0 : price,
    status: typeof record.status === 'string' && record.status !== '' ? record.status : 'CREATED',
  };
}

function firstCount(data: Record<string, unknown>, fallback: number): number {
  for (const key of ['total', 'count', 'totalCount', 'orderTotal', 'totalElements']) {
    const n = Number(data[key]);
    if (data[key] !== undefined && data[key] !== null && data[key] !== '' && Number.isFinite(n)) return n;
  }
  return fallback;
}

export async function getRandomVanityOrders(): Promise<{ success: boolean; code: string; msg: string; data: VanityOrderPage }> {
  const answer = await mtop.get('/gateway/bind/randomOrder');
  const raw: unknown = answer.data;
  const data = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const list: unknown[] = Array.isArray(raw) ? raw : Array.isArray(data.content) ? data.content : [];
  const content = list.map(toOrder).filter((order): order is VanityOrder => order !== null);
  return { success: answer.success, code: answer.code, msg: answer.msg, data: { content, totalElements: firstCount(data, content.length) } };
}
