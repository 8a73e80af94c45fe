export { default } from '@/features/groupChat/screens/RemoveMember';
