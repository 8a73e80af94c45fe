export { default } from '@/features/wallet/screens/ProfileDappBrowserPage';
