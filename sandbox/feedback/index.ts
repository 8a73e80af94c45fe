// The feedback module: each user's tickets ("/gateway/report/…"), their threads, read marks,
// cancellations and replies. Only the staff move a ticket between states; here that is the
// control surface ("/__sandbox/feedback/…": an answer, a status). A ticket's pictures must be
// addresses the upload store holds a file of the caller's under, three at most. Forgotten on a reset.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AccountStore } from '../accounts';
import { SANDBOX_CLIENT_CONFIG } from '../clientConfigSeed';
import { jsonBody } from '../controlRoutes';
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import { flatPageOf } from '../paging';
import type { GatewayRoute, SandboxModule } from '../sandboxModule';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import type { UploadStore } from '../uploads';

import { feedbackSeed, type ThreadMessage, type Ticket } from './seed';

/**
 * The HTTP methods are set where the routes are registered: creating is a PUT, while read, cancel
 * and reply are POSTs.
 */
export const FEEDBACK_PATHS = {
  list: '/gateway/report/report-list',
  unread: '/gateway/report/has-unread',
  read: '/gateway/report/read',
  create: '/gateway/report',
  thread: '/gateway/report/report-message-list',
  cancel: '/gateway/report/cancel',
  reply: '/gateway/report/send-report-message',
} as const;

/**
 * Counted per request, so a ticket with three pictures can still get a reply with three more.
 */
export const MAX_PICTURES = 3;
/** The states in which a ticket still takes replies and may be cancelled. */
const OPEN_STATES = new Set(['unprocessed', 'processing']);
/**
 * Wider than the open states: the staff may also close a ticket, or set a closed one back to an
 * open state.
 */
const STAFF_STATES = ['unprocessed', 'processing', 'cancelled', 'completed'] as const;

/**
 * Built from the client configuration on each call, so a category is valid exactly when the
 * configuration offers it as a subject.
 */
const subjectIds = (): Set<number> => new Set(SANDBOX_CLIENT_CONFIG['my-feedback-sublist'].subject.map((subject) => subject.id));

/**
 * Clients get the pictures as one string, not as a list: no pictures give "[]", two give
 * '["a","b"]'.
 */
const picturesText = (images: string[]) => JSON.stringify(images);

/**
 * Picks the fields a list row shows. `userId` and `messages` stay behind; the thread has a route
 * of its own.
 */
export const ticketRecord = ({ id, title, content, images, category, status, complete, isRead, gmtCreate }: Ticket) => ({
  id,
  title,
  content,
  images: picturesText(images),
  category,
  status,
  complete,
  isRead,
  gmtCreate,
});

const messageRecord = ({ id, content, images, isFromCustomerService, gmtCreate }: ThreadMessage) => ({
  id,
  content,
  images: picturesText(images),
  isFromCustomerService,
  gmtCreate,
});

/**
 * Both parts count: a ticket still "processing" but marked complete takes neither a reply nor a
 * cancellation.
 */
const isOpen = (ticket: Ticket) => OPEN_STATES.has(ticket.status) && !ticket.complete;

/**
 * Keeps all its state in this closure, so the user routes and the staff controls work on the same
 * ticket objects, and a change through one shows in the other at once.
 */
