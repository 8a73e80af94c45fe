import { createHmac } from 'node:crypto';

import { sign } from './index';

const key = Array.from({ length: 65 }, (_, i) => (i * 37) % 256);
const otherKey = Array.from({ length: 65 }, (_, i) => (i * 11 + 3) % 256);

const expectedFor = (bytes: number[], message: string) => createHmac('sha256', Buffer.from(bytes)).update(message, 'utf8').digest('hex');

describe('sign', () => {
  it.each(['1700000000000_/gateway/user/info_', '1700000000000_/gateway/a_{"x":"中文"}'])(
    'is lower-case hex HMAC-SHA-256 of the UTF-8 message: %s',
    async (message) => {
      const expected = createHmac('sha256', Buffer.from(key)).update(message, 'utf8').digest('hex');
      await expect(sign(key, message)).resolves.toBe(expected);
    },
  );

  it.each([
    ['too short', key.slice(0, 64)],
    ['not bytes', [...key.slice(0, 64), 256]],
  ])('rejects a key that is %s', async (_name, badKey) => {
    await expect(sign(badKey, 'm')).rejects.toThrow('65 byte values');
  });

  it('signs each message on its own, with each key its own, however they alternate', async () => {
    const calls: [number[], string][] = [
      [key, 'a'],
      [otherKey, 'a'],
      [key, 'b'],
      [key, 'a'],
      [otherKey, '中文'],
    ];
    const signatures = [];
    for (const [bytes, message] of calls) signatures.push(await sign(bytes, message));
    expect(signatures).toEqual(calls.map(([bytes, message]) => expectedFor(bytes, message)));
  });

  it('rejects a malformed key on every call', async () => {
    const badKey = key.slice(0, 10);
    await expect(sign(badKey, 'm')).rejects.toThrow('65 byte values');
    await expect(sign(badKey, 'm')).rejects.toThrow('65 byte values');
  });
});
