// A JSON reader for the broker's red-packet notices that keeps each number's text as it came, so
// amounts are shown exactly as the server wrote them (no "100.1" for "100.10", no exponent form).
// It reads standard JSON only; anything else, or nesting deeper than a notice ever needs, is
// unreadable and gives undefined. It never throws.

/** A JSON number: its text as written, and its value. */
export class JsonNumber {
  constructor(readonly text: string) {}
  get value(): number {
    return Number(this.text);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | { [field: string]: JsonValue };

const MAX_DEPTH = 32;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const BLANK = /[ \t\n\r]*/y;

class Unreadable extends Error {}

class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  read(): JsonValue {
    const value = this.value(0);
    this.blank();
    if (this.at !== this.text.length) throw new Unreadable();
    return value;
  }

  private blank() {
    BLANK.lastIndex = this.at;
    BLANK.exec(this.text);
    this.at = BLANK.lastIndex;
  }

  private match(pattern: RegExp): string | undefined {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.text);
    if (!found) return undefined;
    this.at = pattern.lastIndex;
    return found[0];
  }

  private word(word: string): boolean {
    if (!this.text.startsWith(word, this.at)) return false;
    this.at += word.length;
    return true;
  }

  private expect(char: string) {
    this.blank();
    if (this.text[this.at] !== char) throw new Unreadable();
    this.at++;
  }

  private string(): string {
    const literal = this.match(STRING);
    if (literal === undefined) throw new Unreadable();
    // The literal is already known to be valid JSON text.
    return JSON.parse(literal) as string;
  }

  private value(depth: number): JsonValue {
    if (depth > MAX_DEPTH) throw new Unreadable();
    this.blank();
    const char = this.text[this.at];
    if (char === '"') return this.string();
    if (char === '{') return this.object(depth);
    if (char === '[') return this.list(depth);
    if (this.word('true')) return true;
    if (this.word('false')) return false;
    if (this.word('null')) return null;
    const number = this.match(NUMBER);
    if (number === undefined) throw new Unreadable();
    return new JsonNumber(number);
  }

  private object(depth: number): { [field: string]: JsonValue } {
    this.at++;
    // No prototype: a field named "__proto__" is a field like any other.
    const record: { [field: string]: JsonValue } = Object.create(null) as { [field: string]: JsonValue };
    this.blank();
    if (this.text[this.at] === '}') {
      this.at++;
      return record;
    }
    for (;;) {
      this.blank();
      const field = this.string();
      this.expect(':');
      record[field] = this.value(depth + 1);
      this.blank();
      const next = this.text[this.at++];
      if (next === '}') return record;
      if (next !== ',') throw new Unreadable();
    }
  }

  private list(depth: number): JsonValue[] {
    this.at++;
    const items: JsonValue[] = [];
    this.blank();
    if (this.text[this.at] === ']') {
      this.at++;
      return items;
    }
    for (;;) {
      items.push(this.value(depth + 1));
      this.blank();
      const next = this.text[this.at++];
      if (next === ']') return items;
      if (next !== ',') throw new Unreadable();
    }
  }
}

/** The JSON value of `text`, numbers kept as `JsonNumber`; undefined when it is not JSON. */
export function readJsonKeepingNumbers(text: string): JsonValue | undefined {
  try {
    return new Reader(text).read();
  } catch {
    return undefined;
  }
}
