export { default } from '@/features/spot/screens/Market';
