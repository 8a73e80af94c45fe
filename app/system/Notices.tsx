export { default } from '@/features/home/screens/NoticesScreen';
