export { default } from '@/features/card/screens/InReviewScreen';
