export { default } from '@/features/card/screens/RealNameAuthScreen';
