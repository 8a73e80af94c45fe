export { default } from '@/features/team/screens/InviteVarnoq';
