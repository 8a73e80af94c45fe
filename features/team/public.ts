// What other areas use of teams and invites. The home's start-up dialogs load the first time one
// shows, so the signed-in home's first frame carries none of them.
import { lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';

import type { ApplyTeacherModalProps } from './components/ApplyTeacherModal';
import type { ChainInviteModalProps } from './components/ChainInviteModal';
import type { TeacherApplyListModalProps } from './components/TeacherApplyListModal';

export const ApplyTeacherModal = lazyVisibleOverlay<ApplyTeacherModalProps>(() =>
  import('./components/ApplyTeacherModal').then((module) => ({ default: module.ApplyTeacherModal })),
);
export const ChainInviteModal = lazyVisibleOverlay<ChainInviteModalProps>(() =>
  import('./components/ChainInviteModal').then((module) => ({ default: module.ChainInviteModal })),
);
export const TeacherApplyListModal = lazyVisibleOverlay<TeacherApplyListModalProps>(() =>
  import('./components/TeacherApplyListModal').then((module) => ({ default: module.TeacherApplyListModal })),
);
export { getTeamInfo, type TeamInfo } from './data/teamInfo';
export { getTeacherConfirmList } from './data/teacher';
export { getShareAndInvite, type InviteShareInfo } from './data/shareInvite';
export { SortMenu, type SortMenuProps } from './components/SortMenu';
export { MenuItem, type MenuItemProps } from './components/MenuItem';
export { freshBuyList } from './data/chainTeam';