export function feedbackModule(uploads: UploadStore): SandboxModule {
  let scenario: ScenarioName = DEFAULT_SCENARIO;
  // Undefined means not seeded yet. The first `current()` after a start or a reset fills it, so
  // read the tickets through `current()` and not through this variable.
  let tickets: Ticket[] | undefined;
  let origin = () => '';
  const current = (): Ticket[] => (tickets ??= feedbackSeed(scenario));
  // The floor of 500 keeps new ids apart from the seeded ones and also covers a world without
  // tickets: the first new id is 501 in both.
  const nextId = () => Math.max(500, ...current().map((ticket) => ticket.id)) + 1;
  // Message ids hang on the ticket's id: ticket 403 opens with 40300, so its first reply gets
  // 40301.
  const nextMessageId = (ticket: Ticket) => Math.max(ticket.id * 100, ...ticket.messages.map((message) => message.id)) + 1;

  /** The pictures of a request: a list of the caller's uploaded addresses, or null when it is anything else. */
  const picturesOf = (userId: number, value: unknown): string[] | null => {
    // A missing list means no pictures, but null is not a list and is refused. One bad address
    // refuses the whole request; none is dropped quietly.
    if (value === undefined) return [];
    if (!Array.isArray(value) || value.length > MAX_PICTURES) return null;
    return value.every((url) => uploads.isStoredFor(origin(), url, userId)) ? (value as string[]) : null;
  };

  // Matches id and owner together, so another user's ticket gives the same "not found" as an id
  // that does not exist.
  const ticketOf = (userId: number, fields: Fields): Ticket | undefined => {
    const id = textField(fields, 'reportId');
    return current().find((ticket) => String(ticket.id) === id && ticket.userId === userId);
  };

  const register = (route: GatewayRoute, accounts: AccountStore) => {
    const handler = (answer: Parameters<typeof signedInHandler>[1]) => signedInHandler(accounts, answer);
    const NO_TICKET = () => refuse('PARAM_ERROR', '反馈不存在');

    route('GET', FEEDBACK_PATHS.list, handler((user, fields) => {
      // `filter` makes a new array, so the sort leaves the stored order alone. Ids grow with each
      // ticket, so descending ids mean newest first. The counts are then moved from beside
      // `content` into `page`.
      const { content, ...page } = flatPageOf(current().filter((ticket) => ticket.userId === user.id).sort((a, b) => b.id - a.id), fields, ticketRecord);
      return ok({ content, page });
    }));

    route('GET', FEEDBACK_PATHS.unread, handler((user) => ok({ hasUnread: current().some((ticket) => ticket.userId === user.id && !ticket.isRead) })));

    route('POST', FEEDBACK_PATHS.read, handler((user, fields) => {
      const ticket = ticketOf(user.id, fields);
      if (!ticket) return NO_TICKET();
      ticket.isRead = true;
      return ok(null);
    }));

    route('PUT', FEEDBACK_PATHS.create, handler((user, fields) => {
      // Anything but text becomes empty and falls to the blank check below. The trimming is for
      // that check alone; the text is stored as it was sent.
      const title = typeof fields.title === 'string' ? fields.title : '';
      const content = typeof fields.content === 'string' ? fields.content : '';
      if (title.trim() === '' || content.trim() === '') return refuse('PARAM_ERROR', '标题和内容不能为空');
      const images = picturesOf(user.id, fields.images);
      if (images === null) return refuse('PARAM_ERROR', '图片无效，请重新上传');
      let category: number | null = null;
      if (fields.category !== undefined) {
        // Text is accepted too: "3" becomes 3, while "x" becomes NaN, which matches no subject.
        category = Number(fields.category);
        if (!subjectIds().has(category)) return refuse('PARAM_ERROR', '反馈类型无效');
      }
      // Comes after all the checks, so a refused request stores nothing and uses up no id.
      const id = nextId();
      const gmtCreate = Date.now();
      // The ticket's text and pictures are also stored as the first message, since the thread
      // route reads `messages` alone.
      current().push({
        id,
        userId: user.id,
        title,
        content,
        images,
        category,
        status: 'unprocessed',
        complete: false,
        isRead: true,
        gmtCreate,
        messages: [{ id: id * 100, content, images, isFromCustomerService: false, gmtCreate }],
      });
      return ok({ id });
    }));

    route('GET', FEEDBACK_PATHS.thread, handler((user, fields) => {
      const ticket = ticketOf(user.id, fields);
      return ticket ? ok(ticket.messages.map(messageRecord)) : NO_TICKET();
    }));

    route('POST', FEEDBACK_PATHS.cancel, handler((user, fields) => {
      const ticket = ticketOf(user.id, fields);
      if (!ticket) return NO_TICKET();
      if (!isOpen(ticket)) return refuse('STATUS_ERROR', '该反馈已结束，无法取消');
      ticket.status = 'cancelled';
      return ok(null);
    }));

    route('POST', FEEDBACK_PATHS.reply, handler((user, fields) => {
      const ticket = ticketOf(user.id, fields);
      if (!ticket) return NO_TICKET();
      // The state is checked before the text, so a blank reply to a closed ticket gets
      // STATUS_ERROR and not PARAM_ERROR.
      if (!isOpen(ticket)) return refuse('STATUS_ERROR', '该反馈已结束，无法回复');
      const content = typeof fields.content === 'string' ? fields.content : '';
      if (content.trim() === '') return refuse('PARAM_ERROR', '回复内容不能为空');
      const images = picturesOf(user.id, fields.images);
      if (images === null) return refuse('PARAM_ERROR', '图片无效，请重新上传');
      // A user's reply leaves the status and the read mark as they are; a staff answer changes
      // them.
      ticket.messages.push({ id: nextMessageId(ticket), content, images, isFromCustomerService: false, gmtCreate: Date.now() });
      return ok(null);
    }));
  };

  const registerControls = (app: FastifyInstance) => {
    // `act` returns a string to refuse, which becomes the error of a 400, or an object whose
    // fields are sent beside `ok: true`.
    const post = (path: string, act: (body: Fields) => string | Record<string, unknown>) =>
      app.post(`/__sandbox/feedback/${path}`, async (request, reply: FastifyReply) => {
        let body: Fields;
        try {
          body = jsonBody(request.body);
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
        const outcome = act(body);
        return typeof outcome === 'string' ? reply.code(400).send({ ok: false, error: outcome }) : { ok: true, ...outcome };
      });
    // Looks by id alone, because the staff may reach any user's ticket.
    const staffTicket = (body: Fields) => current().find((ticket) => String(ticket.id) === textField(body, 'reportId'));

    // A staff answer: the ticket turns unread and, when nobody had taken it up, processing.
    post('answer', (body) => {
      const ticket = staffTicket(body);
      if (!ticket) return 'no ticket under that reportId';
      const content = textField(body, 'content');
      if (content === '') return 'content must be text';
      // Pictures are optional for the staff: a missing list, or one with an entry that is not
      // text, counts as none and the answer still goes through.
      const images = Array.isArray(body.images) && body.images.every((url) => typeof url === 'string') ? (body.images as string[]) : [];
      ticket.messages.push({ id: nextMessageId(ticket), content, images, isFromCustomerService: true, gmtCreate: Date.now() });
      ticket.isRead = false;
      if (ticket.status === 'unprocessed') ticket.status = 'processing';
      return { messageCount: ticket.messages.length };
    });
    post('status', (body) => {
      const ticket = staffTicket(body);
      if (!ticket) return 'no ticket under that reportId';
      const status = textField(body, 'status');
      // Both fields are checked before either is written, so a refused body changes nothing. An
      // empty status means leave it as it is.
      if (status !== '' && !(STAFF_STATES as readonly string[]).includes(status)) return `status must be one of ${STAFF_STATES.join(', ')}`;
      if (body.complete !== undefined && typeof body.complete !== 'boolean') return 'complete must be true or false';
      if (status !== '') ticket.status = status;
      if (typeof body.complete === 'boolean') ticket.complete = body.complete;
      return {};
    });
    app.get('/__sandbox/feedback/tickets', async (request) => {
      // Without a `userId` this is NaN, which is no integer, so the filter below lets every ticket
      // through.
      const userId = Number((request.query as Record<string, unknown>).userId);
      return current()
        .filter((ticket) => !Number.isInteger(userId) || ticket.userId === userId)
        .map((ticket) => ({ ...ticket, images: [...ticket.images], messages: ticket.messages.map((message) => ({ ...message })) }));
    });
  };

  return {
    name: 'feedback',
    register: (context) => {
      origin = context.origin;
      register(context.route, context.accounts);
      registerControls(context.app);
    },
    // Drops the tickets without seeding at once; the next `current()` builds them for the new
    // scenario. The routes stay registered.
    reset: (next) => {
      scenario = next;
      tickets = undefined;
    },
  };
}
