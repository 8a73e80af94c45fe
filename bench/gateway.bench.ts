// One signed, encrypted GET through the gateway client, against the same request made with the
// runtime's fastest parts (fetch, node:crypto's HMAC and AES, JSON.parse) on the same sandbox
// path in the same run. Samples of the two alternate in blocks, so drift hits both alike.
import { createDecipheriv, createHmac } from 'node:crypto';

import { createMtop } from '@/core/gateway/createMtop';
import { startGateway } from '@/sandbox/gateway';
import { DEV_RESPONSE_KEY, DEV_SIGN_KEY_BASE64 } from '@/sandbox/devSettings';

import type { Bench } from './report';
import { median, sample } from './timing';

const PATH = '/gateway/bench/encrypted';
const PARAMS = { page: 1 };
const QUERY = 'page=1';
const BLOCKS = 40;
const PER_BLOCK = 25;
const WARM_UP = 1500;


const bench: Bench = async () => {
  const sandbox = await startGateway({ port: 0 });
  try {
    const envelope = { success: true, code: 'SUCCESS', msg: '', data: { rows: Array.from({ length: 20 }, (_, i) => ({ id: i, amount: '12.34' })) } };
    sandbox.route('GET', PATH, () => ({ envelope, encrypt: true }));
    const url = `${sandbox.origin}${PATH}?${QUERY}`;

    const mtop = createMtop({ origin: sandbox.origin, signKey: DEV_SIGN_KEY_BASE64, responseKey: DEV_RESPONSE_KEY });
    mtop.setToken('bench-token');
    const viaClient = async () => {
      const answer = await mtop.get(PATH, PARAMS);
      if (!answer.success) throw new Error(`the client failed: ${answer.code}`);
    };

    const signKey = Buffer.from(DEV_SIGN_KEY_BASE64, 'base64');
    const responseKey = Buffer.from(DEV_RESPONSE_KEY, 'utf8');
    let sequence = 0;
    const viaBaseline = async () => {
      const timestamp = String(Date.now());
      const response = await fetch(url, {
        headers: {
          language: 'zh-CN',
          token: 'bench-token',
          requestId: `${timestamp}${sequence++ % 1_000_000}`,
          version: '1.4.8',
          os: 'Android',
          deviceId: 'bench-device',
          hotfixVersion: '143',
          'sign-timestamp': timestamp,
          'sign-version': '3',
          sign: createHmac('sha256', signKey).update(`${timestamp}_${PATH}_${QUERY}`).digest('hex'),
        },
        redirect: 'error',
      });
      const text = await response.text();
      const decipher = createDecipheriv('aes-128-cbc', responseKey, Buffer.from(text.slice(0, 16), 'utf8'));
      const plain = Buffer.concat([decipher.update(text.slice(16), 'base64'), decipher.final()]).toString('utf8');
      const answer = JSON.parse(plain) as { success: boolean };
      if (!answer.success) throw new Error('the baseline failed');
    };

    await sample([], viaClient, WARM_UP);
    await sample([], viaBaseline, WARM_UP);
    const client: number[] = [];
    const baseline: number[] = [];
    for (let block = 0; block < BLOCKS; block++) {
      // Alternate which side goes first, so neither always runs on a warmer connection.
      if (block % 2 === 0) {
        await sample(client, viaClient, PER_BLOCK);
        await sample(baseline, viaBaseline, PER_BLOCK);
      } else {
        await sample(baseline, viaBaseline, PER_BLOCK);
        await sample(client, viaClient, PER_BLOCK);
      }
    }
    const rejected = sandbox.control.requests(PATH).filter((request) => !request.signatureOk);
    if (rejected.length > 0) throw new Error(`${rejected.length} requests were not signed right`);
    return [
      {
        name: `gateway client, signed encrypted GET (median of ${client.length})`,
        figure: median(client),
        baseline: median(baseline),
        unit: 'ms',
        goal: { kind: 'max', ratio: 1.1 },
      },
    ];
  } finally {
    await sandbox.close();
  }
};

export default bench;
