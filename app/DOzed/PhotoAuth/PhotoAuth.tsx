export { default } from '@/features/card/screens/PhotoAuthScreen';
