// The feedback tickets against the sandbox gateway: Lin's seeded four, a new ticket with uploaded
// pictures, the thread, the read mark, cancellations and replies, and the staff's controls.
import { withSandboxCallers } from '../chat/testCalls';
import { sendJson } from '../testHttp';
import { FEEDBACK_PATHS } from '.';

/**
 * The expectations below count on the seeded tickets standing afresh at the start of a test: one
 * case expects the id 501 for a new ticket, while others expect exactly four tickets in total.
 */
const { gateway, lin, mei } = withSandboxCallers();

/**
 * Gets its address from the gateway's control object, so no user is named in the request. The
 * tests send such addresses as Lin and expect them to be taken; for a picture that belongs to one
 * particular user, use `uploadedAs`.
 */
const uploaded = async () => {
  const { signedUrl, cdnUrl } = gateway.control.presign('jpg');
  // The file has to be put before the address is used, because a ticket is refused when the upload
  // store holds nothing under one of its picture addresses.
  const answer = await fetch(signedUrl, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: 'picture' });
  expect(answer.status).toBe(200);
  return cdnUrl;
};

/** A picture uploaded through the feedback form's own address route, as `call`'s user. */
const uploadedAs = async (call: typeof lin) => {
  const { signedUrl, cdnUrl } = (await call('GET', '/gateway/report/upload-url', { fileType: 'jpg' })).data;
  expect((await fetch(signedUrl, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: 'picture' })).status).toBe(200);
  return cdnUrl as string;
};

/**
 * Answers the plain HTTP response, since the control routes report a refusal as status 400 and not
 * as an envelope with `success: false`.
 */
const staff = async (path: string, body: Record<string, unknown>) => sendJson(gateway.origin, 'POST', `/__sandbox/feedback/${path}`, body);

/**
 * Twenty rows hold the four seeded tickets and whatever one test adds, so `content[0]` is the
 * ticket with the highest id and no test has to turn a page.
 */
const listOf = async () => (await lin('GET', FEEDBACK_PATHS.list, { pageNumber: 0, pageSize: 20 })).data;

describe('the ticket list', () => {
  it('pages Lin’s tickets newest first, each with its pictures as JSON text', async () => {
    const first = (await lin('GET', FEEDBACK_PATHS.list, { pageNumber: 0, pageSize: 3 })).data;
    // Four tickets at three a page make two pages, the second holding the oldest, 401.
    expect(first.page).toEqual({ number: 0, size: 3, totalPages: 2, totalElements: 4 });
    expect(first.content.map((ticket: { id: number; status: string }) => [ticket.id, ticket.status])).toEqual([
      [404, 'processing'],
      [403, 'unprocessed'],
      [402, 'completed'],
    ]);
    expect(first.content[0]).toMatchObject({ images: '[]', isRead: false, complete: false, gmtCreate: expect.any(Number) });
    expect((await lin('GET', FEEDBACK_PATHS.list, { pageNumber: 1, pageSize: 3 })).data.content.map((ticket: { id: number }) => ticket.id)).toEqual([401]);
    expect((await mei('GET', FEEDBACK_PATHS.list, { pageNumber: 0, pageSize: 20 })).data.content).toEqual([]);
  });

  it('has an unread ticket until its read mark, and the mark works on the caller’s own tickets only', async () => {
    expect((await lin('GET', FEEDBACK_PATHS.unread)).data).toEqual({ hasUnread: true });
    // Ticket 404 is Lin's. The lookup matches id and owner together, so for Mei it is as good as
    // missing, and the next check shows that her try left Lin's mark alone.
    expect(await mei('POST', FEEDBACK_PATHS.read, { reportId: 404 })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    expect((await lin('GET', FEEDBACK_PATHS.unread)).data).toEqual({ hasUnread: true });
    expect(await lin('POST', FEEDBACK_PATHS.read, { reportId: '404' })).toMatchObject({ success: true });
    expect((await lin('GET', FEEDBACK_PATHS.unread)).data).toEqual({ hasUnread: false });
  });
});

describe('a new ticket', () => {
  it('keeps its pictures in order and opens its thread with its own text', async () => {
    const pictures = [await uploaded(), await uploaded()];
    const answer = await lin('PUT', FEEDBACK_PATHS.create, { title: '无法提现', content: '提现一直显示处理中', images: pictures, category: 3 });
    // New ids start above 500 even though the highest seeded one is 404: max(500, 404) + 1 = 501.
    expect(answer).toMatchObject({ success: true, data: { id: 501 } });
    // A new ticket counts as read, because its writer has nothing to catch up on until the staff
    // answer.
    expect((await listOf()).content[0]).toMatchObject({ id: 501, status: 'unprocessed', category: 3, images: JSON.stringify(pictures), isRead: true });
    expect((await lin('GET', FEEDBACK_PATHS.thread, { reportId: '501' })).data).toEqual([
      expect.objectContaining({ content: '提现一直显示处理中', images: JSON.stringify(pictures), isFromCustomerService: false }),
    ]);
  });

  it('may go without pictures and without a subject', async () => {
    expect(await lin('PUT', FEEDBACK_PATHS.create, { title: 'A', content: 'B', images: [] })).toMatchObject({ success: true });
    expect((await listOf()).content[0]).toMatchObject({ title: 'A', category: null, images: '[]' });
  });

  // Each body is a function, so that its uploads and the gateway's origin are read when the case
  // runs and not while the table is being built.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ['a title of spaces', async () => ({ title: '  ', content: '内容' }), '标题和内容不能为空'],
    ['no content', async () => ({ title: '标题' }), '标题和内容不能为空'],
    ['a picture nobody uploaded', async () => ({ title: '标题', content: '内容', images: [`${gateway.origin}/__cdn/none.jpg`] }), '图片无效，请重新上传'],
    ['four pictures', async () => ({ title: '标题', content: '内容', images: [await uploaded(), await uploaded(), await uploaded(), await uploaded()] }), '图片无效，请重新上传'],
    ['a subject that is not offered', async () => ({ title: '标题', content: '内容', category: 99 }), '反馈类型无效'],
  ])('is refused with %s, and nothing is kept', async (_case, body, message) => {
    expect(await lin('PUT', FEEDBACK_PATHS.create, await body())).toMatchObject({ success: false, msg: message });
    // Four is the seeded count, so a ticket stored before its checks were through would show here
    // as a fifth.
    expect((await listOf()).page.totalElements).toBe(4);
  });
});

