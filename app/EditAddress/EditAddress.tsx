export { default } from '@/features/legacy-card/screens/EditAddressScreen';
