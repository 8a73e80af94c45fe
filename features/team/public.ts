// What other areas use of teams and invites.
export { getShareAndInvite, type InviteShareInfo } from './data/shareInvite';
