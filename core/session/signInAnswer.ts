// The reading of a sign-in answer, wherever the user signs in (the sign-in pages, the e-mail code
// page, a password reset). Both parts go to storage as they come: the token as the session's, the
// record as the user's. A missing record stands for the defaults; a record's id, which tells a
// signed-in user, is a number. (valibot's object schemas take a list as an object with numbered
// keys, hence the record test.)
import * as v from 'valibot';

import { isUserRecord, toUserRecord, type UserInfo } from '@/core/user/userInfo';

const RecordSchema = v.pipe(v.custom<UserInfo>(isUserRecord), v.looseObject({ id: v.optional(v.number()) }));
const SignInSchema = v.object({ token: v.pipe(v.string(), v.nonEmpty()), userInfo: v.nullish(RecordSchema) });

export type SignInAnswer = { token: string; userInfo: UserInfo };

/** The token and record of a successful sign-in, or null when the answer carries no such pair. */
export function readSignInAnswer(data: unknown): SignInAnswer | null {
  const read = v.safeParse(SignInSchema, data);
  return read.success ? { token: read.output.token, userInfo: toUserRecord(read.output.userInfo) } : null;
}
