export { default } from '@/features/team/screens/BindAddress';
