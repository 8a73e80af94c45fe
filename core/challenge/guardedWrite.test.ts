// The guarded write as a table, against the in-process sandbox gateway: the step-up outside, the
// face check inside it, each a challenge flow as the app's guards are, and what went out read
// from the sandbox's request log. Every wait is on a flow's own state, never on time.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { ChallengeFlow, type ChallengeStatus, type OpenChallenge } from './challengeFlow';
import { EACH_PRESS_ANEW, GuardedWrite, type WritePlan, type WriteGuards, type WriteOutcome, type WriteProof, type WriteStep } from './guardedWrite';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const PATH = '/gateway/test/move';

const envelope = (code: string, success = false, msg = code): ApiResponse => ({ success, code, msg, data: null });
const DONE = envelope('SUCCESS', true, '转账成功');
const STEP_UP = envelope('VERIFY_CODE_NEW', false, 'ASSET_TRANSFER');
const FACE = envelope('NEED_FACE_PLUS', false, '请完成人脸验证');
const SHORT = envelope('BALANCE_NOT_ENOUGH', false, '余额不足');

const scriptAnswers = (...answers: ApiResponse[]) => {
  for (const answer of answers) gateway.sandbox.control.script({ path: PATH, envelope: answer });
};
const sentBodies = () => gateway.sandbox.control.requests(PATH).map((request) => JSON.parse(request.body) as Record<string, unknown>);

const openOn =
  (code: string): OpenChallenge<string, WriteProof> =>
  (answer) =>
    answer.code === code ? { next: 'wait', prompt: code } : { next: 'settle', answer };

/** Guards over two flows, as the app's step-up and face check are. */
function makeGuards() {
  const stepUp = new ChallengeFlow<string, WriteProof>({ whileChallenged: 'ignore', askAgain: (answer) => (answer.code === 'VERIFY_CODE_NEW' ? 'expired' : null) });
  const face = new ChallengeFlow<string, WriteProof>({ whileChallenged: 'replace' });
  const guards: WriteGuards = {
    stepUp: () => (next) => stepUp.run((proof) => next(proof ?? {}), openOn('VERIFY_CODE_NEW')),
    face: (next) => face.run((proof) => next(proof ?? {}), openOn('NEED_FACE_PLUS')),
  };
  return { stepUp, face, guards };
}

type Flows = ReturnType<typeof makeGuards>;

function reached(flow: ChallengeFlow<string, WriteProof>, status: ChallengeStatus): Promise<void> {
  return new Promise((resolve) => {
    if (flow.status === status) return resolve();
    const stop = flow.subscribe(() => {
      if (flow.status !== status) return;
      stop();
      resolve();
    });
  });
}

const FACE_OK = { success: true, data: 'face-1' } as const;

function makeWrite({ guards }: Flows, send = (proof: WriteProof) => mtop.post(PATH, { amount: '10', ...proof })) {
  return new GuardedWrite<string, unknown>({ guards: (_input, app) => [app.stepUp({ amount: 10 }), app.face], send: (_input, proof) => send(proof), retry: EACH_PRESS_ANEW }, guards);
}

type Case = {
  name: string;
  answers: ApiResponse[];
  /** What the user does while the run goes on; the run's promise is in `outcome`. */
  meet?(flows: Flows, outcome: Promise<WriteOutcome<unknown>>): Promise<void>;
  send?: (proof: WriteProof) => Promise<ApiResponse>;
  outcome: WriteOutcome<unknown>;
  bodies: Record<string, unknown>[];
};

