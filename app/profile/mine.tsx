export { default } from '@/features/staking/screens/MiningScreen';
