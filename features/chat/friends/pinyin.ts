// The contact index's reading of a nickname: each Chinese character becomes its toneless
// syllable, the syllables run together ("张三" → "ZHANGSAN", so a search for "zhangsan" or "san"
// finds it), every other character stays, and the whole is upper-cased. Full-width letters and
// digits count as their plain forms; "ü" is written "V", as pinyin keyboards type it. Pure.
import { pinyin } from 'pinyin-pro';

export function nicknamePinyin(nickname: string): string {
  if (!nickname) return '';
  return pinyin(nickname.normalize('NFKC'), { toneType: 'none', separator: '', nonZh: 'consecutive', v: true }).toUpperCase();
}
