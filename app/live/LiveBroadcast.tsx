export { default } from '@/features/live/screens/LiveBroadcast';
