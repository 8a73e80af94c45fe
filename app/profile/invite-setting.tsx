export { default } from '@/features/team/screens/InviteSetting';
