export { default } from '@/features/groupChat/screens/InvitePage';
