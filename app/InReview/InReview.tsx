export { default } from '@/features/identity/screens/InReview';
