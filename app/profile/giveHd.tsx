export { default } from '@/features/transfer/screens/GiveGoodPoints';
