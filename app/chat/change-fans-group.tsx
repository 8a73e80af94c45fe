export { default } from '@/features/groupChat/screens/ChangeFansGroup';
