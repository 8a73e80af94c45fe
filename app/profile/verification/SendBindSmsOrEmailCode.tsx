export { default } from '@/features/verify/screens/SendBindSmsOrEmailCode';
