export { default } from '@/features/groupChat/screens/ScanScreen';
