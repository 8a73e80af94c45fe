export { default } from '@/features/team/screens/ChainTeam';
