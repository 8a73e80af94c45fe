export { default } from '@/features/card-funds/screens/CardRechargeThirdScreen';
