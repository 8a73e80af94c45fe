// The calls behind the first brand's home figures, from the areas' data modules themselves: their
// entries also hold screen parts (the staking frames, the team menus and chain lists), which would
// all load with the signed-in home's first figures. The shell hands this module to the home
// (installHomeLoadCalls in shell/AppLayers.tsx), loaded with the first of those loads.
export { getActivityPopups, getAllianceUpgrades } from '@/features/community/data/startupPopups';
export { getComputeCardCount } from '@/features/staking/data/computeCards';
export { getMyVnqPledgeInfo } from '@/features/staking/data/pledgeConfig';
export { getCountdownInfo } from '@/features/staking/data/production';
export { getTeacherConfirmList } from '@/features/team/data/teacher';
export { getTeamInfo } from '@/features/team/data/teamInfo';
