export { default } from '@/features/groupChat/screens/ForbiddenList';
