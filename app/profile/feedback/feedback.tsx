export { default } from '@/features/community/screens/Feedback';
