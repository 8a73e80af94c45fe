export { default } from '@/features/community/screens/AwardDetail';
