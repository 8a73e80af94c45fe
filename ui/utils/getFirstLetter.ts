// The index letter of a name: "#" for nothing or a leading digit, the upper-cased Latin
// letter, else the initial of the first Han character's pinyin reading, else "#". The reading
// comes from the system's pinyin collation, whose index marks (U+FDD0 and a letter) open each
// initial; no converter table ships with the app.
const PINYIN_INITIALS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const HAN = /^[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\u{20000}-\u{3134f}]$/u;

let collator: Intl.Collator | null | undefined;

function pinyinCollator(): Intl.Collator | null {
  if (collator === undefined) {
    try {
      collator = new Intl.Collator('zh-Hans-CN-u-co-pinyin');
    } catch {
      collator = null;
    }
  }
  return collator;
}

function pinyinInitial(character: string): string | undefined {
  const compare = pinyinCollator()?.compare;
  if (!compare) return undefined;
  for (let i = PINYIN_INITIALS.length - 1; i >= 0; i--) {
    const letter = PINYIN_INITIALS[i];
    if (compare(character, `\ufdd0${letter}`) >= 0) return letter;
  }
  return undefined;
}

export function getFirstLetter(text: string | null | undefined): string {
  const first = text ? String.fromCodePoint(text.codePointAt(0) as number) : '';
  if (!first || /[0-9]/.test(first)) return '#';
  if (/[A-Za-z]/.test(first)) return first.toUpperCase();
  if (!HAN.test(first)) return '#';
  return pinyinInitial(first) ?? '#';
}
