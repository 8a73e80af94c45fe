export { default } from '@/features/team/screens/ChainInvite';
