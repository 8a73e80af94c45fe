/*
 * Pins down the profile screen's rules as plain functions, with no rendering. Route text is parsed
 * into parameters, and those yield the profile shown; the viewer's relation to that person decides
 * the switches and buttons. The card's cases cover which avatars open large and how a location is
 * shortened.
 */
import { parseRouteParams } from '@/ui/navigation/routeParams';

import { isViewingSelf, locationText, opensAvatarViewer, parseUserInfoParams, profileControls, profileOfParams, type ProfileRelation } from './userInfoRules';

/**
 * Starts with every flag false, so each table row names only the flags that matter to it.
 */
const relation = (change: Partial<ProfileRelation>): ProfileRelation => ({ inGroup: false, isGroupOwner: false, isGroupAdmin: false, isSelf: false, isFriend: false, ...change });

describe('the profile’s controls', () => {
  // The mute switch needs the owner or an admin inside a group, the admin switch the owner inside
  // a group. The actions depend on the person viewed: none for oneself, message and delete for a
  // friend, add for others.
  it.each<[string, boolean, boolean, string[], Partial<ProfileRelation>]>([
    ['the group’s owner viewing a friend', true, true, ['message', 'delete'], { inGroup: true, isGroupOwner: true, isFriend: true }],
    ['the group’s owner viewing a stranger', true, true, ['add'], { inGroup: true, isGroupOwner: true }],
    ['the owner viewing themself', true, true, [], { inGroup: true, isGroupOwner: true, isSelf: true }],
    ['an admin, not the owner', true, false, ['add'], { inGroup: true, isGroupAdmin: true }],
    ['an admin viewing themself', true, false, [], { inGroup: true, isGroupAdmin: true, isSelf: true }],
    ['a plain member viewing a friend', false, false, ['message', 'delete'], { inGroup: true, isFriend: true }],
    ['outside a group, a friend', false, false, ['message', 'delete'], { isFriend: true }],
    ['outside a group, someone else', false, false, ['add'], {}],
    // The owner flag only counts inside a group.
    ['outside a group with an owner flag', false, false, ['add'], { isGroupOwner: true, isGroupAdmin: true }],
  ])('%s: mute %s, admin %s, actions %j', (_case, muteSwitch, adminSwitch, actions, change) => {
    // Compares the whole result, including the order of the actions.
    expect(profileControls(relation(change))).toEqual({ muteSwitch, adminSwitch, actions });
  });
});

describe('the address', () => {
  // Takes the same path as an opened address: raw query text first, then this screen's parser.
  const read = (query: Record<string, string>) => parseRouteParams(query, parseUserInfoParams);

  it('reads the group opener’s flags as the text "true" only', () => {
    expect(read({ id: '10001', chatGroupId: '910001', isOwner: 'true' })).toMatchObject({ id: '10001', chatGroupId: '910001', isOwner: true, fromChatFriend: false });
    expect(read({ id: '10001', chatGroupId: '910001', isOwner: '1' })).toMatchObject({ isOwner: false });
    expect(read({ id: '10001' }).chatGroupId).toBeUndefined();
  });

  // A location needs both parts: a city without its district gives undefined, not a half-filled
  // location.
  it.each([
    [{ city: '深圳', district: '南山' }, { city: '深圳', district: '南山' }],
    [{ city: '深圳' }, undefined],
    [{}, undefined],
  ])('from the friend search with %j has the location %j', (place, location) => {
    expect(profileOfParams(read({ id: '10001', nickname: 'Lin', ...place })).userLocation).toEqual(location);
  });
});

describe('the card', () => {
  it.each([
    ['https://cdn.example/a.jpg', true],
    ['lunzo://assets/images/profile/default_avatar.jpg', false],
    ['', false],
  ])('the avatar %j opens the viewer: %s', (avatar, opens) => {
    expect(opensAvatarViewer(avatar)).toBe(opens);
  });

  // A city of five characters is cut to its first three plus '*', while the three-character
  // district stays whole. Two empty parts leave just the joining space; no location gives null.
  it.each([
    [{ city: '乌鲁木齐市', district: '天山区' }, '乌鲁木* 天山区'],
    [{ city: '', district: '' }, ' '],
    [undefined, null],
  ])('the location %j reads %j', (location, text) => {
    expect(locationText(location)).toBe(text);
  });

  it('knows the signed-in user by value', () => {
    // The address carries the id as text and the session as a number, so a strict comparison of
    // the raw values would never match.
    expect(isViewingSelf('10002', 10002)).toBe(true);
    expect(isViewingSelf('10001', 10002)).toBe(false);
  });
});