const cases: Case[] = [
  { name: 'an unguarded answer is sent', answers: [DONE], outcome: { status: 'sent', answer: DONE }, bodies: [{ amount: '10' }] },
  {
    name: 'the step-up, then the face check inside it, then the answer',
    answers: [STEP_UP, FACE, DONE],
    meet: async ({ stepUp, face }) => {
      await reached(stepUp, 'challenged');
      void stepUp.pass({ requestId: 'req-1' });
      await reached(face, 'challenged');
      await face.pass({ faceResult: FACE_OK });
    },
    outcome: { status: 'sent', answer: DONE },
    bodies: [{ amount: '10' }, { amount: '10', requestId: 'req-1' }, { amount: '10', requestId: 'req-1', faceResult: FACE_OK }],
  },
  {
    name: 'a refusal carries the server’s message',
    answers: [SHORT],
    outcome: { status: 'refused', answer: SHORT, message: '余额不足', told: false },
    bodies: [{ amount: '10' }],
  },
  {
    name: 'the step-up closed before its request went out again is cancelled',
    answers: [STEP_UP],
    meet: async ({ stepUp }) => {
      await reached(stepUp, 'challenged');
      stepUp.cancel();
    },
    outcome: { status: 'cancelled' },
    bodies: [{ amount: '10' }],
  },
  {
    name: 'the face check closed inside the step-up is cancelled',
    answers: [STEP_UP, FACE],
    meet: async ({ stepUp, face }) => {
      await reached(stepUp, 'challenged');
      void stepUp.pass({ requestId: 'req-1' });
      await reached(face, 'challenged');
      face.cancel();
    },
    outcome: { status: 'cancelled' },
    bodies: [{ amount: '10' }, { amount: '10', requestId: 'req-1' }],
  },
  {
    name: 'the step-up closed while its request is out still hands over the answer',
    answers: [STEP_UP, DONE],
    meet: async ({ stepUp }) => {
      await reached(stepUp, 'challenged');
      const held = holdNextAnswer(PATH);
      const passing = stepUp.pass({ requestId: 'req-1' });
      await held.answered;
      stepUp.cancel();
      // The prompt closes at once; the run waits for its answer.
      expect(stepUp.getSnapshot()).toEqual({ status: 'resending', prompt: null, error: '' });
      held.release();
      await passing;
    },
    outcome: { status: 'sent', answer: DONE },
    bodies: [{ amount: '10' }, { amount: '10', requestId: 'req-1' }],
  },
  {
    name: 'the step-up closed while the face check inside it waits hands over the face check’s answer',
    answers: [STEP_UP, FACE, DONE],
    meet: async ({ stepUp, face }) => {
      await reached(stepUp, 'challenged');
      void stepUp.pass({ requestId: 'req-1' });
      await reached(face, 'challenged');
      // As when the step-up sheet's countdown ends behind the face check.
      stepUp.cancel();
      await face.pass({ faceResult: FACE_OK });
    },
    outcome: { status: 'sent', answer: DONE },
    bodies: [{ amount: '10' }, { amount: '10', requestId: 'req-1' }, { amount: '10', requestId: 'req-1', faceResult: FACE_OK }],
  },
  {
    name: 'a closed step-up whose answer asks again carried nothing out',
    answers: [STEP_UP, STEP_UP],
    meet: async ({ stepUp }) => {
      await reached(stepUp, 'challenged');
      const held = holdNextAnswer(PATH);
      const passing = stepUp.pass({ requestId: 'req-1' });
      await held.answered;
      stepUp.cancel();
      held.release();
      await passing;
    },
    outcome: { status: 'cancelled' },
    bodies: [{ amount: '10' }, { amount: '10', requestId: 'req-1' }],
  },
  {
    name: 'a throw of the send is a network failure',
    answers: [],
    send: async () => {
      throw new Error('socket closed');
    },
    outcome: { status: 'failed', answer: { success: false, code: 'NET_ERROR', msg: '网络错误，请检查网络连接', data: null }, message: '网络错误，请检查网络连接' },
    bodies: [],
  },
];

