// The media unit's control API: POST "/__sandbox/live-media/drop" {roomId, userId} ("exit", then
// the member's socket closes; answers whether it was there), POST ".../refuse-join" {userId} (its
// next join is refused), GET ".../forwarded" (packets forwarded per room and stream kind).
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { LiveMediaLink } from './liveMedia';
import type { MediaCommand } from './mediaIpc';

function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw new Error(`${name} must be text`);
  return value;
}

export function registerLiveMediaRoutes(app: FastifyInstance, media: LiveMediaLink | undefined, bodyOf: (body: unknown) => Record<string, unknown>): void {
  const answer = async (reply: FastifyReply, command: () => MediaCommand) => {
    if (!media) return reply.code(501).send({ ok: false, error: 'sandbox was started without media' });
    let step: MediaCommand;
    try {
      step = command();
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
    try {
      // A drop answers whether the member was there; the others answer nothing.
      const value = await media.control(step);
      return reply.send(step.do === 'drop' ? { ok: true, dropped: value === true } : (value ?? { ok: true }));
    } catch (error) {
      // The media process could not be reached.
      return reply.code(502).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  };
  app.post('/__sandbox/live-media/drop', (request, reply) =>
    answer(reply, () => {
      const body = bodyOf(request.body);
      return { do: 'drop', roomId: text(body, 'roomId'), userId: text(body, 'userId') };
    }),
  );
  app.post('/__sandbox/live-media/refuse-join', (request, reply) => answer(reply, () => ({ do: 'refuseNextJoin', userId: text(bodyOf(request.body), 'userId') })));
  app.get('/__sandbox/live-media/forwarded', (_request, reply) => answer(reply, () => ({ do: 'forwarded' })));
}

/** The sandbox's reset: members leave, refusals and counts are cleared (an unstarted unit stays so). */
export async function resetLiveMedia(media: LiveMediaLink | undefined): Promise<void> {
  await media?.control({ do: 'reset' });
}
