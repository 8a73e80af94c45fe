// The JSON-RPC server in front of one in-process hardhat chain. It answers single and batched
// requests (ethers batches), passes "sandbox_*" methods to the chain's control, and turns a
// revert into the public nodes' answer (code 3, "execution reverted…", the revert data), which
// ethers decodes. Open to every origin, since the browser build calls the chain from the page;
// a caller with an Origin (any page) gets only the public methods, never the node's own
// (hardhat_*, evm_*, debug_*) or the sandbox's, and a Host that is not loopback gets nothing.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Eip1193Request } from './chainControl';

export type ControlMethods = Record<string, (params: Record<string, unknown>) => Promise<unknown>>;
type RpcRequest = { jsonrpc?: string; id?: unknown; method?: unknown; params?: unknown };
type RpcError = { code: number; message: string; data?: unknown };
type RpcAnswer = { jsonrpc: '2.0'; id: unknown; result?: unknown; error?: RpcError };

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type',
  'Access-Control-Max-Age': '600',
};
const MAX_BODY_BYTES = 8 * 1024 * 1024;
const NODE_METHOD = /^(hardhat|evm|debug|sandbox)_/;
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/** The error a public node would give for what hardhat threw. */
export function rpcErrorOf(error: unknown): RpcError {
  const thrown = (error ?? {}) as { code?: unknown; message?: unknown; data?: unknown };
  const message = typeof thrown.message === 'string' ? thrown.message : String(error);
  const data = thrown.data;
  if (typeof data === 'string' && /^0x[0-9a-f]*$/i.test(data) && /revert/i.test(message)) {
    const reason = /reverted with reason string '(.*)'$/s.exec(message)?.[1];
    return { code: 3, message: reason === undefined ? 'execution reverted' : `execution reverted: ${reason}`, data };
  }
  const code = typeof thrown.code === 'number' ? thrown.code : -32603;
  return data === undefined ? { code, message } : { code, message, data };
}

async function answer(request: Eip1193Request, control: ControlMethods, call: RpcRequest, isFromPage: boolean): Promise<RpcAnswer> {
  const id = call?.id ?? null;
  if (!call || typeof call !== 'object' || typeof call.method !== 'string') {
    return { jsonrpc: '2.0', id, error: { code: -32600, message: 'Invalid request' } };
  }
  if (isFromPage && NODE_METHOD.test(call.method)) {
    return { jsonrpc: '2.0', id, error: { code: -32601, message: `Method ${call.method} is not available to pages` } };
  }
  const params = call.params === undefined ? [] : call.params;
  if (!Array.isArray(params)) return { jsonrpc: '2.0', id, error: { code: -32602, message: 'params must be an array' } };
  try {
    if (call.method.startsWith('sandbox_')) {
      const handler = control[call.method.slice('sandbox_'.length)];
      if (!handler) return { jsonrpc: '2.0', id, error: { code: -32601, message: `Method ${call.method} is not supported` } };
      const options = params[0] ?? {};
      if (typeof options !== 'object' || options === null) return { jsonrpc: '2.0', id, error: { code: -32602, message: `${call.method} takes one object` } };
      return { jsonrpc: '2.0', id, result: (await handler(options as Record<string, unknown>)) ?? null };
    }
    return { jsonrpc: '2.0', id, result: await request(call.method, params) };
  } catch (error) {
    return { jsonrpc: '2.0', id, error: rpcErrorOf(error) };
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        fail(new Error('request too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function reply(res: ServerResponse, status: number, body?: unknown): void {
  res.writeHead(status, { ...CORS, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) });
  res.end(body === undefined ? undefined : JSON.stringify(body));
}

export function createRpcShim(request: Eip1193Request, control: ControlMethods): Server {
  return createServer((req, res) => {
    if (!LOOPBACK_HOST.test(req.headers.host ?? '')) return reply(res, 403, { jsonrpc: '2.0', id: null, error: { code: -32600, message: 'Loopback only' } });
    if (req.method === 'OPTIONS') return reply(res, 204);
    const isFromPage = req.headers.origin !== undefined;
    if (req.method !== 'POST') return reply(res, 405, { jsonrpc: '2.0', id: null, error: { code: -32600, message: 'POST a JSON-RPC request' } });
    void readBody(req).then(
      async (text) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          return reply(res, 200, { jsonrpc: '2.0', id: null, error: { code: -32700, message: 'Parse error' } });
        }
        if (Array.isArray(parsed)) {
          if (parsed.length === 0) return reply(res, 200, { jsonrpc: '2.0', id: null, error: { code: -32600, message: 'Empty batch' } });
          // In order, as a node runs a batch: a send then a read of its result stay consistent.
          const answers: RpcAnswer[] = [];
          for (const call of parsed) answers.push(await answer(request, control, call as RpcRequest, isFromPage));
          return reply(res, 200, answers);
        }
        return reply(res, 200, await answer(request, control, parsed as RpcRequest, isFromPage));
      },
      () => reply(res, 413, { jsonrpc: '2.0', id: null, error: { code: -32600, message: 'Request too large' } }),
    );
  });
}
