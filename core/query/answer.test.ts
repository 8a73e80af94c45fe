/*
 * Checks that server data reaches a caller only after it passes its schema, both when the envelope
 * is returned and when a failure is thrown and turned back into an envelope.
 */
import * as v from 'valibot';

import { AnswerError, answerData, BAD_ANSWER, checkedAnswer, failedAnswer } from './answer';

const Row = v.object({ id: v.number() });

describe('reading an answer', () => {
  it.each([
    ['checked as a whole', (answer: { success: boolean; code: string; msg: string; data: unknown }) => checkedAnswer(answer, Row)],
    ['read for a query', (answer: { success: boolean; code: string; msg: string; data: unknown }) => {
      try {
        return answerData(answer, Row);
      } catch (error) {
        return failedAnswer(error);
      }
    }],
  ])('a success whose data fails its check is refused and lets none of that data through (%s)', (_how, read) => {
    // The envelope claims success, but `id` is a string. Both ways build the refusal without the
    // `data` key, so `secret` is gone too, and `BAD_ANSWER` replaces `SUCCESS`.
    const answer = read({ success: true, code: 'SUCCESS', msg: '', data: { id: 'not a number', secret: 'x' } });
    expect(answer).toMatchObject({ success: false, code: BAD_ANSWER });
    expect(answer).not.toHaveProperty('data');
  });

  it('keeps a refused answer as the server sent it and passes checked data on', () => {
    const refused = { success: false, code: 'NO_PERMISSION', msg: '仅群主可操作', data: null };
    // The very same object comes back, and its null data is never put to the schema.
    expect(checkedAnswer(refused, Row)).toBe(refused);
    expect(() => answerData(refused, Row)).toThrow(new AnswerError(refused));
    expect(checkedAnswer({ success: true, code: 'SUCCESS', msg: '', data: { id: 3 } }, Row).data).toEqual({ id: 3 });
  });
});
