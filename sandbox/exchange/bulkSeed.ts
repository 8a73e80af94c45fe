// Bulk consumption orders per user, as "/gateway/report/get" lists them: Lin holds one order of
// each of 2025, 2026 and 2024 (the last with no subsidy paid yet) and may exchange today.
// Every other user, and every user of "empty", holds none.
import type { ScenarioName } from '../scenarios';

const LIN = 10001;

export type BulkOrderSeed = {
  scoreId: number;
  orderNo: string;
  year: string;
  dividendsCount: number;
  maxVoucher40?: number;
  alreadyVoucher?: number;
  score: number;
  /** 1.2 × score − alreadyVoucher − vnqRMB, as the server states it. */
  totalDaz: number;
  totalVnq: number;
  vnqRMB: number;
  payAmount: number;
  payNickname: string;
  auditTime: string;
};

export type BulkSeed = { orders: Record<number, BulkOrderSeed[]>; open: Record<number, boolean> };

const LIN_ORDERS: BulkOrderSeed[] = [
  {
    scoreId: 3101,
    orderNo: 'DZ20250312001',
    year: '2025',
    dividendsCount: 12,
    maxVoucher40: 4800,
    alreadyVoucher: 1440,
    score: 12000,
    totalDaz: 12720,
    totalVnq: 1200,
    vnqRMB: 240,
    payAmount: 12000,
    payNickname: '华东贸易',
    auditTime: '2025-03-12 10:20:30',
  },
  {
    scoreId: 3102,
    orderNo: 'DZ20260105002',
    year: '2026',
    dividendsCount: 1,
    alreadyVoucher: 50,
    score: 5000,
    totalDaz: 5850,
    totalVnq: 500,
    vnqRMB: 100,
    payAmount: 5000,
    payNickname: '林记商行',
    auditTime: '2026-01-05 09:00:00',
  },
  {
    scoreId: 3103,
    orderNo: 'DZ20241120003',
    year: '2024',
    dividendsCount: 30,
    score: 2000,
    totalDaz: 2359.9,
    totalVnq: 200.5,
    vnqRMB: 40.1,
    payAmount: 2000,
    payNickname: 'Mei',
    auditTime: '2024-11-20 16:45:00',
  },
];

export function bulkSeed(scenario: ScenarioName): BulkSeed {
  if (scenario === 'empty') return { orders: {}, open: {} };
  return { orders: { [LIN]: LIN_ORDERS.map((order) => ({ ...order })) }, open: { [LIN]: true } };
}
