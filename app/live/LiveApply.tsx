export { default } from '@/features/live/screens/LiveApply';
