// The shared over-the-air runner on the device's update stand-in, alone and under a gateway client
// whose answers carry the "hotfixUpdate" header (the in-process sandbox gateway).
import { onDeviceEvent } from '@/platform/events';
import type { HotfixNotice } from '@/platform/events/types';
import { updates } from '@/platform/updates/index.fake';
import { DEV_RESPONSE_KEY, DEV_SIGN_KEY_BASE64 } from '@/sandbox/devSettings';
import { startGateway, type SandboxGateway } from '@/sandbox/gateway';

import { createMtop } from '@/core/gateway/createMtop';
import { holdNextAnswer } from '@/jest/heldAnswer';

import { createOverTheAirCheck, type NoticeSource, type OverTheAirOutcome } from './overTheAirCheck';

let announced: jest.Mock<void, [HotfixNotice]>;
let offAnnounced: () => void;

beforeEach(() => {
  updates.reset();
  announced = jest.fn();
  offAnnounced = onDeviceEvent('HOTFIX_UPDATE', announced);
});
afterEach(() => offAnnounced());

/** Lets the stand-in's restart, which nobody awaits, run: it is promise-based, so one turn ends it. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('one check', () => {
  it.each<{
    case: string;
    available: boolean;
    failWith?: string;
    notice: NoticeSource;
    outcome: OverTheAirOutcome['kind'];
    fetches: number;
    reloads: number;
    event?: HotfixNotice;
    isHeldAfter: boolean;
  }>([
    { case: 'nothing available', available: false, notice: { title: 'x' }, outcome: 'none', fetches: 0, reloads: 0, isHeldAfter: false },
    { case: 'a package and no notice', available: true, notice: null, outcome: 'reloading', fetches: 1, reloads: 1, isHeldAfter: false },
    {
      case: 'a package and a notice',
      available: true,
      notice: { title: '新版本', content: ['修复问题', 2] },
      outcome: 'announced',
      fetches: 1,
      reloads: 0,
      event: { title: '新版本', content: ['修复问题', '2'] },
      isHeldAfter: true,
    },
    {
      case: 'a notice without title or lines',
      available: true,
      notice: { title: 7, content: 'not a list' },
      outcome: 'announced',
      fetches: 1,
      reloads: 0,
      event: { title: '', content: [] },
      isHeldAfter: true,
    },
    { case: 'a failing service', available: true, failWith: 'offline', notice: null, outcome: 'failed', fetches: 0, reloads: 0, isHeldAfter: false },
  ])('$case', async ({ available, failWith, notice, outcome, fetches, reloads, event, isHeldAfter }) => {
    Object.assign(updates.state, { available, failWith: failWith ?? null });
    const runner = createOverTheAirCheck(updates);
    const told = jest.fn();

    const result = await runner.run(async () => notice, { onAvailability: told });
    await settle();

    expect(result.kind).toBe(outcome);
    expect(updates.state).toMatchObject({ fetches, reloads });
    expect(told.mock.calls).toEqual(failWith ? [] : [[available]]);
    expect(announced.mock.calls).toEqual(event ? [[event]] : []);
    // Only an announced notice keeps later checks out for the rest of the run.
    expect(runner.isRunning()).toBe(isHeldAfter);
    expect((await runner.run(async () => null)).kind === 'busy').toBe(isHeldAfter);
  });

  it('says that a package was found before it fetches it', async () => {
    updates.state.available = true;
    const order: string[] = [];
    const fetchUpdate = jest.spyOn(updates, 'fetchUpdate').mockImplementation(async () => void order.push('fetch'));
    await createOverTheAirCheck(updates).run(async () => null, { onFound: () => order.push('found') });
    fetchUpdate.mockRestore();
    expect(order).toEqual(['found', 'fetch']);
  });
});

describe('single flight', () => {
  it('refuses a second check while one runs, and takes one again once it has ended', async () => {
    const runner = createOverTheAirCheck(updates);
    let giveNotice: (notice: NoticeSource) => void = () => {};
    const first = runner.run(() => new Promise<NoticeSource>((resolve) => (giveNotice = resolve)));

    const second = await runner.run(async () => null);
    expect(second.kind).toBe('busy');
    expect(updates.state.checks).toBe(0);

    giveNotice(null);
    await expect(first).resolves.toEqual({ kind: 'none' });
    await expect(runner.run(async () => null)).resolves.toEqual({ kind: 'none' });
  });

  describe('under a gateway client', () => {
    let sandbox: SandboxGateway;
    beforeAll(async () => {
      sandbox = await startGateway({ port: 0 });
    });
    afterAll(() => sandbox.close());
    beforeEach(() => sandbox.control.reset());

    it('keeps the poll out while the client’s header-started check waits for its notice', async () => {
      const runner = createOverTheAirCheck(updates);
      const client = createMtop({ origin: sandbox.origin, signKey: DEV_SIGN_KEY_BASE64, responseKey: DEV_RESPONSE_KEY, overTheAirCheck: runner });
      updates.state.available = true;
      sandbox.control.script({ path: '/gateway/update/hotfix-notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: { title: '网关', content: [] } } });
      const notice = holdNextAnswer('/gateway/update/hotfix-notice');
      sandbox.control.script({ path: '/gateway/a/any', envelope: { success: true, code: 'SUCCESS', msg: '' }, headers: { hotfixUpdate: '1' } });

      const runs = jest.spyOn(runner, 'run');
      await client.get('/gateway/a/any');
      expect(runner.isRunning()).toBe(true);
      const fromPoll = await runner.run(async () => ({ title: '轮询', content: [] }));
      expect(fromPoll.kind).toBe('busy');
      notice.release();

      // The client's own check is the first run; its end is the announcement's.
      expect(runs).toHaveBeenCalledTimes(2);
      await expect(runs.mock.results[0].value).resolves.toMatchObject({ kind: 'announced' });
      expect(announced.mock.calls).toEqual([[{ title: '网关', content: [] }]]);
      expect(updates.state).toMatchObject({ checks: 1, fetches: 1 });
    });
  });

  it('is the one runner of the app’s gateway client', () => {
    jest.isolateModules(() => {
      const createMtopSpy = jest.fn(() => ({}));
      jest.doMock('@/core/gateway/createMtop', () => ({ createMtop: createMtopSpy }));
      require('@/core/gateway/mtop');
      const { overTheAirCheck } = require('./overTheAirCheck') as typeof import('./overTheAirCheck');
      expect(createMtopSpy).toHaveBeenCalledWith(expect.objectContaining({ overTheAirCheck }));
    });
  });
});
