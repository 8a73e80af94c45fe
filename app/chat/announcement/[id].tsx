export { default } from '@/features/groupChat/screens/Announcement';
