// Live video glass to glass: an anchor page's camera swapped for a canvas drawing the time, a
// viewer page reading the time off every frame it presents, both in one chromium (one clock).
// Through the app: its browser media engine (bundled from platform/live-media, driven through
// its contract) and the sandbox's media process with its signer. The baseline in the same run:
// plain RTCPeerConnection pages and a bare werift forwarder on the same loopback settings.
// Blocks alternate between the two; only one side draws at a time, and each block's first
// seconds are warm-up. The frame goal counts the video frames the viewer's peers decoded against
// those the anchor's peers encoded over the same block (each page's own WebRTC statistics); the
// frames read off the viewer's screen are shown beside it (two frames within one display refresh
// show as one, so that count falls with the machine's load).
import { chromium, type Browser, type Page } from '@playwright/test';

import { startBareForwarder, type BareForwarder } from '@/bench/live/bareForwarder';
import type { BenchWindow, FrameReading, LiveEntry } from '@/bench/live/pageApi';
import { serveBenchPages, type BenchPages, type PageName } from '@/bench/live/pages';
import type { Bench, BenchFigure } from '@/bench/report';
import { median } from '@/bench/timing';
import playwrightConfig from '@/playwright.config';
import { startLiveMedia, type LiveMedia } from '@/sandbox/live-media/liveMedia';
import { drawMediaKey } from '@/sandbox/live-media/userSig';

const ROOM = 'bench-room';
const ANCHOR = 'bench-anchor';
const VIEWER = 'bench-viewer';
const WARM_UP_MS = 1_500;
const MEASURE_MS = 3_000;
/** After the canvas stops: frames still on their way arrive. */
const SETTLE_MS = 500;
/**
 * Each side first equally often, so a drift of the machine weighs on both alike; many short
 * blocks, since a block's latency also depends on where its frames fall between the viewer's
 * display refreshes, which only pooling many blocks evens out.
 */
const ORDER: SideName[] = Array.from({ length: 4 }, () => ['app', 'bare', 'bare', 'app'] as SideName[]).flat();
const FIRST_FRAME_MS = 20_000;

const LIVE_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
  '--autoplay-policy=no-user-gesture-required',
  // Four pages are open and at most one of them is in front: none may be slowed as a background one.
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
];

type SideName = PageName;

type Side = { name: SideName; anchor: Page; viewer: Page; readings(): Promise<FrameReading[]>; unreadable(): Promise<number> };

type Block = { latencies: number[]; drawn: number; read: number; encoded: number; decoded: number };

// Every peer connection a page makes, kept where the statistics can be asked of it. Text: the
// page runs it before its own scripts.
const PEER_TRACKER = `(() => {
  const Native = window.RTCPeerConnection;
  const peers = [];
  window.benchPeers = peers;
  window.RTCPeerConnection = class extends Native {
    constructor(...args) { super(...args); peers.push(this); }
  };
})();`;

/** The video frames a page's open peers have encoded or decoded so far, from their statistics. */
const videoFrames = (page: Page, field: 'framesEncoded' | 'framesDecoded'): Promise<number> =>
  page.evaluate(`(async () => {
    let total = 0;
    for (const peer of window.benchPeers ?? []) {
      if (peer.connectionState === 'closed') continue;
      (await peer.getStats()).forEach((report) => {
        if ((report.type === 'outbound-rtp' || report.type === 'inbound-rtp') && report.kind === 'video' && typeof report['${field}'] === 'number') total += report['${field}'];
      });
    }
    return total;
  })()`);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
async function startClock(page: Page): Promise<void> {
  const started = await page.evaluate(() => {
    const clock = (window as unknown as BenchWindow).benchClock;
    clock?.start();
    return clock !== undefined;
  });
  // No clock: the page never asked for the camera, so nothing it sends is the canvas.
  if (!started) throw new Error('the anchor page has no canvas camera');
}
const stopClock = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).benchClock?.stop());
const drawnTimes = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).benchClock?.drawn() ?? []);

async function openPage(browser: Browser, pages: BenchPages, name: PageName, isAnchor: boolean): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  page.on('pageerror', (error) => console.error(`${name} page: ${error.message}`));
  await page.addInitScript({ content: PEER_TRACKER });
  if (isAnchor) await page.addInitScript({ content: pages.cameraSwap });
  await page.goto(pages.url(name));
  return page;
}

