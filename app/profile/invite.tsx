export { default } from '@/features/team/screens/Invite';
