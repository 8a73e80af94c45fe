// A page planted through the uploads cannot act on the sandbox: an HTML body put under an accepted
// file name is served as that file's type, sandboxed and not sniffed, so Chromium runs none of its
// script; an HTML name is refused at the upload; and a call to the control API from an uploads
// address is refused while the scenarios' own calls pass.
import { expect, test } from './fixtures';

const PLANTED = `<!doctype html><title>planted</title><script>
fetch('/__sandbox/codes').then((answer) => { document.title = 'reached ' + answer.status; }, () => { document.title = 'blocked'; });
</script>`;

type Presigned = { signedUrl: string; cdnUrl: string };

test('an uploaded page runs no script, an HTML upload is refused, and the control API refuses an uploads page', async ({ page, sandbox, request }) => {
  const image = (await sandbox.control('presign', { fileType: 'jpg' })) as Presigned;
  const put = await request.put(image.signedUrl, { data: PLANTED, headers: { 'content-type': 'image/jpeg' } });
  expect(put.status()).toBe(200);

  const opened = await page.goto(image.cdnUrl);
  expect(opened?.headers()['content-type']).toBe('image/jpeg');
  expect(opened?.headers()['x-content-type-options']).toBe('nosniff');
  expect(opened?.headers()['content-security-policy']).toBe('sandbox');
  // Drawn as an image, never parsed as a page: its title and script never came to be.
  await expect(page).not.toHaveTitle(/planted|reached|blocked/);
  expect(await page.evaluate(() => document.querySelector('script'))).toBeNull();

  const htmlName = image.signedUrl.replace(/\.jpg$/, '.html');
  expect((await request.put(htmlName, { data: PLANTED, headers: { 'content-type': 'text/html' } })).status()).toBe(415);
  await expect(sandbox.control('presign', { fileType: 'html' })).rejects.toThrow(/400/);

  const fromUpload = await request.get(`${sandbox.gateway}/__sandbox/codes`, { headers: { referer: image.cdnUrl } });
  expect(fromUpload.status()).toBe(403);
  expect((await request.get(`${sandbox.gateway}/__sandbox/codes`)).status()).toBe(200);
});
