// The upload addresses of every route that hands them out: only the file types the app sends
// get one; any other is refused with the gateway's failure envelope and no address.
import { createHash } from 'node:crypto';

import { withSandboxCallers } from './chat/testCalls';
import { sendJson } from './testHttp';

const { gateway, lin } = withSandboxCallers({ signedIn: ['lin'], sharedWorld: true });

// Every way a signed-in user (or a test tool) is handed an upload address, and its refusal.
type Route = { route: string; ask: (fileType: string) => Promise<{ data: any }>; refusal: Record<string, unknown> };
const GATEWAY_REFUSAL = { success: false, code: 'PARAM_ERROR', data: null };
const ROUTES: Route[] = [
  ...[
    '/gateway/chat-group/upload-url',
    '/gateway/teskor/upload-url',
    '/gateway/real-name/upload-url',
    '/gateway/trade/uploadUrl',
    '/gateway/session/upload-un-forbid-image',
    '/gateway/find-account/upload-material',
    '/gateway/pay/upload-url',
  ].map((route) => ({ route, ask: (fileType: string) => lin('GET', route, { fileType }), refusal: GATEWAY_REFUSAL })),
  {
    route: '/gateway/chat/prepareUpload',
    ask: (fileType) => lin('POST', '/gateway/chat/prepareUpload', { fileHash: createHash('md5').update(fileType).digest('hex'), fileType, fileSize: 1 }),
    refusal: GATEWAY_REFUSAL,
  },
  {
    route: '/__sandbox/presign',
    ask: async (fileType) => {
      const res = await sendJson(gateway.origin, 'POST', '/__sandbox/presign', { fileType });
      return { status: res.status, data: res.status === 200 ? JSON.parse(res.text) : null };
    },
    refusal: { status: 400, data: null },
  },
];
const TAKEN = ['jpg', 'JPG', 'jpeg', 'png', 'mov', 'mp4', 'mp3', 'm4a', 'pdf', 'PDF'];
const REFUSED = ['html', 'HTML', 'htm', 'xhtml', 'svg', 'js', 'mjs', 'xml', 'txt', 'json', 'css', 'gif', 'webp', 'wasm', 'exe', 'jpg.html', '../jpg'];

describe('upload addresses', () => {
  it.each(ROUTES.flatMap((route) => TAKEN.map((fileType) => ({ ...route, fileType }))))(
    '$route hands out an address for "$fileType"',
    async ({ ask, fileType }) => {
      const { data } = await ask(fileType);
      const type = fileType.toLowerCase();
      expect(data.signedUrl).toMatch(new RegExp(`^${gateway.origin}/__uploads/[0-9a-f]+\\.${type}$`));
      expect(data.cdnUrl).toMatch(new RegExp(`^${gateway.origin}/__cdn/[0-9a-f]+\\.${type}$`));
    },
  );

  it.each(ROUTES.flatMap((route) => REFUSED.map((fileType) => ({ ...route, fileType }))))(
    '$route refuses "$fileType" with no address',
    async ({ ask, refusal, fileType }) => {
      expect(await ask(fileType)).toMatchObject(refusal);
    },
  );
});
