// The seat management rules: the mute-all button, the names and the removal question, the chat
// author an invitation may go to, and the text of a failure.
import { displayName, failureText, inviteTargetOf, kickQuestion, muteAllButton } from './seatRules';

/**
 * Checks the pure rules with plain objects, so no rendering, room or mock is needed. This helper
 * builds seats with a predictable nickname, and each table row pairs an input with the full
 * expected result.
 */
const seat = (userId: number, forcedMuted?: boolean) => ({ userId, nickname: `u${userId}`, forcedMuted });

describe('the mute-all button', () => {
  // `seat(2)` leaves `forcedMuted` undefined, which must count as not muted. The last case sets
  // busy apart from the rest: disabled, yet not dimmed.
  it.each([
    ['no seats', [], false, { label: '一键静音', isDisabled: true, isDimmed: true }],
    ['one seat speaking', [seat(1, false)], false, { label: '一键静音', isDisabled: false, isDimmed: false }],
    ['one of two muted', [seat(1, true), seat(2)], false, { label: '一键静音', isDisabled: false, isDimmed: false }],
    ['every seat muted', [seat(1, true), seat(2, true)], false, { label: '已全员静音', isDisabled: true, isDimmed: true }],
    ['a mute-all running', [seat(1)], true, { label: '一键静音', isDisabled: true, isDimmed: false }],
  ])('with %s', (_case, seats, isBusy, expected) => {
    expect(muteAllButton(seats, isBusy)).toEqual(expected);
  });
});

describe('names', () => {
  it.each([
    ['the nickname', { userId: 5, nickname: 'Mei' }, 'Mei', '确定要将「Mei」踢下麦吗？'],
    ['"用户" and the id without one', { userId: '31', nickname: '' }, '用户31', '确定要将「用户31」踢下麦吗？'],
  ])('a person is named by %s', (_case, person, name, question) => {
    expect(displayName(person)).toBe(name);
    expect(kickQuestion(person)).toBe(question);
  });
});

describe('the invitation target', () => {
  // The empty id needs its own case because `Number('')` is 0, a whole number; "system" becomes
  // NaN and "3.5" is no integer.
  it.each([
    ['a decimal id', { userId: '31', nickname: 'Mei', avatar: 'http://a' }, { userId: 31, nickname: 'Mei', avatar: 'http://a' }],
    ['an empty id', { userId: '', nickname: 'x' }, null],
    ['a text id', { userId: 'system', nickname: '系统' }, null],
    ['a fraction', { userId: '3.5' }, null],
  ])('from a chat author with %s', (_case, person, expected) => {
    expect(inviteTargetOf(person)).toEqual(expected);
  });
});

// An `Error` with an empty message must not produce a blank toast, and a thrown string is not
// shown even though it holds text.
it.each([
  ['the error message', new Error('麦位已满'), '麦位已满'],
  ['the fallback for an empty message', new Error(''), '操作失败'],
  ['the fallback for something thrown that is no error', 'boom', '操作失败'],
])('a failure shows %s', (_case, error, text) => {
  expect(failureText(error, '操作失败')).toBe(text);
});
