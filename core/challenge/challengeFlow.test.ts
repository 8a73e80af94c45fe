// The pipeline as a table, against the in-process sandbox gateway: what went out is read from
// the sandbox's request log, and every wait is on the flow's own state, never on time.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { ChallengeFlow, type ChallengeRules, type ChallengeStatus, type OpenChallenge } from './challengeFlow';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const PATH = '/gateway/test/guarded';

const envelope = (code: string, success = false, data: unknown = null): ApiResponse => ({ success, code, msg: code, data });
const DONE = envelope('SUCCESS', true, { id: 7 });
const DEMAND = envelope('DEMAND');

const scriptAnswers = (...answers: ApiResponse[]) => {
  for (const answer of answers) gateway.sandbox.control.script({ path: PATH, envelope: answer });
};
const sentBodies = () => gateway.sandbox.control.requests(PATH).map((request) => JSON.parse(request.body) as Record<string, unknown>);

const openOn =
  (code: string): OpenChallenge<string, string> =>
  (answer) =>
    answer.code === code ? { next: 'wait', prompt: `prompt of ${code}` } : { next: 'settle', answer };

const sendWithProof = (proof: string | null) => mtop.post(PATH, proof === null ? {} : { proof });

/** Settles once the flow reaches the status. */
function reached<P, Q>(flow: ChallengeFlow<P, Q>, status: ChallengeStatus): Promise<void> {
  return new Promise((resolve) => {
    if (flow.status === status) return resolve();
    const stop = flow.subscribe(() => {
      if (flow.status !== status) return;
      stop();
      resolve();
    });
  });
}

type Case = {
  name: string;
  answers: ApiResponse[];
  rules?: ChallengeRules;
  /** What happens once the flow waits; not run when the first answer settles it. */
  meet?(flow: ChallengeFlow<string, string>): Promise<void>;
  result: ApiResponse | null;
  bodies: Record<string, unknown>[];
};

const cases: Case[] = [
  { name: 'a plain answer passes through', answers: [DONE], result: DONE, bodies: [{}] },
  {
    name: 'a challenge then a pass sends once more and returns that answer',
    answers: [DEMAND, DONE],
    meet: (flow) => flow.pass('p-1'),
    result: DONE,
    bodies: [{}, { proof: 'p-1' }],
  },
  {
    name: 'a cancelled challenge returns null',
    answers: [DEMAND],
    meet: async (flow) => flow.cancel(),
    result: null,
    bodies: [{}],
  },
  {
    name: 'a proof refused again keeps the challenge open, and a cancel then returns null',
    answers: [DEMAND, DEMAND],
    rules: { askAgain: (answer) => (answer.code === 'DEMAND' ? 'try again' : null) },
    meet: async (flow) => {
      await flow.pass('wrong');
      expect(flow.getSnapshot()).toEqual({ status: 'challenged', prompt: 'prompt of DEMAND', error: 'try again' });
      flow.cancel();
    },
    result: null,
    bodies: [{}, { proof: 'wrong' }],
  },
  {
    name: 'a second demand after the proof is the answer when nothing asks again',
    answers: [DEMAND, DEMAND],
    meet: (flow) => flow.pass('p-1'),
    result: DEMAND,
    bodies: [{}, { proof: 'p-1' }],
  },
];

