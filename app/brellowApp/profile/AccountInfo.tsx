export { default } from '@/features/home/screens/AccountInfoScreen';
