export { default } from '@/features/team/screens/MyTeam';
