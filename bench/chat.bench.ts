// The friend chat and the group chat of 10,000 messages each in chromium, each against a bare
// upside-down list of the same 10,000 rows, all drawn by one browser build in the same run
// (bench/chat/build.ts adds the bare lists and the start page to a copy of the app; the app itself
// ships none of them). The sandbox plays "long-chat", whose first newest load answers the whole
// conversation; a chat and its bare list get it with the same gateway request, so the comparison
// is of what each draws it with. Each sample opens one list from the same start page in a fresh
// signed-in context: the time from the press to the newest row drawn, then a scripted scroll from
// the newest towards the oldest at one speed for all, counting frames over 25 ms, all as the page
// measured them (bench/chat/listMeasure.ts). Samples alternate between a chat and its bare list.
import { chromium, type Browser } from '@playwright/test';

import {
  bareRowTestId,
  BENCH_FRIEND,
  BENCH_GROUP,
  BENCH_USER,
  bubbleTestId,
  START_TEST_IDS,
  storedGroupMessagesPath,
  storedMessagesPath,
} from '@/bench/chat/benchPages';
import { buildChatBench, CHAT_BENCH_DIR } from '@/bench/chat/build';
import { measureList, SCROLL_FRAMES, SCROLL_STEP_PX, SLOW_FRAME_MS, type ListSample, type ListTarget } from '@/bench/chat/listMeasure';
import type { Bench, BenchFigure } from '@/bench/report';
import { signedInSession } from '@/bench/shell/signedInSession';
import playwrightConfig from '@/playwright.config';
import { startSandboxProcess, type SandboxProcess } from '@/sandbox/sandboxProcess';

const WARM_UP = 1;
const RUNS = 7;
const SCENARIO = 'long-chat';

/** A measured chat: the request it and its bare list get their messages with, and where the sandbox keeps them. */
type Conversation = { name: string; press: string; bare: string; answerPath: string; storedPath: string };

const CONVERSATIONS: Conversation[] = [
  {
    name: 'friend chat',
    press: START_TEST_IDS.openChat,
    bare: START_TEST_IDS.openBare,
    answerPath: '/gateway/friend/getPrivateLatestMessages',
    storedPath: storedMessagesPath(BENCH_USER, BENCH_FRIEND),
  },
  {
    name: 'group chat',
    press: START_TEST_IDS.openGroup,
    bare: START_TEST_IDS.openBareGroup,
    answerPath: '/gateway/chat-group/messages/latest',
    storedPath: storedGroupMessagesPath(BENCH_GROUP),
  },
];

