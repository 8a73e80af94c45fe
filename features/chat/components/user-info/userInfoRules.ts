// What the member profile decides: its route parameters, where the shown card comes from (the
// group's lookup, the friend's record or the parameters), which switches and person actions it
// offers by the viewer's role and relation, and the lines of the card.
import type { ShownProfile } from '@/features/chat/data/members';
import type { FriendRecord } from '@/features/chat/data/friends';
import { sameValue } from '@/features/chat/messages/messageRules';
import { formatCity } from '@/ui/validation/formatCity';
import type { RouteParamsParser } from '@/ui/navigation/routeParams';

export type UserInfoParams = {
  /** The viewed user's id as the address gave it. */
  id: string;
  /** The group the user is viewed in; absent outside a group. */
  chatGroupId?: string;
  /** The viewer owns that group. */
  isOwner: boolean;
  /** Opened from the chat with this friend. */
  fromChatFriend: boolean;
  /** What the friend search found. */
  nickname: string;
  avatarUrl: string;
  avatarDetailUrl: string;
  inviteCode: string;
  city?: string;
  district?: string;
};

export const parseUserInfoParams: RouteParamsParser<UserInfoParams> = (params) => {
  const optional = (name: string) => (params.has(name) && params.text(name) !== '' ? params.text(name) : undefined);
  return {
    id: params.text('id'),
    chatGroupId: optional('chatGroupId'),
    isOwner: params.text('isOwner') === 'true',
    fromChatFriend: params.text('fromChatFriend') === 'true',
    nickname: params.text('nickname'),
    avatarUrl: params.text('avatarUrl'),
    avatarDetailUrl: params.text('avatarDetailUrl'),
    inviteCode: params.text('inviteCode'),
    city: optional('city'),
    district: optional('district'),
  };
};

/** The card of a friend's own record. */
export function profileOfFriend(friend: FriendRecord): ShownProfile {
  const location = friend.userLocation;
  return {
    nickname: friend.nickname ?? '',
    avatarUrl: friend.avatarUrl ?? '',
    avatarDetailUrl: friend.avatarDetailUrl ?? '',
    inviteCode: friend.inviteCode ?? '',
    userLocation: location ? { city: location.city ?? '', district: location.district ?? '' } : undefined,
  };
}

/** The card the friend search handed over; a location only when both its parts came. */
export function profileOfParams(params: UserInfoParams): ShownProfile {
  return {
    nickname: params.nickname,
    avatarUrl: params.avatarUrl,
    avatarDetailUrl: params.avatarDetailUrl,
    inviteCode: params.inviteCode,
    userLocation: params.city !== undefined && params.district !== undefined ? { city: params.city, district: params.district } : undefined,
  };
}

export type PersonAction = 'message' | 'delete' | 'add';

export type ProfileRelation = {
  /** Viewed inside a group. */
  inGroup: boolean;
  /** The viewer owns that group (the opener said so). */
  isGroupOwner: boolean;
  /** The viewer is an admin there (the role lookup said so). */
  isGroupAdmin: boolean;
  isSelf: boolean;
  isFriend: boolean;
};

export type ProfileControls = { muteSwitch: boolean; adminSwitch: boolean; actions: PersonAction[] };

export function profileControls({ inGroup, isGroupOwner, isGroupAdmin, isSelf, isFriend }: ProfileRelation): ProfileControls {
  const manages = inGroup && (isGroupOwner || isGroupAdmin);
  let actions: PersonAction[] = [];
  if (!isSelf) actions = isFriend ? ['message', 'delete'] : ['add'];
  return { muteSwitch: manages, adminSwitch: inGroup && isGroupOwner, actions };
}

/** The viewed user is the signed-in one (the address's text against the record's number). */
export const isViewingSelf = (id: string, userId: unknown) => sameValue(id, userId);

/** A picture of the app's own, or none, opens no viewer. */
export const opensAvatarViewer = (avatar: string) => avatar !== '' && !avatar.startsWith('lunzo://');

/** "city district", each part cut by `formatCity`; nothing without a location. */
export function locationText(location: ShownProfile['userLocation']): string | null {
  if (!location) return null;
  return `${formatCity(location.city)} ${formatCity(location.district)}`;
}
