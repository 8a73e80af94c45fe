export { default } from '@/features/chain/screens/ActivityDetailScreen';
