export { default } from '@/features/community/screens/FeedbackList';
