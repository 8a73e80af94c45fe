// The white-paper host: "/whitepaper/whitepaper_<language>.pdf" answers a small real PDF of two
// pages whose first line names the language, so the PDF page has something to draw; the file
// "not-a-pdf.pdf" answers text with status 200, for the renderer's own failure; anything else 404.
import { STATUS_CODES } from 'node:http';

import type { FastifyInstance } from 'fastify';

export const WHITEPAPER_PREFIX = '/whitepaper/';
export const NOT_A_PDF = 'not-a-pdf.pdf';

const DOCUMENT_NAME = /^whitepaper_([a-z]{2}-[A-Z]{2})\.pdf$/;

/** A PDF (1.4) with one page of 360 × 120 points per line, each line in 24-point Helvetica. */
export function textPdf(lines: readonly string[]): Buffer {
  const pageIds = lines.map((_, index) => 4 + index * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${lines.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  for (const [index, line] of lines.entries()) {
    const text = line.replace(/[\\()]/g, (char) => `\\${char}`);
    const content = `BT /F1 24 Tf 24 52 Td (${text}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 360 120] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (const [index, object] of objects.entries()) {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  }
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function registerWhitepaper(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(`${WHITEPAPER_PREFIX}:file`, async (request, reply) => {
    const { file } = request.params;
    if (file === NOT_A_PDF) return reply.type('text/plain; charset=utf-8').send('This file is not a PDF.');
    const language = DOCUMENT_NAME.exec(file)?.[1];
    if (!language) return reply.code(404).type('text/plain; charset=utf-8').send(STATUS_CODES[404]);
    return reply.type('application/pdf').send(textPdf([`White paper ${language}`, 'Page 2']));
  });
}
