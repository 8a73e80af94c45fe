export { default } from '@/features/community/screens/FeedbackDetail';
