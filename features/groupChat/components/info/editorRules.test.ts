// When the name and notice editors may send.
import { canPublish, canRename } from './editorRules';

// Names and notices are both judged on trimmed text, so spaces alone never pass.
it.each([
  ['', false],
  ['   ', false],
  ['  Team  ', true],
])('a name %j may be sent: %s', (name, allowed) => {
  expect(canRename(name)).toBe(allowed);
});

// Both sides are trimmed before comparing: ' 欢迎 ' and '欢迎  ' count as the same notice.
it.each([
  ['a new notice', '欢迎', '明天开会', true],
  ['the same notice', '欢迎', '欢迎', false],
  ['the same notice after trimming', ' 欢迎 ', '欢迎  ', false],
  ['an empty notice', '欢迎', '', false],
  ['spaces in place of a notice', '欢迎', '   ', false],
  ['a first notice', '', '欢迎', true],
])('%s may be published: %s', (_case, loaded, input, allowed) => {
  expect(canPublish(input, loaded)).toBe(allowed);
});
