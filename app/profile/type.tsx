export { default } from '@/features/home/screens/ProfileTypeScreen';
