// The paid-type calls as their answers enter, each against a scripted sandbox answer.
import { QueryClient } from '@tanstack/react-query';

import { failedAnswer } from '@/core/query/answer';
import { sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { buyGroupType, GROUP_TYPE_PATHS, groupTypesQuery, groupUpgradeInfoQuery } from './groupTypes';

// Hoisted by Jest above the imports, so groupTypes sends its requests to the sandbox.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const script = (path: string, data: unknown) => gateway.sandbox.control.script({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
/**
 * Runs a query object as a screen's load would, on a client of its own, so the tests share no
 * cached types.
 */
const load = <T,>(query: { queryKey: readonly unknown[]; queryFn: () => Promise<T> }) => new QueryClient().fetchQuery(query);

beforeEach(() => signInOnSandbox());

describe('the types', () => {
  // Prices are checked but never converted: 10 stays a number and '100.50' keeps its trailing
  // zero. 'lots' falls back to undefined without costing the row, while the row lacking an id is
  // dropped whole. A null price stays null.
  it('keeps prices as written and leaves out a row without an id', async () => {
    script(GROUP_TYPE_PATHS.types, [
      { id: 1, maxUserCount: 500, price: 10, vnqPrice: '100.50', zorPrice: 1000, ruvPrice: null },
      { maxUserCount: 1000, price: 20, vnqPrice: 200 },
      { id: 2, maxUserCount: 1000, price: '20', vnqPrice: 'lots', zorPrice: '' },
    ]);
    // toEqual treats an undefined property like a missing one, so ruvPrice: undefined only says
    // that no price was read.
    await expect(load(groupTypesQuery(10002))).resolves.toEqual([
      { id: 1, maxUserCount: 500, price: 10, vnqPrice: '100.50', zorPrice: 1000, ruvPrice: null },
      // A price that is not a number reads as none.
      { id: 2, maxUserCount: 1000, price: '20', vnqPrice: undefined, zorPrice: '', ruvPrice: undefined },
    ]);
  });

  it('fails the load on a refusal', async () => {
    gateway.sandbox.control.script({ path: GROUP_TYPE_PATHS.types, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '系统繁忙', data: null } });
    // The rejection goes straight through failedAnswer, which gives back the envelope with the
    // server's msg.
    expect(await load(groupTypesQuery(10002)).catch(failedAnswer)).toMatchObject({ success: false, msg: '系统繁忙' });
  });
});

// 'yes' is no boolean and falls back to false, so option 4 is listed but not choosable. The option
// without an id is left out, and 12.349 comes through unrounded.
it('asks for the upgrade options with the id as given, and reads only enabled flags that are true', async () => {
  script(GROUP_TYPE_PATHS.checkUpgrade, {
    expireDate: '2026-01-31',
    validDays: 120,
    types: [{ id: 3, maxUserCount: 1000, upgradePrice: 12.349, enable: true }, { id: 4, maxUserCount: 2000, upgradePrice: '30', enable: 'yes' }, { maxUserCount: 5000 }],
  });
  await expect(load(groupUpgradeInfoQuery(10001, '910005'))).resolves.toEqual({
    expireDate: '2026-01-31',
    validDays: 120,
    types: [
      { id: 3, maxUserCount: 1000, upgradePrice: 12.349, enable: true },
      { id: 4, maxUserCount: 2000, upgradePrice: '30', enable: false },
    ],
  });
  expect(sentQueries(gateway.sandbox, GROUP_TYPE_PATHS.checkUpgrade)).toEqual([{ chatGroupId: '910005' }]);
});

it('posts the buy as given', async () => {
  script(GROUP_TYPE_PATHS.buy, null);
  // The price travels as text, exactly as chosen; turned into a number, '100.50' would lose its
  // last zero and the body would no longer match. requestId is optional and left out here.
  const body = { name: '新群', typeId: 1, currencyType: 'VNQ', currencyValue: '100.50', outId: '1700000000000' };
  expect(await buyGroupType(body)).toMatchObject({ success: true });
  expect(sentBodies(gateway.sandbox, GROUP_TYPE_PATHS.buy)).toEqual([body]);
});
