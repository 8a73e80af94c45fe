export { default } from '@/features/assets/screens/CapitalListScreen';
