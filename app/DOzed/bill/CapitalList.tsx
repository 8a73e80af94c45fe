export { CardFolderCapitalListScreen as default } from '@/features/assets/screens/CapitalListScreen';
