export { default } from '@/features/card-funds/screens/FuelPartnerScreen';
