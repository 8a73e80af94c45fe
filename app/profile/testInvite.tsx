export { default } from '@/features/team/screens/TestInvite';
