// The broker's control calls as the gateway serves them, with the broker replaced by a recorder.
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson } from '../testHttp';

describe('broker control calls on the gateway', () => {
  // Started without a publish function and shared by the three table rows below, so one start and
  // one close serve all of them.
  let bare: SandboxGateway;
  beforeAll(async () => {
    bare = await startGateway();
  });
  afterAll(() => bare.close());

  // Each body has the fields its call asks for, so the 501 can only come from the missing broker.
  // With a broker present, the stop row would be refused differently, since no stream was ever
  // started under that id.
  it.each([
    ['broker/publish', { topic: 't', payload: 'x' }],
    ['broker/stream', { topic: 't', perSecond: 1, seconds: 1 }],
    ['broker/stream/stop', { id: 'stream-1' }],
  ])('answers %s with 501 when started without a broker', async (path, body) => {
    const res = await sendJson(bare.origin, 'POST', `/__sandbox/${path}`, body);
    expect(res.status).toBe(501);
    expect(JSON.parse(res.text)).toEqual({ ok: false, error: expect.stringMatching(/without a broker/) });
  });

  it('hands the broker the topic, the payload text and the qos, and tells a broker failure from bad input', async () => {
    // The mock reads this flag on each call, so one gateway serves both the accepted publishes and
    // the failing one.
    let failing = false;
    const publish = jest.fn(async () => {
      if (failing) throw new Error('broker down');
    });
    const gateway = await startGateway({ publish });
    try {
      // An object goes out as its JSON text, while text goes as it is, without added quotes. A
      // null payload counts as a value and is sent as "null"; an absent qos becomes 0.
      for (const [body, sent] of [
        [{ topic: 'user/7/notice', payload: { type: 'ORDER_DONE' }, qos: 1 }, ['user/7/notice', '{"type":"ORDER_DONE"}', 1]],
        [{ topic: 'user/7/notice', payload: 'plain' }, ['user/7/notice', 'plain', 0]],
        [{ topic: 'a/b', payload: null, qos: 2 }, ['a/b', 'null', 2]],
      ] as const) {
        // Recorded calls pile up otherwise, and the exact match on one call would fail from the
        // second row on.
        publish.mockClear();
        const res = await sendJson(gateway.origin, 'POST', '/__sandbox/broker/publish', body);
        expect(res.status).toBe(200);
        expect(publish.mock.calls).toEqual([sent]);
      }
      failing = true;
      const res = await sendJson(gateway.origin, 'POST', '/__sandbox/broker/publish', { topic: 't', payload: 'x' });
      // The input is the same kind that passed before, so the failure is the broker's: 502 instead
      // of 400, with the broker's own message passed through.
      expect(res.status).toBe(502);
      expect(JSON.parse(res.text).error).toBe('broker down');
    } finally {
      await gateway.close();
    }
  });

  describe('the qos of a single message', () => {
    const publish = jest.fn(async () => {});
    let gateway: SandboxGateway;
    beforeAll(async () => {
      gateway = await startGateway({ publish });
    });
    afterAll(() => gateway.close());
    // All tests in this block share one mock; without clearing, an earlier publish would break the
    // checks that nothing was sent.
    beforeEach(() => publish.mockClear());

    it.each(['publish', 'broker/publish'])('reaches the broker from POST /__sandbox/%s', async (path) => {
      const res = await sendJson(gateway.origin, 'POST', `/__sandbox/${path}`, { topic: 'user/7/notice', payload: 'x', qos: 1 });
      expect(res.status).toBe(200);
      expect(publish.mock.calls).toEqual([['user/7/notice', 'x', 1]]);
    });

    it('reaches the broker from the in-process control', async () => {
      await gateway.control.publish('user/7/notice', 'x', 2);
      expect(publish.mock.calls).toEqual([['user/7/notice', 'x', 2]]);
    });

    // Only the numbers 0, 1 and 2 pass, compared without conversion, so the text "1" is refused
    // and shown with its quotes in the error. A null is not treated as absent and does not fall
    // back to 0.
    it.each([
      ['publish', 3],
      ['publish', '1'],
      ['publish', null],
      ['publish', 0.5],
      ['broker/publish', -1],
      ['broker/publish', null],
    ])('refuses POST /__sandbox/%s with qos %p as bad input and publishes nothing', async (path, qos) => {
      const res = await sendJson(gateway.origin, 'POST', `/__sandbox/${path}`, { topic: 't', payload: 'x', qos });
      expect(res.status).toBe(400);
      expect(JSON.parse(res.text)).toEqual({ ok: false, error: `qos must be 0, 1 or 2, got ${JSON.stringify(qos)}` });
      expect(publish).not.toHaveBeenCalled();
    });

    it('refuses a bad qos handed to the in-process control', async () => {
      // The cast gets 3 past the type check, so the runtime check is what is tested; it must
      // arrive as a rejected promise.
      await expect(gateway.control.publish('t', 'x', 3 as 0)).rejects.toThrow('qos must be 0, 1 or 2, got 3');
      expect(publish).not.toHaveBeenCalled();
    });
  });

  it('answers a foreign page with 403 and publishes nothing', async () => {
    const publish = jest.fn(async () => {});
    const gateway = await startGateway({ publish });
    try {
      // Both bodies are well formed, so the origin header is the reason for the 403. A stream that
      // did start would publish its first message at once, and the check after the loop would see
      // it.
      for (const [path, body] of [
        ['broker/publish', { topic: 't', payload: 'x' }],
        ['broker/stream', { topic: 't', perSecond: 5, seconds: 1 }],
      ] as const) {
        const res = await send(gateway.origin, {
          method: 'POST',
          url: `/__sandbox/${path}`,
          headers: { origin: 'https://evil.example', 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        expect(res.status).toBe(403);
      }
      expect(publish).not.toHaveBeenCalled();
    } finally {
      await gateway.close();
    }
  });

  it('forgets every stream on a reset', async () => {
    const publish = jest.fn(async () => {});
    const gateway = await startGateway({ publish });
    try {
      // Without seconds the stream has no end of its own, so only the reset can finish it.
      const started = await sendJson(gateway.origin, 'POST', '/__sandbox/broker/stream', { topic: 't', perSecond: 5 });
      const { id } = JSON.parse(started.text) as { id: string };
      // Shows the stream was really running before the reset; with no payload given, a message is
      // just its number.
      expect(publish).toHaveBeenCalledWith('t', '{"seq":1}', 0);
      await sendJson(gateway.origin, 'POST', '/__sandbox/reset', {});
      const stop = await sendJson(gateway.origin, 'POST', '/__sandbox/broker/stream/stop', { id });
      expect(stop.status).toBe(400);
      expect(JSON.parse(stop.text).error).toMatch(/no stream .* was started/);
    } finally {
      await gateway.close();
    }
  });
});
