export { default } from '@/features/card/screens/MailAddressScreen';
