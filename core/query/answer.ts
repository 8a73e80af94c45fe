// From an envelope to the data a query holds. A refused or unreadable answer becomes an
// `AnswerError` that carries the whole envelope, so a screen still shows the server's `msg` and
// reads its `code`; an answer whose data fails its check counts as refused, with the envelope's
// code kept and no data let through.
import * as v from 'valibot';

import type { AnyAnswer, ApiResponse, MoneyAnswer } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';

export const BAD_ANSWER = 'BAD_ANSWER';

export class AnswerError extends Error {
  override name = 'AnswerError';
  constructor(readonly answer: ApiResponse<unknown>) {
    super(answer.msg || answer.code);
  }
}

/** The envelope of a failed load: the error's own, or a network failure for anything else. */
export function failedAnswer(error: unknown): ApiResponse<unknown> {
  if (error instanceof AnswerError) return error.answer;
  return { success: false, code: 'NET_ERROR', msg: error instanceof Error ? error.message : String(error) };
}

function unreadable(answer: AnyAnswer<unknown>): AnswerError {
  const { data: _unread, ...rest } = answer as ApiResponse<unknown>;
  return new AnswerError({ ...rest, success: false, code: BAD_ANSWER, msg: t('公共.网络请求.数据异常', '数据异常，请稍后重试') });
}

/** The data of a successful answer, as it came; throws the refused answer. */
export function successData<T>(answer: AnyAnswer<T>): T | undefined {
  if (!answer.success) throw new AnswerError(answer as ApiResponse<T>);
  return answer.data;
}

/** The data of a successful answer as the schema reads it; throws for anything else. */
export function answerData<S extends v.GenericSchema>(answer: AnyAnswer<unknown>, schema: S): v.InferOutput<S> {
  const read = v.safeParse(schema, successData(answer));
  if (!read.success) throw unreadable(answer);
  return read.output;
}

/**
 * What a query may hold for a reading: the query layer refuses `undefined` as data (it reports
 * "data is undefined" as a failure), so an absent reading is held as `null`.
 */
export type Held<T> = T extends undefined ? null : T;

/** A query function over one gateway call: the checked data (`null` for none), or an `AnswerError`. */
export function gatewayLoad<S extends v.GenericSchema>(
  send: () => Promise<ApiResponse<unknown>>,
  schema: S,
): () => Promise<Held<v.InferOutput<S>>> {
  return async () => {
    const data = answerData(await send(), schema);
    return (data === undefined ? null : data) as Held<v.InferOutput<S>>;
  };
}

/** A field the server may leave out or send as `null`: read as absent either way. */
export function absentField<S extends v.GenericSchema>(schema: S) {
  return v.optional(v.pipe(v.nullable(schema), v.transform((value): v.InferOutput<S> | undefined => value ?? undefined)));
}

/**
 * The envelope checked as a whole: a success whose data fails the schema reads as refused. Data
 * the schema reads as `undefined` is the envelope's absent data.
 */
export function checkedAnswer<S extends v.GenericSchema, A extends AnyAnswer<unknown> = ApiResponse<unknown>>(answer: A, schema: S): SameKind<A, Exclude<v.InferOutput<S>, undefined>> {
  if (!answer.success) return answer as never;
  const read = v.safeParse(schema, answer.data);
  if (!read.success) return unreadable(answer).answer as never;
  return { ...answer, data: read.output } as never;
}

/** An answer of the same kind as `A` (a money move's stays one) carrying `T`. */
export type SameKind<A extends AnyAnswer<unknown>, T> = A extends MoneyAnswer<unknown> ? MoneyAnswer<T> : ApiResponse<T>;
