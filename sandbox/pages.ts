// Plain web pages for the in-app web page to open: GET /__pages/<name>.html. Both brands' web
// origins point at the gateway in the sandbox: the first brand's agreement pages stand at
// "/privacy.html" and "/policy.html", and "/" is the second brand's web root, whose one page holds
// both of its agreements.
import type { FastifyInstance } from 'fastify';

const PAGES: Record<string, string> = {
  'hello.html': `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>Sandbox page</title></head>
<body style="font:16px sans-serif;padding:24px"><h1 id="page-heading">沙盒网页</h1>
<p><a id="next" href="/__pages/next.html">下一页</a></p></body></html>`,
  'next.html': `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>Next</title></head>
<body style="font:16px sans-serif;padding:24px"><h1 id="page-heading">第二页</h1></body></html>`,
};

const agreement = (title: string) => `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head>
<body style="font:16px sans-serif;padding:24px"><h1 id="page-heading">${title}</h1><p>沙盒协议文本。</p></body></html>`;

const BRELLOW_ROOT = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>Brellow</title></head>
<body style="font:16px sans-serif;padding:24px"><h1 id="page-heading">Brellow</h1>
<h2 id="privacy">隐私保护协议</h2><p>沙盒协议文本。</p><h2 id="policy">用户协议</h2><p>沙盒协议文本。</p></body></html>`;

export const WEB_SITE_PAGES: Record<string, string> = {
  '/privacy.html': agreement('隐私保护协议'),
  '/policy.html': agreement('用户协议'),
  '/': BRELLOW_ROOT,
};

export function registerSandboxPages(app: FastifyInstance): void {
  for (const [path, page] of Object.entries(WEB_SITE_PAGES)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page));
  }
  app.get<{ Params: { name: string } }>('/__pages/:name', async (request, reply) => {
    const page = Object.prototype.hasOwnProperty.call(PAGES, request.params.name) ? PAGES[request.params.name] : undefined;
    if (!page) return reply.code(404).send('not found');
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
