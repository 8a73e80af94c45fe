export { default } from '@/features/community/screens/ActivityDetail';
