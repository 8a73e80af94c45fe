// The invitation text, the join address read back by the dispatcher's own parser, and the card's
// lines for consensus and normal groups.
import { settings } from '@/core/settings';
import { classifyScannedText, scanSites } from '@/features/chat/scannedCode';

import { buildInviteCommand, buildJoinPayload, inviteCardLines, makerWebAddress } from './inviteRules';

describe('buildInviteCommand', () => {
  it('puts the share code between the markers and the name between straight double quotes', () => {
    const text = buildInviteCommand('A1B2', 'Team');
    expect(text).toContain('$*A1B2*$');
    expect(text.endsWith('邀请您加入群聊"Team"')).toBe(true);
  });

  // The name goes into `t` as an argument, so a value once filled in must not be scanned for
  // placeholders again. With the name "{0}{1}", a second pass would put the share code and the
  // name inside the quotes.
  it('leaves a name that looks like a placeholder as it is', () => {
    expect(buildInviteCommand('A1B2', '{0}{1}')).toContain('"{0}{1}"');
  });
});

describe('the join address', () => {
  // The parser's sites come from the same settings object that `buildJoinPayload` takes its host
  // from, so a payload built here has to count as the app's own address.
  const sites = scanSites(settings);

  // Each code must come through `encodeURIComponent` and the parser unchanged. "A1&id=EVIL"
  // travels as "A1%26id%3DEVIL", so the address keeps a single `id`; "#" travels as "%23", so
  // nothing after it falls into the fragment.
  it.each([
    ['a plain code', 'A1B2'],
    ['a code with "&" that would add a parameter', 'A1&id=EVIL'],
    ['a code with "#" that would cut the address', 'A1#frag'],
    ['a code with "/" and "?"', 'A/1?x'],
    ['a code with spaces and Chinese', '共识 1'],
  ])('of %s reads back as that code', (_name, shareId) => {
    const payload = buildJoinPayload(shareId);
    expect(payload.startsWith(`https://${settings.platformSiteHost}/join.html?id=`)).toBe(true);
    expect(classifyScannedText(payload, sites)).toEqual({ kind: 'join', shareId });
  });

  // Spells the address out, because a round trip alone would still pass if the builder and the
  // parser changed together. "A1B2" holds nothing to escape, so it appears as written.
  it('is the maker site followed by /join.html?id= and the code', () => {
    expect(buildJoinPayload('A1B2')).toBe(`https://${settings.platformSiteHost}/join.html?id=A1B2`);
  });

  it.each([
    ['missing', ''],
    ['carrying a path', 'www.platform.sandbox.test/evil'],
    ['carrying a user part', 'me@www.platform.sandbox.test'],
  ])('has no site when the setting is %s', (_name, host) => {
    expect(makerWebAddress(host)).toBe('');
  });
});

describe('inviteCardLines', () => {
  const ids = (lines: ReturnType<typeof inviteCardLines>) => lines.map((line) => line.id);
  // Gives undefined when no line has that id, which is how the normal group's row below states
  // that the limit line is absent.
  const text = (lines: ReturnType<typeof inviteCardLines>, id: string) => lines.find((line) => line.id === id)?.text;

  // The type decides whether the limit shows, not the number: a consensus group with 0 still gets
  // its line, while a normal group carrying 2 gets none. The ids are compared as a list, so the
  // order on the card is fixed here too.
  it.each([
    ['a consensus group with its limit', { name: '共识一', type: 'consensus', maxJoinConsensusCount: 2 }, ['tag', 'name', 'limit', 'scanHint', 'privateNote'], '每人仅限加入2个共识群'],
    ['a consensus group whose detail lacked the limit', { name: '共识一', type: 'consensus', maxJoinConsensusCount: 0 }, ['tag', 'name', 'limit', 'scanHint', 'privateNote'], '每人仅限加入0个共识群'],
    ['a normal group', { name: 'Team', type: 'normal', maxJoinConsensusCount: 2 }, ['name', 'scanHint'], undefined],
  ])('%s', (_name, group, expectedIds, limit) => {
    const lines = inviteCardLines(group);
    expect(ids(lines)).toEqual(expectedIds);
    expect(text(lines, 'name')).toBe(group.name);
    expect(text(lines, 'limit')).toBe(limit);
  });

  it('shows the loading name and no consensus lines before the detail', () => {
    const lines = inviteCardLines(undefined);
    expect(ids(lines)).toEqual(['name', 'scanHint']);
    expect(text(lines, 'name')).toBe('加载中...');
  });
});
