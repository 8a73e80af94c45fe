export { default } from '@/features/community/screens/MyAwardDetail';
