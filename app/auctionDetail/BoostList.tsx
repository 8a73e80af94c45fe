export { default } from '@/features/community/screens/BoostList';
