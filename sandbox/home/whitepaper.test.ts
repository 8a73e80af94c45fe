/*
 * Requests white papers from a running gateway over HTTP and checks the bytes that come back. One
 * gateway serves the whole file, which works because the requests only read. The first test walks
 * the PDF as a reader would, from the trailing offset to the table and on to the objects; the
 * others cover names that must not yield a PDF.
 */
import { startGateway, type SandboxGateway } from '../gateway';
import { send } from '../testHttp';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

const get = (file: string) => send(gateway.origin, { method: 'GET', url: `/whitepaper/${file}` });

describe('the white-paper host', () => {
  it('serves a PDF per language whose cross-reference table points at its objects', async () => {
    const answer = await get('whitepaper_zh-CN.pdf');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so string indexes equal the file's byte offsets.
    const text = answer.bytes.toString('latin1');
    expect(text).toContain('(White paper zh-CN) Tj');
    // Readers seek by these offsets; a wrong one makes them rebuild the file or give up.
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.startsWith('xref\n', start)).toBe(true);
    // Only in-use entries end in "n"; the free entry 0 ends in "f" and is skipped, so index 0 here
    // is object 1.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets.length).toBeGreaterThan(0);
    offsets.forEach((offset, index) => expect(text.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true));
    for (const [, length, stream] of text.matchAll(/<< \/Length (\d+) >>\nstream\n([^]*?)\nendstream/g)) expect(stream.length).toBe(Number(length));
  });

  it.each([
    ['a file that is not a PDF, with status 200', 'not-a-pdf.pdf', 200],
    ['a name that is no language', 'whitepaper_none.pdf', 404],
    ['another file', 'secret.pdf', 404],
  ])('answers %s', async (_case, file, status) => {
    const answer = await get(file);
    expect(answer.status).toBe(status);
    expect(answer.text.startsWith('%PDF')).toBe(false);
  });
});
