export { default } from '@/features/team/screens/TokenList';
