export { default } from '@/features/chain/screens/QvnbSwapScreen';
