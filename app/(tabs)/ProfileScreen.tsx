export { default } from '@/features/home/screens/ProfileScreen';
