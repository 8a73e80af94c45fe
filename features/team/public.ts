// What other areas use of teams and invites.
export { ApplyTeacherModal } from './components/ApplyTeacherModal';
export { ChainInviteModal } from './components/ChainInviteModal';
export { TeacherApplyListModal } from './components/TeacherApplyListModal';
export { getTeacherConfirmList, getTeamInfo, type TeamInfo } from './data/teamInfo';
export { getShareAndInvite, type InviteShareInfo } from './data/shareInvite';
export { SortMenu, type SortMenuProps } from './components/SortMenu';
