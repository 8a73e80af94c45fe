export { default } from '@/features/card/screens/EditAddressScreen';
