export { default } from '@/features/identity/screens/ForeignRealNameAuth';
