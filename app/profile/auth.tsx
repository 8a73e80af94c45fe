export { default } from '@/features/identity/screens/StrategyAuth';
