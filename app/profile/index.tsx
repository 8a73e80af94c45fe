export { default } from '@/features/home/screens/UserProfileScreen';