describe('the guarded write', () => {
  it.each(cases)('$name', async ({ answers, meet, send, outcome, bodies }) => {
    scriptAnswers(...answers);
    const flows = makeGuards();
    const write = makeWrite(flows, send);
    const running = write.run('transfer');
    expect(write.busy).toBe(true);
    if (meet) await meet(flows, running);
    expect(await running).toEqual(outcome);
    expect(sentBodies()).toEqual(bodies);
    expect(write.busy).toBe(false);
    expect(flows.stepUp.status).toBe('idle');
    expect(flows.face.status).toBe('idle');
  });

  it('sends nothing for a second press while a run is out, and takes the next one after', async () => {
    scriptAnswers(STEP_UP, DONE, DONE);
    const flows = makeGuards();
    const write = makeWrite(flows);
    const first = write.run('transfer');
    await reached(flows.stepUp, 'challenged');
    await expect(write.run('transfer')).resolves.toEqual({ status: 'busy' });
    expect(sentBodies()).toHaveLength(1);
    await flows.stepUp.pass({ requestId: 'req-1' });
    expect(await first).toEqual({ status: 'sent', answer: DONE });
    await expect(write.run('transfer')).resolves.toEqual({ status: 'sent', answer: DONE });
    expect(sentBodies()).toHaveLength(3);
  });

  it('says nothing more of a refusal a guard already told', async () => {
    scriptAnswers(STEP_UP);
    const telling: WriteStep = async (next, run) => {
      const answer = await next({});
      if (answer?.code === 'VERIFY_CODE_NEW') run.told();
      return answer;
    };
    const write = new GuardedWrite<null, unknown>({ guards: () => [telling], send: (_input, proof) => mtop.post(PATH, proof), retry: EACH_PRESS_ANEW }, makeGuards().guards);
    await expect(write.run(null)).resolves.toEqual({ status: 'refused', answer: STEP_UP, message: '', told: true });
  });

  it('turns a throw of a guard into a network failure and is free again', async () => {
    const write = new GuardedWrite<null, unknown>(
      {
        guards: () => {
          throw new Error('no guards');
        },
        send: () => mtop.post(PATH, {}),
        retry: EACH_PRESS_ANEW,
      },
      makeGuards().guards,
    );
    await expect(write.run(null)).resolves.toMatchObject({ status: 'failed', message: '网络错误，请检查网络连接' });
    expect(write.busy).toBe(false);
    expect(sentBodies()).toEqual([]);
  });
});

