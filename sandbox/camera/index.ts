// What the app's stand-in camera is shown. A test holds codes up to it; a view that reads codes
// takes them one by one, in order, each once.
//   POST /__sandbox/camera/scan {text}   holds up one more code; answers {pending}
//   POST /__sandbox/camera/scan/next     the stand-in's question; answers {text} (null when none)
//   GET  /__sandbox/camera/scan          {pending, taken}
// A sandbox reset takes every code away and forgets the ones read.
import { jsonBody } from '../controlRoutes';
import type { SandboxModule } from '../sandboxModule';

export function cameraModule(): SandboxModule {
  let pending: string[] = [];
  let taken: string[] = [];
  return {
    name: 'camera',
    register: ({ app }) => {
      app.post('/__sandbox/camera/scan', async (request, reply) => {
        let text: unknown;
        try {
          text = jsonBody(request.body).text;
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
        if (typeof text !== 'string' || text === '') return reply.code(400).send({ ok: false, error: 'text must be a non-empty string' });
        pending.push(text);
        return { pending: pending.length };
      });
      app.post('/__sandbox/camera/scan/next', async () => {
        const text = pending.shift() ?? null;
        if (text !== null) taken.push(text);
        return { text };
      });
      app.get('/__sandbox/camera/scan', async () => ({ pending, taken }));
    },
    reset: () => {
      pending = [];
      taken = [];
    },
  };
}
