// The pre-live setup's rules: its route parameters, the permissions per mode, what a start meets
// first, and the parameters handed to the broadcast screen.
import { parseRouteParams } from '@/ui/navigation/routeParams';

import { LiveBroadcastMode } from '../liveMode';
import { parseLivePrepareParams, preparePermissions, preparePicture, prepareBroadcastParams, prepareStartCheck } from './prepareRules';

/**
 * Runs the parser through parseRouteParams, so the cases can be written as the raw texts a route
 * carries.
 */
const read = (raw: Record<string, string>) => parseRouteParams(raw, parseLivePrepareParams);

describe('the route parameters', () => {
  // An id counts only as a whole number above 0: "7x" becomes NaN and "-3" fails the sign test, so
  // readApplyId gives undefined and the parser turns that into 0. The title is trimmed here, which
  // is why spaces alone end up as the empty title that prepareStartCheck refuses.
  it.each<[string, Record<string, string>, ReturnType<typeof read>]>([
    ['nothing', {}, { title: '', applyId: 0, liveMode: 'video' }],
    ['a padded title and a mode in digits', { applyTitle: '  晚间  ', applyId: '7', liveMode: '0' }, { title: '晚间', applyId: 7, liveMode: 'voice' }],
    ['spaces only as no title', { applyTitle: '   ', applyId: '7' }, { title: '', applyId: 7, liveMode: 'video' }],
    ['an unreadable id as none', { applyTitle: 'a', applyId: '7x' }, { title: 'a', applyId: 0, liveMode: 'video' }],
    ['a negative id as none', { applyTitle: 'a', applyId: '-3', liveMode: 'Screen ' }, { title: 'a', applyId: 0, liveMode: 'screen' }],
    ['an unknown mode as video', { applyTitle: 'a', applyId: '1', liveMode: 'audio' }, { title: 'a', applyId: 1, liveMode: 'video' }],
  ])('read %s', (_case, raw, expected) => {
    expect(read(raw)).toEqual(expected);
  });
});

describe('the check order of a start', () => {
  // The NaN row depends on the test being written as !(applyId > 0): every comparison with NaN is
  // false, so applyId <= 0 would let it through to "start".
  it.each<[string, string, number, ReturnType<typeof prepareStartCheck>]>([
    ['no title and no application: the title first', '', 0, 'noTitle'],
    ['no title with an application', '', 7, 'noTitle'],
    ['a title without an application', '晚间', 0, 'noApply'],
    ['a title with a negative application', '晚间', -1, 'noApply'],
    ['a title with an unreadable application', '晚间', NaN, 'noApply'],
    ['both', '晚间', 7, 'start'],
  ])('%s', (_case, title, applyId, expected) => {
    expect(prepareStartCheck(title, applyId)).toBe(expected);
  });
});

describe('the permissions', () => {
  // Array order is part of the comparison, and it matters because ensureDevicePermissions and
  // firstRefusedPermission ask in the order given: camera first, then microphone.
  it.each<[LiveBroadcastMode, string[]]>([
    [LiveBroadcastMode.VIDEO, ['camera', 'microphone']],
    [LiveBroadcastMode.VOICE, ['microphone']],
    [LiveBroadcastMode.SCREEN, ['microphone']],
  ])('%s mode asks for %j', (mode, expected) => {
    expect(preparePermissions(mode)).toEqual(expected);
  });
});

describe('the broadcast parameters', () => {
  // Without "as const" the facing would widen to string and no longer fit LiveCameraFacing.
  const choices = { title: '晚间', applyId: 7, facing: 'back' as const, beautyLevel: 0 };

  // Level 0 is a real choice, beauty off, so it must arrive as "0" and not fall back to the
  // default 3. Outside video the choice is ignored: 0 and 6 both become "3".
  it.each<[string, LiveBroadcastMode, number, string]>([
    ['video hands beauty 0 over as "0"', LiveBroadcastMode.VIDEO, 0, '0'],
    ['video hands a chosen level over', LiveBroadcastMode.VIDEO, 9, '9'],
    ['voice always hands "3"', LiveBroadcastMode.VOICE, 0, '3'],
    ['screen always hands "3"', LiveBroadcastMode.SCREEN, 6, '3'],
  ])('%s', (_case, liveMode, beautyLevel, expected) => {
    expect(prepareBroadcastParams({ ...choices, liveMode, beautyLevel }).beautyLevel).toBe(expected);
  });

  it('are exactly the five texts, the microphone not among them', () => {
    // The whole object is compared, so an added parameter fails this case, as does an id or level
    // left as a number.
    expect(prepareBroadcastParams({ ...choices, liveMode: LiveBroadcastMode.VIDEO })).toEqual({ title: '晚间', beautyLevel: '0', facing: 'back', applyId: '7', liveMode: 'video' });
  });
});

describe("the user's picture", () => {
  // The address is trimmed before its beginning is tested, so the padded one passes, and "https"
  // passes because it too begins with "http". Another scheme, an empty text or a non-string gives
  // undefined.
  it.each<[unknown, string | undefined]>([
    ['  http://img/lin.png ', 'http://img/lin.png'],
    ['https://img/lin.png', 'https://img/lin.png'],
    ['lunzo://assets/images/profile/default_avatar.jpg', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (avatarUrl, expected) => {
    expect(preparePicture(avatarUrl)).toBe(expected);
  });
});