describe('a press after a lost answer', () => {
  type Move = { amount: string; id: string };
  type Answer = ApiResponse | 'lost';
  const UNREAD = envelope('ANSWER_UNREAD', false, '');
  const script = (answers: Answer[]) => {
    for (const answer of answers) gateway.sandbox.control.script(answer === 'lost' ? { path: PATH, rawBody: 'not an envelope' } : { path: PATH, envelope: answer });
  };
  const summary = (outcome: WriteOutcome<unknown>) => (outcome.status === 'failed' ? `failed ${outcome.message}` : outcome.status);

  /** A step-up that passes by itself, each pass with the next request id. */
  function passingStepUp() {
    let passes = 0;
    const step: WriteStep = async (next) => {
      const answer = await next({});
      if (answer?.code !== 'VERIFY_CODE_NEW') return answer;
      passes += 1;
      return next({ requestId: `req-${passes}` });
    };
    return step;
  }

  type RetryCase = {
    name: string;
    rule: 'sameWrite' | 'undecided' | 'recheck' | 'recheck that fails once';
    answers: Answer[];
    presses: Move[];
    outcomes: string[];
    bodies: Record<string, unknown>[];
    rechecked?: Move[];
  };

  const A: Move = { amount: '10', id: 'a' };
  const B: Move = { amount: '10', id: 'b' };
  const OTHER: Move = { amount: '20', id: 'c' };
  const NET = 'failed 网络错误，请检查网络连接';

  const retryCases: RetryCase[] = [
    {
      name: 'the same write sends the lost request again, its step-up included, and takes no new step-up',
      rule: 'sameWrite',
      answers: [STEP_UP, 'lost', DONE, DONE],
      presses: [A, B, B],
      outcomes: [NET, 'sent', 'sent'],
      bodies: [{ amount: '10', id: 'a' }, { amount: '10', id: 'a', requestId: 'req-1' }, { amount: '10', id: 'a', requestId: 'req-1' }, { amount: '10', id: 'b' }],
    },
    {
      name: 'another write is a new request; the lost one waits for its own press',
      rule: 'sameWrite',
      answers: ['lost', DONE, DONE],
      presses: [A, OTHER, B],
      outcomes: [NET, 'sent', 'sent'],
      bodies: [{ amount: '10', id: 'a' }, { amount: '20', id: 'c' }, { amount: '10', id: 'a' }],
    },
    {
      name: 'a refusal of the resend ends the lost request',
      rule: 'sameWrite',
      answers: ['lost', SHORT, DONE],
      presses: [A, B, B],
      outcomes: [NET, 'refused', 'sent'],
      bodies: [{ amount: '10', id: 'a' }, { amount: '10', id: 'a' }, { amount: '10', id: 'b' }],
    },
    {
      name: 'an answer the plan calls undecided is a loss',
      rule: 'undecided',
      answers: [UNREAD, DONE],
      presses: [A, B],
      outcomes: ['failed ', 'sent'],
      bodies: [{ amount: '10', id: 'a' }, { amount: '10', id: 'a' }],
    },
    {
      name: 'without a key the press after a loss reads first and says so; the next is new',
      rule: 'recheck',
      answers: [STEP_UP, 'lost', STEP_UP, DONE],
      presses: [A, B, B],
      outcomes: [NET, 'failed 可能已提交', 'sent'],
      bodies: [{ amount: '10', id: 'a' }, { amount: '10', id: 'a', requestId: 'req-1' }, { amount: '10', id: 'b' }, { amount: '10', id: 'b', requestId: 'req-2' }],
      rechecked: [A],
    },
    {
      name: 'a read that fails keeps the loss for the next press to read again',
      rule: 'recheck that fails once',
      answers: ['lost'],
      presses: [A, B, B],
      outcomes: [NET, NET, 'failed 可能已提交'],
      bodies: [{ amount: '10', id: 'a' }],
      rechecked: [A, A],
    },
  ];

  it.each(retryCases)('$name', async ({ rule, answers, presses, outcomes, bodies, rechecked = [] }) => {
    script(answers);
    const stepUp = passingStepUp();
    const reads: Move[] = [];
    const recheck = async (lost: Move) => {
      reads.push(lost);
      if (rule === 'recheck that fails once' && reads.length === 1) throw new Error('offline');
    };
    const write = new GuardedWrite<Move, unknown>(
      {
        guards: () => [stepUp],
        send: (move, proof) => mtop.post(PATH, { ...move, ...proof }),
        retry: rule.startsWith('recheck') ? { recheck } : { sameWrite: (move) => move.amount, undecided: rule === 'undecided' ? (answer) => answer.code === 'ANSWER_UNREAD' : undefined },
      },
      makeGuards().guards,
    );
    const seen: string[] = [];
    for (const move of presses) seen.push(summary(await write.run(move)));
    expect({ seen, bodies: sentBodies(), reads }).toEqual({ seen: outcomes, bodies, reads: rechecked });
  });

  it('keeps a loss from before an unmount in the lost runs its owner holds', async () => {
    script(['lost', DONE]);
    const lost = new Map();
    const plan = { send: (move: Move) => mtop.post(PATH, move), retry: { sameWrite: (move: Move) => move.amount } };
    await new GuardedWrite<Move, unknown>(plan, null, lost).run(A);
    await expect(new GuardedWrite<Move, unknown>(plan, null, lost).run(B)).resolves.toMatchObject({ status: 'sent' });
    expect(sentBodies()).toEqual([A, A]);
    expect(lost.size).toBe(0);
  });

  it('keeps nothing of a run that failed before a request went out', async () => {
    script([DONE]);
    let isBroken = true;
    const write = new GuardedWrite<Move, unknown>(
      {
        guards: () => {
          if (isBroken) throw new Error('no guards');
          return [];
        },
        send: (move) => mtop.post(PATH, move),
        retry: { recheck: async () => undefined },
      },
      makeGuards().guards,
    );
    await expect(write.run(A)).resolves.toMatchObject({ status: 'failed' });
    isBroken = false;
    await expect(write.run(B)).resolves.toMatchObject({ status: 'sent' });
    expect(sentBodies()).toEqual([B]);
  });
});

// The type checker holds the rule: a write whose send answers a money move says what the press
// after a lost answer does, and cannot take the rule of a write that moves nothing.
describe('a money write’s plan', () => {
  const moneySend = () => mtop.post('/gateway/transfer/doTransfer', {});
  const plainSend = () => mtop.post('/gateway/user/nickname', {});

  it('type-checks only with a rule that resends or rechecks', () => {
    const plans: WritePlan<null, unknown>[] = [
      { send: moneySend, retry: { recheck: async () => undefined } },
      { send: moneySend, retry: { sameWrite: () => 'one' } },
      { send: plainSend, retry: EACH_PRESS_ANEW },
      // @ts-expect-error a money write without a rule
      { send: moneySend },
      // @ts-expect-error a money write cannot send anew after a loss
      { send: moneySend, retry: EACH_PRESS_ANEW },
      // @ts-expect-error every write says what follows a lost answer
      { send: plainSend },
    ];
    expect(plans.map((plan) => plan.retry === EACH_PRESS_ANEW)).toEqual([false, false, true, false, true, false]);
  });
});
