export { default } from '@/features/groupChat/screens/UpgradeConsensus';
