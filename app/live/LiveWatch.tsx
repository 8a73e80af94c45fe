export { default } from '@/features/live/screens/LiveWatch';
