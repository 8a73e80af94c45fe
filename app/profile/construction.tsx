export { default } from '@/features/assets/screens/Construction';