/** The app's engine on both pages, the anchor and the viewer signed by the sandbox's signer. */
async function appSide(browser: Browser, pages: BenchPages, media: LiveMedia): Promise<Side> {
  const entry = (userId: string, role: LiveEntry['role']): LiveEntry => ({
    url: media.url,
    sdkAppId: media.sdkAppId,
    userId,
    userSig: media.issueUserSig({ userId, roomId: ROOM, role }, Date.now() + 3_600_000),
    roomId: ROOM,
    role,
  });
  const anchor = await openPage(browser, pages, 'app', true);
  const viewer = await openPage(browser, pages, 'app', false);
  const enter = async (page: Page, userId: string, role: LiveEntry['role']) => {
    const result = await page.evaluate((fields) => (window as unknown as BenchWindow).benchApp.enter(fields), entry(userId, role));
    if (result <= 0) throw new Error(`the app's engine entered as ${role} with result ${result}`);
  };
  await enter(anchor, ANCHOR, 'anchor');
  await anchor.evaluate(() => (window as unknown as BenchWindow).benchApp.startLocalPreview());
  await startClock(anchor);
  try {
    await enter(viewer, VIEWER, 'audience');
    await viewer.evaluate(([userId, timeoutMs]) => (window as unknown as BenchWindow).benchApp.startRemoteView(userId, timeoutMs), [ANCHOR, FIRST_FRAME_MS] as const);
  } finally {
    await stopClock(anchor);
  }
  return {
    name: 'app',
    anchor,
    viewer,
    readings: () => viewer.evaluate(() => (window as unknown as BenchWindow).benchApp.readings()),
    unreadable: () => viewer.evaluate(() => (window as unknown as BenchWindow).benchApp.unreadable()),
  };
}

/** Plain peer connections on both pages, their SDPs carried to and from the bare forwarder. */
async function bareSide(browser: Browser, pages: BenchPages, forwarder: BareForwarder): Promise<Side> {
  const anchor = await openPage(browser, pages, 'bare', true);
  const viewer = await openPage(browser, pages, 'bare', false);
  const offer = await anchor.evaluate(() => (window as unknown as BenchWindow).benchBare.publish());
  const answer = await forwarder.publish(offer);
  await anchor.evaluate((sdp) => (window as unknown as BenchWindow).benchBare.acceptAnswer(sdp), answer);
  const viewerAnswer = await viewer.evaluate((sdp) => (window as unknown as BenchWindow).benchBare.answer(sdp), await forwarder.subscribe());
  await forwarder.acceptAnswer(viewerAnswer);
  await startClock(anchor);
  try {
    await viewer.evaluate((timeoutMs) => (window as unknown as BenchWindow).benchBare.watch(timeoutMs), FIRST_FRAME_MS);
  } finally {
    await stopClock(anchor);
  }
  return {
    name: 'bare',
    anchor,
    viewer,
    readings: () => viewer.evaluate(() => (window as unknown as BenchWindow).benchBare.readings()),
    unreadable: () => viewer.evaluate(() => (window as unknown as BenchWindow).benchBare.unreadable()),
  };
}

/** One side draws for warm-up and measured seconds; the frames drawn in the measured ones count. */
async function measureBlock(side: Side): Promise<Block> {
  const before = (await drawnTimes(side.anchor)).length;
  const [encodedBefore, decodedBefore] = await Promise.all([videoFrames(side.anchor, 'framesEncoded'), videoFrames(side.viewer, 'framesDecoded')]);
  await startClock(side.anchor);
  await sleep(WARM_UP_MS + MEASURE_MS);
  await stopClock(side.anchor);
  await sleep(SETTLE_MS);
  const [encodedAfter, decodedAfter] = await Promise.all([videoFrames(side.anchor, 'framesEncoded'), videoFrames(side.viewer, 'framesDecoded')]);
  const encoded = encodedAfter - encodedBefore;
  const decoded = decodedAfter - decodedBefore;
  if (encoded === 0) throw new Error(`the ${side.name} anchor's peers encoded no video frame`);
  const drawn = (await drawnTimes(side.anchor)).slice(before);
  if (drawn.length === 0) throw new Error(`the ${side.name} anchor's canvas drew nothing`);
  const from = drawn[0] + WARM_UP_MS;
  const until = drawn[drawn.length - 1];
  const measured = drawn.filter((ms) => ms >= from && ms <= until);
  const firstSeen = new Map<number, number>();
  for (const { drawn: ms, at } of await side.readings()) {
    if (ms >= from && ms <= until && !firstSeen.has(ms)) firstSeen.set(ms, at);
  }
  const latencies = [...firstSeen].map(([ms, at]) => at - ms);
  console.log(
    `  ${side.name} block: median ${latencies.length > 0 ? median(latencies).toFixed(1) : '-'} ms, ${firstSeen.size} of ${measured.length} frames read, ${decoded} of ${encoded} decoded`,
  );
  return { latencies, drawn: measured.length, read: firstSeen.size, encoded, decoded };
}

