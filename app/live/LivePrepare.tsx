export { default } from '@/features/live/screens/LivePrepare';
