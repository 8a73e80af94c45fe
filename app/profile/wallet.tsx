export { default } from '@/features/wallet/screens/ProfileWalletPage';
