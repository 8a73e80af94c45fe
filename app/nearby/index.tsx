export { default } from '@/features/community/screens/Nearby';
