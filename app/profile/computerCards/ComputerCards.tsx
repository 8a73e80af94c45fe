export { default } from '@/features/staking/screens/ComputerCardsScreen';
