/*
 * Drives the campaign operations against a sandbox gateway and checks both what goes out and what
 * comes back. One table feeds two tests per operation: an answer is scripted for the path, the
 * operation is called, and the request recorded under that path is compared with the table's text.
 * Scripting has to come before the call, since the call takes its answer from what is waiting for
 * that path. The last test covers the one operation that turns its argument into text itself.
 */
import type { AnyAnswer } from '@/core/gateway/types';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';

import {
  addChainActivityAddress,
  claimChainActivityReward,
  createChainActivity,
  getMyWalletBuyList,
  listChainActivities,
  listChainActivityAddresses,
  listWalletAddressRanking,
  refreshChainActivityPurchases,
  refreshMyWalletBuyList,
} from './chainActivity';

// Jest hoists this call above the imports, so the service already gets the sandbox client when it
// loads. The factory requires its module inside because it can run before this file's own imports
// are ready.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * The mixed case brings out any change of letter case on the way to the wire.
 */
const ADDRESS = '0x00000000000000000000000000000000000000Aa';

// Each operation with the request it must make: GET with its raw query text, or POST with its
// raw JSON body (so the key order on the wire is checked too).
const operations: [string, () => Promise<AnyAnswer<unknown>>, 'GET' | 'POST', string, string][] = [
  ['listChainActivities', () => listChainActivities(), 'GET', '/gateway/chainact/listByUserId', ''],
  ['createChainActivity', () => createChainActivity({ startTime: '2030-01-02 08:00:00', endTime: '2030-01-03 07:59:59' }), 'POST', '/gateway/chainact/createByUserId', '{"startTime":"2030-01-02 08:00:00","endTime":"2030-01-03 07:59:59"}'],
  ['listChainActivityAddresses', () => listChainActivityAddresses(12), 'GET', '/gateway/chainact/listAddressByUserId', 'activityId=12'],
  ['addChainActivityAddress', () => addChainActivityAddress({ activityId: '12', address: ADDRESS }), 'POST', '/gateway/chainact/addAddressByUserId', `{"activityId":"12","address":"${ADDRESS}"}`],
  // The caller's key order is the order on the wire.
  ['refreshChainActivityPurchases', () => refreshChainActivityPurchases({ address: ADDRESS, activityId: '12' }), 'POST', '/gateway/chainact/freshBuyListByUserId', `{"address":"${ADDRESS}","activityId":"12"}`],
  ['claimChainActivityReward', () => claimChainActivityReward({ activityId: '7', address: ADDRESS }), 'POST', '/gateway/chainact/claimRewardByUserId', `{"activityId":"7","address":"${ADDRESS}"}`],
  ['listWalletAddressRanking', () => listWalletAddressRanking({ pageNumber: 1, pageSize: 20 }), 'GET', '/gateway/chainact/getWalletAddressPHB', 'pageNumber=1&pageSize=20'],
  ['getMyWalletBuyList', () => getMyWalletBuyList(), 'GET', '/gateway/chainact/getMyWalletBuyList', ''],
  ['refreshMyWalletBuyList', () => refreshMyWalletBuyList(), 'GET', '/gateway/contract/freshBuyList', 'symbol=TELV'],
];

describe.each(operations)('%s', (_name, call, method, path, sent) => {
  it('makes one request and hands back the envelope as received', async () => {
    const envelope = ok({ id: 12, nested: { kept: ['as', 'sent'] } }, '完成');
    gateway.sandbox.control.script({ path, envelope });
    await expect(call()).resolves.toEqual(envelope);
    const requests = gateway.sandbox.control.requests(path);
    // Comparing the whole list also proves the count: a second request to the path would add an
    // entry and fail. The text is compared raw, so `pageSize=20&pageNumber=1` would fail too.
    expect(requests.map((request) => [request.method, method === 'GET' ? request.query : request.body])).toEqual([[method, sent]]);
  });

  it('hands back a refusal and a transport failure without throwing', async () => {
    // Two answers wait for one path and are handed out in order: the first call gets the refusal,
    // the second the body that is no envelope, which arrives as NET_ERROR.
    gateway.sandbox.control.script({ path, envelope: refuse('ACTIVITY_OVERLAP', '活动时间重叠') });
    gateway.sandbox.control.script({ path, rawBody: 'not an envelope' });
    await expect(call()).resolves.toMatchObject({ success: false, code: 'ACTIVITY_OVERLAP', msg: '活动时间重叠' });
    await expect(call()).resolves.toMatchObject({ success: false, code: 'NET_ERROR' });
  });
});

it('sends a text identifier as it is', async () => {
  gateway.sandbox.control.script({ path: '/gateway/chainact/listAddressByUserId', envelope: ok([]) });
  await listChainActivityAddresses('a-12');
  expect(gateway.sandbox.control.requests('/gateway/chainact/listAddressByUserId').map((request) => request.query)).toEqual(['activityId=a-12']);
});
