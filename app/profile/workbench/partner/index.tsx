export { default } from '@/shell/workbench/PartnerFrame';