describe('the challenge pipeline', () => {
  it.each(cases)('$name', async ({ answers, rules, meet, result, bodies }) => {
    scriptAnswers(...answers);
    const flow = new ChallengeFlow<string, string>(rules);
    const outcome = flow.run(sendWithProof, openOn('DEMAND'));
    if (meet) {
      await reached(flow, 'challenged');
      await meet(flow);
    }
    expect(await outcome).toEqual(result);
    expect(sentBodies()).toEqual(bodies);
    expect(flow.getSnapshot()).toEqual({ status: 'idle', prompt: null, error: '' });
  });

  it.each<[string, ChallengeStatus]>([
    ['the first request is out', 'sending'],
    ['the challenge waits', 'challenged'],
  ])('ignores a second start while %s: it gets null and sends nothing', async (_case, status) => {
    scriptAnswers(DEMAND, DONE);
    const flow = new ChallengeFlow<string, string>();
    const first = flow.run(sendWithProof, openOn('DEMAND'));
    await reached(flow, status);
    await expect(flow.run(sendWithProof, openOn('DEMAND'))).resolves.toBeNull();
    await reached(flow, 'challenged');
    expect(sentBodies()).toHaveLength(1);
    await flow.pass('p-1');
    expect(await first).toEqual(DONE);
    expect(sentBodies()).toEqual([{}, { proof: 'p-1' }]);
  });

  it('lets a start take the slot of a waiting challenge when told to, and the waiting run gets null', async () => {
    scriptAnswers(DEMAND, DONE);
    const flow = new ChallengeFlow<string, string>({ whileChallenged: 'replace' });
    const first = flow.run(sendWithProof, openOn('DEMAND'));
    await reached(flow, 'challenged');
    const second = flow.run(sendWithProof, openOn('DEMAND'));
    expect(await first).toBeNull();
    expect(await second).toEqual(DONE);
    expect(sentBodies()).toEqual([{}, {}]);
  });

  it.each<[string, (flow: ChallengeFlow<string, string>) => Promise<unknown>]>([
    [
      'the first request throws',
      (flow) =>
        flow.run(async () => {
          throw new Error('socket closed');
        }, openOn('DEMAND')),
    ],
    [
      'the opening step throws',
      (flow) =>
        flow.run(sendWithProof, () => {
          throw new Error('socket closed');
        }),
    ],
    [
      'the request with the proof throws',
      async (flow) => {
        const outcome = flow.run(async (proof) => {
          if (proof === null) return DEMAND;
          throw new Error('socket closed');
        }, openOn('DEMAND'));
        await reached(flow, 'challenged');
        await flow.pass('p-1');
        return outcome;
      },
    ],
  ])('turns a throw into NET_ERROR when %s, and takes the next start', async (_case, start) => {
    // Enough plain answers for a first request that reaches the gateway and for the next start.
    scriptAnswers(DONE, DONE);
    const flow = new ChallengeFlow<string, string>();
    // The user reads the network-error text, never the failure's own words.
    expect(await start(flow)).toEqual({ success: false, code: 'NET_ERROR', msg: '网络错误，请检查网络连接', data: null });
    await expect(flow.run(sendWithProof, openOn('DEMAND'))).resolves.toEqual(DONE);
  });

  it('hands over the answer of a proof whose challenge was cancelled on the way, and closes the prompt at once', async () => {
    scriptAnswers(DEMAND, DONE);
    const flow = new ChallengeFlow<string, string>();
    const outcome = flow.run(sendWithProof, openOn('DEMAND'));
    await reached(flow, 'challenged');
    const passing = flow.pass('p-1');
    flow.cancel();
    expect(flow.getSnapshot()).toEqual({ status: 'resending', prompt: null, error: '' });
    expect(await outcome).toEqual(DONE);
    await passing;
    expect(sentBodies()).toEqual([{}, { proof: 'p-1' }]);
    expect(flow.status).toBe('idle');
  });

  it('nests step-up outside and face inside in one request, in order', async () => {
    scriptAnswers(envelope('VERIFY_CODE_NEW'), envelope('NEED_FACE_PLUS'), DONE);
    const stepUp = new ChallengeFlow<string, string>({ whileChallenged: 'ignore' });
    const face = new ChallengeFlow<string, string>({ whileChallenged: 'replace' });
    const outcome = stepUp.run(
      (requestId) =>
        face.run((faceResult) => mtop.post(PATH, { requestId: requestId ?? '', ...(faceResult ? { faceResult } : {}) }), openOn('NEED_FACE_PLUS')),
      openOn('VERIFY_CODE_NEW'),
    );
    await reached(stepUp, 'challenged');
    expect(face.status).toBe('idle');
    const stepUpPassed = stepUp.pass('req-1');
    await reached(face, 'challenged');
    expect(stepUp.status).toBe('resending');
    await face.pass('face-ok');
    await stepUpPassed;
    expect(await outcome).toEqual(DONE);
    expect(sentBodies()).toEqual([{ requestId: '' }, { requestId: 'req-1' }, { requestId: 'req-1', faceResult: 'face-ok' }]);
  });
});
