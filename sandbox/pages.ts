// Plain web pages for the in-app web page to open: GET /__pages/<name>.html.
import type { FastifyInstance } from 'fastify';

const PAGES: Record<string, string> = {
  'hello.html': `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>Sandbox page</title></head>
<body style="font:16px sans-serif;padding:24px"><h1 id="page-heading">沙盒网页</h1>
<p><a id="next" href="/__pages/next.html">下一页</a></p></body></html>`,
  'next.html': `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>Next</title></head>
<body style="font:16px sans-serif;padding:24px"><h1 id="page-heading">第二页</h1></body></html>`,
};

export function registerSandboxPages(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/__pages/:name', async (request, reply) => {
    const page = Object.prototype.hasOwnProperty.call(PAGES, request.params.name) ? PAGES[request.params.name] : undefined;
    if (!page) return reply.code(404).send('not found');
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