const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

const bench: Bench = async () => {
  let pages: BenchPages | undefined;
  let media: LiveMedia | undefined;
  let forwarder: BareForwarder | undefined;
  let browser: Browser | undefined;
  try {
    pages = await serveBenchPages();
    media = await startLiveMedia({ port: 0, start: 'at-start', signKey: drawMediaKey(), log: () => undefined });
    forwarder = await startBareForwarder();
    const launchOptions = playwrightConfig.use?.launchOptions;
    browser = await chromium.launch({ ...launchOptions, args: [...(launchOptions?.args ?? []), ...LIVE_ARGS] });
    const sides = { app: await appSide(browser, pages, media), bare: await bareSide(browser, pages, forwarder) };

    const blocks: Record<SideName, Block[]> = { app: [], bare: [] };
    for (const name of ORDER) blocks[name].push(await measureBlock(sides[name]));

    const totals = (name: SideName) => {
      const all = blocks[name];
      const latencies = all.flatMap((block) => block.latencies);
      // Never a figure from nothing: a side whose viewer read no frame is a failure.
      if (latencies.length === 0) throw new Error(`the ${name} viewer read no frame in ${all.length} measured blocks`);
      const sum = (field: 'drawn' | 'read' | 'encoded' | 'decoded') => all.reduce((total, block) => total + block[field], 0);
      return { latencies, drawn: sum('drawn'), read: sum('read'), encoded: sum('encoded'), decoded: sum('decoded') };
    };
    const app = totals('app');
    const bare = totals('bare');
    for (const side of Object.values(sides)) {
      const unreadable = await side.unreadable();
      if (unreadable > 0) console.warn(`${side.name} viewer: ${unreadable} frames presented whose time could not be read`);
    }
    const blocksOf = (name: SideName) => `${blocks[name].length} blocks of ${MEASURE_MS / 1000} s`;
    const figures: BenchFigure[] = [
      {
        name: `live video glass to glass through the app's engine and the sandbox's media unit, against a bare werift forwarder (medians of ${app.latencies.length} and ${bare.latencies.length} frames)`,
        figure: median(app.latencies),
        baseline: median(bare.latencies),
        unit: 'ms',
        goal: { kind: 'max', ratio: 1.3 },
      },
      {
        name: 'live video glass to glass, 90th percentile, app against bare',
        figure: percentile(app.latencies, 0.9),
        baseline: percentile(bare.latencies, 0.9),
        unit: 'ms',
      },
      {
        name: `live video frames decoded by the app's viewer, against those its anchor encoded (${blocksOf('app')})`,
        figure: app.decoded,
        baseline: app.encoded,
        unit: 'frames',
        goal: { kind: 'min', ratio: 0.9 },
      },
      {
        name: `live video frames decoded by the bare viewer, against those its anchor encoded (${blocksOf('bare')})`,
        figure: bare.decoded,
        baseline: bare.encoded,
        unit: 'frames',
      },
      {
        name: `live video frames read off the app's viewer's screen, against the frames its anchor's canvas drew (${blocksOf('app')})`,
        figure: app.read,
        baseline: app.drawn,
        unit: 'frames',
      },
      {
        name: `live video frames read by the bare viewer, against the frames its anchor's canvas drew (${blocksOf('bare')})`,
        figure: bare.read,
        baseline: bare.drawn,
        unit: 'frames',
      },
    ];
    return figures;
  } finally {
    await browser?.close();
    await forwarder?.close();
    await media?.stop();
    await pages?.close();
  }
};

export default bench;