async function control(gateway: string, path: string, init?: RequestInit): Promise<unknown> {
  const answer = await fetch(`${gateway}${path}`, init);
  if (!answer.ok) throw new Error(`sandbox ${path} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

/** The conversation's newest id and how many messages it holds, as the sandbox stores it. */
async function stored(gateway: string, conversation: Conversation): Promise<{ newest: number; count: number }> {
  const { messages } = (await control(gateway, conversation.storedPath)) as { messages: { id: number }[] };
  if (messages.length === 0) throw new Error(`the "${SCENARIO}" ${conversation.name} is empty`);
  return { newest: messages[messages.length - 1].id, count: messages.length };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The figures of one chat against its bare list. */
function figures(name: string, bareName: string, count: number, samples: Map<string, ListSample[]>): BenchFigure[] {
  const of = (list: string, read: (sample: ListSample) => number) => median(samples.get(list)!.map(read));
  const kind = `medians of ${RUNS} fresh pages`;
  const slowBare = of(bareName, (sample) => sample.slowFrames);
  return [
    {
      name: `${name} of ${count} messages: press → newest bubble drawn, against the bare list of the same rows (${kind})`,
      figure: of(name, (sample) => sample.openMs),
      baseline: of(bareName, (sample) => sample.openMs),
      unit: 'ms',
      goal: { kind: 'max', ratio: 1.5 },
    },
    // Where the opening's time goes: until the request leaves (the screen's code fetched and
    // mounted), until its answer has arrived (the server and the transfer), and the rest.
    {
      name: `${name}: press → request for its ${count} messages sent, against the bare list (${kind})`,
      figure: of(name, (sample) => sample.requestMs),
      baseline: of(bareName, (sample) => sample.requestMs),
      unit: 'ms',
    },
    {
      name: `${name}: press → its ${count} messages received, against the bare list (${kind})`,
      figure: of(name, (sample) => sample.answerMs),
      baseline: of(bareName, (sample) => sample.answerMs),
      unit: 'ms',
    },
    {
      name: `${name}: messages received → newest bubble drawn (store and bubbles), against the bare list's rows (${kind})`,
      figure: of(name, (sample) => sample.openMs - sample.answerMs),
      baseline: of(bareName, (sample) => sample.openMs - sample.answerMs),
      unit: 'ms',
    },
    {
      name: `${name}: frames over ${SLOW_FRAME_MS} ms in a scroll of ${SCROLL_FRAMES} frames at ${SCROLL_STEP_PX} px a frame, against the bare list (${kind}; goal 1.5× + 2)`,
      figure: of(name, (sample) => sample.slowFrames),
      baseline: slowBare,
      unit: 'frames',
      goal: { kind: 'atMost', value: 1.5 * slowBare + 2 },
    },
    {
      name: `${name}: the longest frame of that scroll, against the bare list (${kind})`,
      figure: of(name, (sample) => sample.longestFrameMs),
      baseline: of(bareName, (sample) => sample.longestFrameMs),
      unit: 'ms',
    },
    {
      // Short of the scripted distance when the list had not drawn the rows to scroll on to.
      name: `${name}: distance the scroll covered of ${SCROLL_FRAMES * SCROLL_STEP_PX} px, against the bare list (${kind})`,
      figure: of(name, (sample) => sample.coveredPx),
      baseline: of(bareName, (sample) => sample.coveredPx),
      unit: 'px',
    },
  ];
}

const bench: Bench = async () => {
  let sandbox: SandboxProcess | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandboxProcess({ web: [{ dir: CHAT_BENCH_DIR, port: 0 }] });
    const gateway = sandbox.gatewayOrigin;
    await control(gateway, '/__sandbox/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: SCENARIO }) });
    const counts = await Promise.all(CONVERSATIONS.map((conversation) => stored(gateway, conversation)));
    await buildChatBench({ gatewayPort: sandbox.gatewayPort, brokerPort: sandbox.brokerPort });
    browser = await chromium.launch(playwrightConfig.use?.launchOptions);
    const origin = sandbox.webOrigins[0];
    const session = await signedInSession(browser, origin);

    const results: BenchFigure[] = [];
    for (const [index, conversation] of CONVERSATIONS.entries()) {
      const { newest, count } = counts[index];
      const bareName = `bare ${conversation.name} list`;
      const targets: ListTarget[] = [
        { name: conversation.name, press: conversation.press, newestRow: bubbleTestId(newest), answerPath: conversation.answerPath },
        { name: bareName, press: conversation.bare, newestRow: bareRowTestId(newest), answerPath: conversation.answerPath },
      ];
      const samples = new Map<string, ListSample[]>(targets.map(({ name }) => [name, []]));
      for (let round = 0; round < WARM_UP + RUNS; round += 1) {
        // Alternating the order spreads any drift of the machine over both.
        for (const target of round % 2 === 0 ? targets : [...targets].reverse()) {
          const sample = await measureList(browser, origin, session, target);
          if (round >= WARM_UP) samples.get(target.name)!.push(sample);
        }
      }
      results.push(...figures(conversation.name, bareName, count, samples));
    }
    return results;
  } finally {
    await browser?.close();
    await sandbox?.stop();
  }
};

export default bench;
