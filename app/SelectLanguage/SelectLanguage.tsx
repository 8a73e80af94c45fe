export { default } from '@/shell/screens/SelectLanguageScreen';
