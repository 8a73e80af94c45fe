/*
 * Pins the texts of the detail screen as exact strings, with one table for the summary line and
 * one for a grab's time. The summary cases lay their fields over a small base packet, so a count
 * or amount they leave out really is absent when `detailSummary` reads it. The time cases depend
 * on a fixed clock.
 */
import type { RedPacketDetail } from '../../data/redpack';
import { detailSummary, momentText } from './detailRules';

/**
 * `fields` comes last, so a case can replace the USDT symbol, as the DAZ one does.
 */
const detail = (fields: Partial<RedPacketDetail>): RedPacketDetail => ({ assetSymbol: 'USDT', grabList: [], ...fields });

describe('the summary line', () => {
  it.each([
    ['3 of 10 grabbed for 1.25 of 5', 'group', { grabbedCount: 3, packetCount: 10, grabbedAmount: '1.25', totalAmount: 5 }, '已领取3/10个，共1.25/5 USDT'],
    ['nothing grabbed yet: amounts and counts absent', 'group', { packetCount: 10, totalAmount: '5.00' }, '已领取0/10个，共0/5 USDT'],
    ['0.1 × 3 shares, in decimal', 'group', { grabbedCount: 3, packetCount: 3, grabbedAmount: 0.30000000000000004, totalAmount: '0.3' }, '已领取3/3个，共0.3/0.3 USDT'],
    ['more than four places, cut toward zero', 'group', { grabbedCount: 1, packetCount: 2, grabbedAmount: '0.123456', totalAmount: '12.345678' }, '已领取1/2个，共0.1234/12.3456 USDT'],
    ['a private packet', 'private', { packetCount: 1, totalAmount: '5', grabbedCount: 1, grabbedAmount: '5' }, '1个红包，共5 USDT'],
    ['an asset outside the icon table keeps its symbol', 'private', { packetCount: 1, totalAmount: '2.50', assetSymbol: 'DAZ' }, '1个红包，共2.5 DAZ'],
  ] as const)('%s', (_case, scene, fields, line) => {
    expect(detailSummary(detail(fields), scene)).toBe(line);
  });
});

describe('a grab’s time', () => {
  // Months count from 0, so 4 is May and 3 is April, hence "04-02". Clock and moments are both
  // built from local parts.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 4, 20, 15, 0) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['today: the time only', new Date(2026, 4, 20, 9, 5).toISOString(), '09:05'],
    ['last month: month, day and time', new Date(2026, 3, 2, 18, 30).toISOString(), '04-02 18:30'],
    ['in milliseconds', new Date(2026, 3, 2, 18, 30).getTime(), '04-02 18:30'],
    ['missing: nothing, never the current time', undefined, ''],
    ['empty', '', ''],
  ])('%s', (_case, moment, text) => {
    expect(momentText(moment)).toBe(text);
  });
});
