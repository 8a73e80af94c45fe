export { default } from '@/features/assets/ledgerDetail/ChainTransferDetail';
