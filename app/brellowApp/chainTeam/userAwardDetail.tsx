export { default } from '@/features/team/screens/UserAwardDetail';
