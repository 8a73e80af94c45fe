export { default } from '@/features/community/screens/Reply';
