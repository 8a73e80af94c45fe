// The staking reads checked as they come in: a field of the wrong type or a missing record
// reads as refused (BAD_ANSWER, no data), a readable answer passes with its fields.
import { BAD_ANSWER } from '@/core/query/answer';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok } from '@/sandbox/envelopes';

import { getComputeCardCount } from './computeCards';
import { claimMining, getMiningInfo } from './mining';
import { getMyVnqPledgeInfo } from './pledgeConfig';
import { canStartTask, getCountdownInfo, needSeeAd } from './production';

// Jest hoists this call above the imports, so the read modules load with the sandbox `mtop` in
// place; the factory must therefore `require` its module, because imported names are not yet set
// when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * The envelope is always a success, so a read that comes back refused was turned down by its own
 * data check and not by the gateway.
 */
const answer = (path: string, data: unknown) => gateway.sandbox.control.script({ path, envelope: ok(data) });

/**
 * The reads return different data types; `data` as `unknown` lets them share one table.
 */
type Call = () => Promise<{ success: boolean; code: string; data?: unknown }>;

// [the read, its path, data that fails its check]
const REFUSED: [string, Call, string, unknown][] = [
  ['the countdown with a reward as text', getCountdownInfo, '/gateway/countdown/info', { status: 'RUNNING', rewardTotal: '5' }],
  ['the countdown as a list', getCountdownInfo, '/gateway/countdown/info', [{ status: 'RUNNING' }]],
  ['the start check as text', canStartTask, '/gateway/countdown/canStart', 'true'],
  ['the advert check as a number', needSeeAd, '/gateway/adView/needSeeAd', 1],
  ['the mining period with a figure as text', getMiningInfo, '/gateway/exc/get', { freezeCurrentValue: '12.5' }],
  ['the freeze with a time of another type', claimMining, '/gateway/exc/freeze', { freezeTime: { at: 1 } }],
  ['the card counts as a number', getComputeCardCount, '/gateway/ccard/myComputeEffectiveCardCount', 3],
  ['the staking summary with an amount that is no decimal', getMyVnqPledgeInfo, '/gateway/pledge/getMyVnqPledgeInfo', { totalCommunityAwardAmount: 'many' }],
];

describe('staking reads that fail their check', () => {
  it.each(REFUSED)('%s reads as refused', async (_case, call, path, data) => {
    // The answer has to be scripted before the read is called, since the read sends its request at
    // once.
    answer(path, data);
    const read = await call();
    // Only these three fields are compared, which leaves the message text free to change;
    // `toEqual` treats a missing `data` and an undefined one alike.
    expect({ success: read.success, code: read.code, data: read.data }).toEqual({ success: false, code: BAD_ANSWER, data: undefined });
  });
});

describe('staking reads that pass', () => {
  // Each row ends with the data sent and then the data expected. A null `buyAmount` stays null
  // because its schema is nullish, while `starLevel` goes through `absentField`.
  it.each([
    ['a status the app does not know, kept as it came', getCountdownInfo, '/gateway/countdown/info', { status: 'PAUSED', rewardTotal: 5, startTime: null }, { status: 'PAUSED', rewardTotal: 5 }],
    ['a start check', canStartTask, '/gateway/countdown/canStart', true, true],
    ['a mining period with null figures left out', getMiningInfo, '/gateway/exc/get', { freezeCurrentValue: 12.5, starLevel: null, buyAmount: null }, { freezeCurrentValue: 12.5, buyAmount: null }],
    ['card counts with one left out', getComputeCardCount, '/gateway/ccard/myComputeEffectiveCardCount', { effectTotal: 7 }, { effectTotal: 7 }],
  ] as [string, Call, string, unknown, unknown][])('%s', async (_case, call, path, data, read) => {
    answer(path, data);
    const reply = await call();
    expect(reply.success).toBe(true);
    // Records are matched on the listed fields only, so further fields may come along; the start
    // check's plain `true` must be equal.
    expect(reply.data).toEqual(typeof read === 'object' ? expect.objectContaining(read) : read);
  });

  // Null data still counts as a success, so a caller can tell "nothing held" from a refusal, which
  // has `success` false.
  it('gives no data for a success without one', async () => {
    answer('/gateway/countdown/info', null);
    await expect(getCountdownInfo()).resolves.toMatchObject({ success: true, data: undefined });
  });
});
