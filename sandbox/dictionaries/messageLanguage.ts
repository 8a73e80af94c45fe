// The sandbox's messages in the language a request names, as the platform it plays answers them.
// A message is written in Chinese in the source; its English stands in the project's dictionary
// under "接口.<the Chinese message>", a value written into the message standing there as "{0}"…
// A language other than English, a message without an entry and anything that is not a message
// come back as they were.
import { readEnglishDictionary } from './english';

export const MESSAGE_KEY_PREFIX = '接口.';

type MessageForm = { pattern: RegExp; english: string };
type MessageTable = { exact: Map<string, string>; forms: MessageForm[] };

const PLACEHOLDER = /\{(\d+)\}/g;

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The table of one dictionary's message entries: exact texts, and texts with values as patterns. */
export function messageTableOf(entries: Readonly<Record<string, string>>): MessageTable {
  const exact = new Map<string, string>();
  const forms: MessageForm[] = [];
  for (const [key, english] of Object.entries(entries)) {
    if (!key.startsWith(MESSAGE_KEY_PREFIX)) continue;
    const chinese = key.slice(MESSAGE_KEY_PREFIX.length);
    if (!/\{\d+\}/.test(chinese)) {
      exact.set(chinese, english);
      continue;
    }
    // The values keep their places: "{1}…{0}" in the English takes the right capture.
    const order: number[] = [];
    const source = chinese
      .split(PLACEHOLDER)
      .map((part, index) => {
        if (index % 2 === 0) return escaped(part);
        order.push(Number(part));
        return '(.+?)';
      })
      .join('');
    forms.push({ pattern: new RegExp(`^${source}$`, 's'), english: english.replace(PLACEHOLDER, (_whole, digits: string) => `{${order.indexOf(Number(digits))}}`) });
  }
  // The form with the most fixed text first: "{0} 余额不足" must not take "USDT可用余额不足{0}".
  forms.sort((a, b) => b.pattern.source.replace(/\(\.\+\?\)/g, '').length - a.pattern.source.replace(/\(\.\+\?\)/g, '').length);
  return { exact, forms };
}

export function isEnglishRequest(language: string | undefined): boolean {
  return /^en\b/i.test((language ?? '').trim());
}

/** One message in the request's language. */
export function messageInLanguage(table: MessageTable, message: string, language: string | undefined): string {
  if (!isEnglishRequest(language) || !/[\u4e00-\u9fff]/.test(message)) return message;
  const whole = table.exact.get(message);
  if (whole !== undefined) return whole;
  for (const form of table.forms) {
    const match = form.pattern.exec(message);
    if (!match) continue;
    const values = match.slice(1).map((value) => table.exact.get(value) ?? value);
    return form.english.replace(PLACEHOLDER, (whole, digits: string) => values[Number(digits)] ?? whole);
  }
  return message;
}

let shipped: MessageTable | undefined;

/** The envelope with its "msg" in the request's language; the envelope itself is never changed. */
export function envelopeInLanguage<T>(envelope: T, language: string | undefined): T {
  if (typeof envelope !== 'object' || envelope === null || !('msg' in envelope)) return envelope;
  const message = (envelope as { msg: unknown }).msg;
  if (typeof message !== 'string' || !isEnglishRequest(language)) return envelope;
  shipped ??= messageTableOf(readEnglishDictionary());
  const translated = messageInLanguage(shipped, message, language);
  return translated === message ? envelope : { ...envelope, msg: translated };
}
