export { default } from '@/features/community/screens/Alliance';
