// The friend chat of 10,000 messages in chromium against a bare upside-down list of the same
// 10,000 rows, both drawn by one browser build in the same run (bench/chat/build.ts adds the bare
// list and the start page to a copy of the app; the app itself ships neither). The sandbox plays
// "long-chat", whose first newest load answers the whole conversation; both lists get it with the
// same gateway request, so the comparison is of what each draws it with. Each sample opens one of
// the two from the same start page in a fresh signed-in context: the time from the press to the
// newest row drawn, then a scripted scroll from the newest towards the oldest at one speed for
// both, counting frames over 25 ms, all as the page measured them (bench/chat/listMeasure.ts).
// Samples alternate between the two.
import { chromium, type Browser } from '@playwright/test';

import { bareRowTestId, BENCH_FRIEND, BENCH_USER, bubbleTestId, START_TEST_IDS, storedMessagesPath } from '@/bench/chat/benchPages';
import { buildChatBench, CHAT_BENCH_DIR } from '@/bench/chat/build';
import { measureList, SCROLL_FRAMES, SCROLL_STEP_PX, SLOW_FRAME_MS, type ListSample, type ListTarget } from '@/bench/chat/listMeasure';
import type { Bench } from '@/bench/report';
import { signedInSession } from '@/bench/shell/signedInSession';
import playwrightConfig from '@/playwright.config';
import { startSandboxProcess, type SandboxProcess } from '@/sandbox/sandboxProcess';

const WARM_UP = 1;
const RUNS = 7;
const SCENARIO = 'long-chat';
/** The one request both lists get their messages with. */
const NEWEST_MESSAGES_PATH = '/gateway/friend/getPrivateLatestMessages';

async function control(gateway: string, path: string, init?: RequestInit): Promise<unknown> {
  const answer = await fetch(`${gateway}${path}`, init);
  if (!answer.ok) throw new Error(`sandbox ${path} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

/** The conversation's newest id and how many messages it holds, as the sandbox stores it. */
async function conversation(gateway: string): Promise<{ newest: number; count: number }> {
  const { messages } = (await control(gateway, storedMessagesPath(BENCH_USER, BENCH_FRIEND))) as { messages: { id: number }[] };
  if (messages.length === 0) throw new Error(`the "${SCENARIO}" conversation is empty`);
  return { newest: messages[messages.length - 1].id, count: messages.length };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const bench: Bench = async () => {
  let sandbox: SandboxProcess | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandboxProcess({ web: [{ dir: CHAT_BENCH_DIR, port: 0 }] });
    const gateway = sandbox.gatewayOrigin;
    await control(gateway, '/__sandbox/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: SCENARIO }) });
    const { newest, count } = await conversation(gateway);
    await buildChatBench({ gatewayPort: sandbox.gatewayPort, brokerPort: sandbox.brokerPort });
    browser = await chromium.launch(playwrightConfig.use?.launchOptions);
    const origin = sandbox.webOrigins[0];
    const session = await signedInSession(browser, origin);

    const targets: ListTarget[] = [
      { name: 'friend chat', press: START_TEST_IDS.openChat, newestRow: bubbleTestId(newest), answerPath: NEWEST_MESSAGES_PATH },
      { name: 'bare list', press: START_TEST_IDS.openBare, newestRow: bareRowTestId(newest), answerPath: NEWEST_MESSAGES_PATH },
    ];
    const samples = new Map<string, ListSample[]>(targets.map(({ name }) => [name, []]));
    for (let round = 0; round < WARM_UP + RUNS; round += 1) {
      // Alternating the order spreads any drift of the machine over both.
      for (const target of round % 2 === 0 ? targets : [...targets].reverse()) {
        const sample = await measureList(browser, origin, session, target);
        if (round >= WARM_UP) samples.get(target.name)!.push(sample);
      }
    }

    const of = (name: string, read: (sample: ListSample) => number) => median(samples.get(name)!.map(read));
    const kind = `medians of ${RUNS} fresh pages`;
    const slowBare = of('bare list', (sample) => sample.slowFrames);
    return [
      {
        name: `friend chat of ${count} messages: press → newest bubble drawn, against the bare list of the same rows (${kind})`,
        figure: of('friend chat', (sample) => sample.openMs),
        baseline: of('bare list', (sample) => sample.openMs),
        unit: 'ms',
        goal: { kind: 'max', ratio: 1.5 },
      },
      // Where the opening's time goes: until the request leaves (the screen's code fetched and
      // mounted), until its answer has arrived (the server and the transfer), and the rest.
      {
        name: `friend chat: press → request for its ${count} messages sent, against the bare list (${kind})`,
        figure: of('friend chat', (sample) => sample.requestMs),
        baseline: of('bare list', (sample) => sample.requestMs),
        unit: 'ms',
      },
      {
        name: `friend chat: press → its ${count} messages received, against the bare list (${kind})`,
        figure: of('friend chat', (sample) => sample.answerMs),
        baseline: of('bare list', (sample) => sample.answerMs),
        unit: 'ms',
      },
      {
        name: `friend chat: messages received → newest bubble drawn (store and bubbles), against the bare list's rows (${kind})`,
        figure: of('friend chat', (sample) => sample.openMs - sample.answerMs),
        baseline: of('bare list', (sample) => sample.openMs - sample.answerMs),
        unit: 'ms',
      },
      {
        name: `friend chat: frames over ${SLOW_FRAME_MS} ms in a scroll of ${SCROLL_FRAMES} frames at ${SCROLL_STEP_PX} px a frame, against the bare list (${kind}; goal 1.5× + 2)`,
        figure: of('friend chat', (sample) => sample.slowFrames),
        baseline: slowBare,
        unit: 'frames',
        goal: { kind: 'atMost', value: 1.5 * slowBare + 2 },
      },
      {
        name: `friend chat: the longest frame of that scroll, against the bare list (${kind})`,
        figure: of('friend chat', (sample) => sample.longestFrameMs),
        baseline: of('bare list', (sample) => sample.longestFrameMs),
        unit: 'ms',
      },
      {
        // Short of the scripted distance when the list had not drawn the rows to scroll on to.
        name: `friend chat: distance the scroll covered of ${SCROLL_FRAMES * SCROLL_STEP_PX} px, against the bare list (${kind})`,
        figure: of('friend chat', (sample) => sample.coveredPx),
        baseline: of('bare list', (sample) => sample.coveredPx),
        unit: 'px',
      },
    ];
  } finally {
    await browser?.close();
    await sandbox?.stop();
  }
};

export default bench;
