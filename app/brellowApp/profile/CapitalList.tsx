export { BrellowCapitalListScreen as default } from '@/features/assets/screens/CapitalListScreen';
