export { default } from '@/features/identity/screens/ManualReviewAuth';
