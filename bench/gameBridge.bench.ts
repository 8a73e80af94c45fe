// One game bridge round trip in plain Node: the page's envelope read (launch nonce, document, then
// the call inside it) and the reply built, as the phone's script and as the browser's envelope,
// against a bare JSON.parse of the same call text and JSON.stringify of the same reply. Both sides are
// timed in interleaved blocks in one run, so drift of the machine falls on both.
import type { Bench, BenchFigure } from '@/bench/report';
import { median } from '@/bench/timing';
import { gameAppEnvelope, gamePageEnvelope, gameReplyScript, parseGameBridgeMessage, parseGamePageEnvelope } from '@/modules/gameBridge';

const COUNT = 50_000;
const BLOCKS = 15;
const GOAL = { kind: 'max', ratio: 2 } as const;

const NONCE = '0123456789abcdef0123456789abcdef';
const DOCUMENT = 'fedcba9876543210fedcba9876543210';

// What a purchase call posts and what its answer carries: a gateway record with Chinese text.
const CALL = { id: 12, action: 'h5IapPayProduct', params: { productId: 2, quantity: 2, clientRequestId: 'h5iap-1700000000123-k3j9x0a1bq' } };
const RESULT = {
  success: true,
  productName: '宝石',
  productId: 2,
  quantity: 2,
  currencyCode: 'USDT',
  totalAmount: '3.5',
  clientRequestId: 'h5iap-1700000000123-k3j9x0a1bq',
  platformTransactionId: 'H5IAP-20240101-000000012345',
  gameId: 1,
  note: '已购买「宝石」×2，共支付 3.5 USDT。',
};

const CALL_TEXT = JSON.stringify(CALL);
const ENVELOPE = gamePageEnvelope(NONCE, DOCUMENT, CALL_TEXT);

type Trip = (text: string) => string;

const phoneTrip: Trip = (text) => {
  const envelope = parseGamePageEnvelope(text, NONCE);
  const call = envelope?.text === undefined ? null : parseGameBridgeMessage(envelope.text);
  if (!call) throw new Error('the bench envelope did not read');
  return gameReplyScript(call.id, call.action, RESULT);
};

const browserTrip: Trip = (text) => {
  const envelope = parseGamePageEnvelope(text, NONCE);
  const call = envelope?.text === undefined ? null : parseGameBridgeMessage(envelope.text);
  if (!call) throw new Error('the bench envelope did not read');
  return gameAppEnvelope(NONCE, envelope?.documentId ?? '', call.id, call.action, RESULT);
};

// The same call text read and the same reply written, with no checks and no envelope.
const bareTrip: Trip = () => {
  const call = JSON.parse(CALL_TEXT) as { id: number; action: string };
  return JSON.stringify({ id: call.id, action: call.action, result: RESULT });
};

function timeBlock(trip: Trip): number {
  let chars = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < COUNT; i++) chars += trip(ENVELOPE).length;
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  // Used, so no engine can drop the work.
  if (chars === 0) throw new Error('no reply was built');
  return ms;
}

const bench: Bench = async () => {
  const figures: BenchFigure[] = [];
  for (const [name, trip] of [
    ['the phone (reply script)', phoneTrip],
    ['the browser (reply envelope)', browserTrip],
  ] as const) {
    for (let i = 0; i < 3; i++) {
      timeBlock(trip);
      timeBlock(bareTrip);
    }
    const tripMs: number[] = [];
    const bareMs: number[] = [];
    for (let block = 0; block < BLOCKS; block++) {
      // Alternating which goes first spreads any drift over both.
      if (block % 2 === 0) {
        tripMs.push(timeBlock(trip));
        bareMs.push(timeBlock(bareTrip));
      } else {
        bareMs.push(timeBlock(bareTrip));
        tripMs.push(timeBlock(trip));
      }
    }
    figures.push({
      name: `game bridge round trip on ${name}: envelope and call read, reply built, against a bare JSON.parse of the call and JSON.stringify of the reply`,
      figure: median(tripMs),
      baseline: median(bareMs),
      unit: `ms per ${COUNT} round trips`,
      goal: GOAL,
    });
  }
  return figures;
};

export default bench;
