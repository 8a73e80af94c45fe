/*
 * Checks which typed texts are accepted, running the same function against a Chinese and an
 * English set of screen texts, and then how the phrase is cut out of a label.
 */
import { isDeletionPhraseAccepted, phraseOfLabel } from './deletionPhrase';

/**
 * In both sets the label shows the same phrase as `localPhrase`; the case where they differ brings
 * its own texts.
 */
const CHINESE = { localPhrase: '我确定注销账号', label: '请输入：我确定注销账号' };
const ENGLISH = { localPhrase: 'I am sure to close my account', label: 'Please enter: I am sure to close my account' };

describe('the deletion phrase', () => {
  it.each<[string, string, typeof CHINESE, boolean]>([
    ['the Chinese phrase', '我确定注销账号', CHINESE, true],
    ['a built-in phrase with outer spaces, inner runs and mixed case', '  i CONFIRM to   write OFF my\taccount ', CHINESE, true],
    ['the Chinese phrase with a space between two characters', '我确定 注销账号', CHINESE, false],
    ['an empty input', '', CHINESE, false],
    ['spaces only', '   ', CHINESE, false],
    ['a phrase with one word missing', 'I confirm to delete account', CHINESE, false],
    ['in English, the translated phrase', 'i am sure to close my account', ENGLISH, true],
    ['in English, the Chinese built-in phrase', '我确定注销账号', ENGLISH, true],
    ['in English, the second built-in phrase', 'I confirm to delete my account', ENGLISH, true],
    // A label whose own phrase differs from the translated one still accepts what it shows.
    ['the phrase the label shows after its colon', 'type this', { localPhrase: 'x', label: 'Enter: type this' }, true],
  ])('%s: %p is accepted %p', (_case, input, texts, accepted) => {
    expect(isDeletionPhraseAccepted(input, texts)).toBe(accepted);
  });

  it('takes the label text after its first colon of either width, keeping later colons', () => {
    // Split at either colon this gives four parts; the first is dropped and the rest joined with
    // ":", so the wide colon between a and b comes back narrow.
    expect(phraseOfLabel('请输入：a：b: c ')).toBe('a:b: c');
    // A label with no colon shows no phrase, so an empty input never matches through it.
    expect(phraseOfLabel('no colon here')).toBe('');
    // Both the local phrase and the label's phrase are empty here, and empty entries are dropped
    // before the comparison.
    expect(isDeletionPhraseAccepted('', { localPhrase: '', label: 'no colon here' })).toBe(false);
  });
});
