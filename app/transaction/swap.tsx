export { default } from '@/features/chain/screens/SwapScreen';
