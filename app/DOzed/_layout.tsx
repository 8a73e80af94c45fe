export { default } from '@/features/card/screens/DOzedLayout';
