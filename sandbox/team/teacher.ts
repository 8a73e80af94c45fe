// Teacher approval and the invite link. A user whose record says `needTeacherConfirm` asks the
// teacher that the profile module's link names; the request waits in the teacher's list until the
// teacher passes it or rejects it (a rejected user must ask again).
//   GET  /gateway/account/share-and-invite?type=   the caller's invite code, link and text ("chain":
//        the on-chain invitation, whose link the client builds from the code)
//   POST /gateway/user/applyConfirm {newVerify, requestId}   refuses a user who need not ask or has
//        no teacher; then the step-up TEACHER_APPLY ("VERIFY_CODE_NEW" until a passed request id
//        comes); files the request and clears `needTeacherConfirm`
//   GET  /gateway/userApply/teacherConfirmList?pageNumber=&pageSize=   the requests waiting for the
//        caller, oldest first: {content, page {number, size, totalPages, totalElements}}
//   POST /gateway/user/setStatusByTeacher {userId, status}   "pass" or "reject" a request waiting
//        for the caller; answers data true
import type { SandboxUser } from '../accounts';
import { isRefusal, ok, refuse, requireUser, signedInHandler, textField } from '../envelopes';
import type { Envelope, HandlerRequest } from '../types';
import type { TeamContext, TeamPart } from './context';

export const INVITE_ORIGIN = 'https://brellow.test/invite/';
export const TEACHER_APPLY_BUSINESS = 'TEACHER_APPLY';
export const TEACHER_DECISIONS = ['pass', 'reject'] as const;

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
// Request times are written in the operator's zone, UTC+8.
const ZONE_OFFSET_MS = 8 * 3_600_000;

/** A request as the teacher's list shows it. */
export type TeacherConfirmItem = { id: number; userId: number; userAvatar: string; userNickName: string; gmtCreateTime: string };

type TeacherRequest = TeacherConfirmItem & { teacherId: number };

/** "YYYY-MM-DD HH:mm:ss" in UTC+8. */
export function requestTime(ms: number): string {
  return new Date(ms + ZONE_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** A whole number at least `min`, else the fallback. */
function wholeOf(value: unknown, min: number, fallback: number): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) && number >= min ? number : fallback;
}

export function registerTeacherRoutes(context: TeamContext): TeamPart {
  const { route, accounts, redeemVerification, teacherConfirm, teacherOf } = context;
  let requests: TeacherRequest[] = [];
  let nextId = 1;

  const signedIn = (answer: Parameters<typeof signedInHandler>[1]) => signedInHandler(accounts, answer);

  route('GET', '/gateway/account/share-and-invite', (req: HandlerRequest): Envelope => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    const inviteUrl = `${INVITE_ORIGIN}${encodeURIComponent(user.account)}`;
    return ok({ inviteCode: user.account, inviteText: `邀请你加入 Brellow：${inviteUrl}`, inviteUrl });
  });

  route(
    'POST',
    '/gateway/user/applyConfirm',
    signedIn((user, fields) => {
      if (!teacherConfirm.needs(user.id)) return refuse('APPLY_NOT_NEEDED', '无需向老师申请');
      const teacherId = teacherOf(user);
      if (teacherId === null) return refuse('TEACHER_NOT_FOUND', '未绑定老师');
      if (fields.newVerify !== true || !redeemVerification(textField(fields, 'requestId'), TEACHER_APPLY_BUSINESS, 0)) {
        return refuse('VERIFY_CODE_NEW', TEACHER_APPLY_BUSINESS);
      }
      requests.push({
        id: nextId++,
        teacherId,
        userId: user.id,
        userAvatar: user.avatarUrl ?? '',
        userNickName: user.nickName,
        gmtCreateTime: requestTime(Date.now()),
      });
      teacherConfirm.set(user.id, false);
      return ok(null);
    }),
  );

  route(
    'GET',
    '/gateway/userApply/teacherConfirmList',
    signedIn((teacher, fields) => {
      const pageNumber = wholeOf(fields.pageNumber, 0, 0);
      const size = Math.min(wholeOf(fields.pageSize, 1, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
      const waiting = requests.filter((request) => request.teacherId === teacher.id);
      const content = waiting.slice(pageNumber * size, (pageNumber + 1) * size).map(({ teacherId: _teacher, ...item }) => item);
      return ok({ content, page: { number: pageNumber, size, totalPages: Math.ceil(waiting.length / size), totalElements: waiting.length } });
    }),
  );

  route(
    'POST',
    '/gateway/user/setStatusByTeacher',
    signedIn((teacher: SandboxUser, fields) => {
      const status = textField(fields, 'status');
      const userId = wholeOf(fields.userId, 1, 0);
      if (!(TEACHER_DECISIONS as readonly string[]).includes(status) || userId === 0) return refuse('PARAM_ERROR', '参数错误');
      const isWaiting = (request: TeacherRequest) => request.teacherId === teacher.id && request.userId === userId;
      if (!requests.some(isWaiting)) return refuse('APPLY_NOT_FOUND', '申请不存在或已处理');
      requests = requests.filter((request) => !isWaiting(request));
      // A rejected applicant is asked to apply again.
      if (status === 'reject') teacherConfirm.set(userId, true);
      return ok(true);
    }),
  );

  return {
    reset: () => {
      requests = [];
      nextId = 1;
    },
  };
}
