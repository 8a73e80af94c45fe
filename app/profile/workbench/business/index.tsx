export { default } from '@/shell/workbench/BusinessFrame';
