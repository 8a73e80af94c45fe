import { encryptBody } from '@/sandbox/crypto';
import { DEV_RESPONSE_KEY } from '@/sandbox/devSettings';

import { parseAnswerText } from './answerBody';

describe('parseAnswerText', () => {
  const envelope = { success: true, code: 'SUCCESS', msg: '', data: [1] };

  it.each([
    ['JSON', JSON.stringify(envelope), envelope],
    ['JSON after white space', ` \r\n\t${JSON.stringify(envelope)}`, envelope],
    ['a JSON text', '"text"', 'text'],
    ['a JSON number', '-12.5', -12.5],
    ['a JSON literal', 'null', null],
    ['a JSON literal in white space', ' false\n', false],
    ['a JSON number with exponent', '-0.5e+3', -500],
    ['the encrypted form', encryptBody(JSON.stringify(envelope), DEV_RESPONSE_KEY), envelope],
  ])('reads %s', (_name, text, expected) => {
    expect(parseAnswerText(text, DEV_RESPONSE_KEY)).toEqual(expected);
  });

  it.each([
    ['nothing', ''],
    ['white space', '  '],
    ['broken JSON', '{"success":'],
    ['text too short to hold an IV', 'short'],
    ['a body that does not decrypt', `abcdefghijklmnop${'A'.repeat(32)}`],
    ['a leading zero', '012'],
    ['a literal with more after it', 'trueish'],
  ])('throws on %s', (_name, text) => {
    expect(() => parseAnswerText(text, DEV_RESPONSE_KEY)).toThrow();
  });

  it.each(['0', '9', '-', 't', 'f', 'n', 'a', 'Z'])('decrypts the encrypted form whose IV starts with "%s"', (first) => {
    const text = encryptBody(JSON.stringify(envelope), DEV_RESPONSE_KEY, `${first}123456789abcdef`.slice(0, 16));
    expect(parseAnswerText(text, DEV_RESPONSE_KEY)).toEqual(envelope);
  });
});
