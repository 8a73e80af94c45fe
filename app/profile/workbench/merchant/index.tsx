export { default } from '@/shell/workbench/MerchantFrame';