describe('the thread, replies and cancellations', () => {
  it('answers a reply and a cancellation while the ticket is open, then refuses both', async () => {
    const picture = await uploaded();
    expect(await lin('POST', FEEDBACK_PATHS.reply, { reportId: '403', content: '补充一下', images: [picture] })).toMatchObject({ success: true });
    // The seeded text comes first and the reply after it, as replies are appended to the thread.
    expect((await lin('GET', FEEDBACK_PATHS.thread, { reportId: '403' })).data.map((message: { content: string; images: string }) => [message.content, message.images])).toEqual([
      ['晚上看屏幕太亮了。', '[]'],
      ['补充一下', JSON.stringify([picture])],
    ]);
    expect(await lin('POST', FEEDBACK_PATHS.cancel, { reportId: '403' })).toMatchObject({ success: true });
    // The first cancellation changed the status, so the same request now meets a closed ticket,
    // and so does the reply after it.
    expect(await lin('POST', FEEDBACK_PATHS.cancel, { reportId: '403' })).toMatchObject({ success: false, msg: '该反馈已结束，无法取消' });
    expect(await lin('POST', FEEDBACK_PATHS.reply, { reportId: '403', content: '还在吗' })).toMatchObject({ success: false, msg: '该反馈已结束，无法回复' });
  });

  // Ticket 402 is refused for its state. Ticket 404 is still processing, so there it is the blank
  // text that causes the refusal.
  it.each<[string, string, Record<string, unknown>]>([
    ['a completed ticket', FEEDBACK_PATHS.cancel, { reportId: '402' }],
    ['a blank reply', FEEDBACK_PATHS.reply, { reportId: '404', content: ' ' }],
    ['another user’s ticket', FEEDBACK_PATHS.thread, { reportId: '9999' }],
  ])('refuses %s', async (_case, path, body) => {
    // The thread is read with GET, while cancel and reply are registered under POST.
    expect(await lin(path === FEEDBACK_PATHS.thread ? 'GET' : 'POST', path, body)).toMatchObject({ success: false });
  });
});

describe('the staff controls', () => {
  it('answer a ticket: it turns unread, and a ticket nobody took up turns processing', async () => {
    expect((await staff('answer', { reportId: 403, content: '已收到，我们会排期处理。' })).status).toBe(200);
    // Ticket 403 is second because the list goes by id and 404 stands before it; an answer does
    // not move a ticket up.
    expect((await listOf()).content[1]).toMatchObject({ id: 403, status: 'processing', isRead: false });
    const thread = (await lin('GET', FEEDBACK_PATHS.thread, { reportId: '403' })).data;
    expect(thread.at(-1)).toMatchObject({ content: '已收到，我们会排期处理。', isFromCustomerService: true });
  });

  it('set a status and the finished mark, and refuse a state the app does not know', async () => {
    // Sends the finished mark without a status, so the ticket stays "processing". The cancellation
    // below is still refused, because an open ticket needs both an open state and no finished
    // mark.
    expect((await staff('status', { reportId: 404, complete: true })).status).toBe(200);
    expect((await listOf()).content[0]).toMatchObject({ id: 404, status: 'processing', complete: true });
    expect(await lin('POST', FEEDBACK_PATHS.cancel, { reportId: '404' })).toMatchObject({ success: false });
    expect((await staff('status', { reportId: 404, status: 'closed' })).status).toBe(400);
    expect((await staff('answer', { reportId: 9999, content: 'x' })).status).toBe(400);
  });
});

describe('a ticket’s pictures', () => {
  it('are the caller’s own uploads: another user’s picture is refused, the caller’s taken', async () => {
    // The same address is refused for Lin and then taken for Mei, which shows that the owner
    // decides and not the address itself.
    const meis = await uploadedAs(mei);
    expect(await lin('PUT', FEEDBACK_PATHS.create, { title: 'A', content: 'B', images: [meis] })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    expect(await mei('PUT', FEEDBACK_PATHS.create, { title: 'A', content: 'B', images: [meis] })).toMatchObject({ success: true });
    expect(await lin('PUT', FEEDBACK_PATHS.create, { title: 'A', content: 'B', images: [await uploadedAs(lin)] })).toMatchObject({ success: true });
  });
});
