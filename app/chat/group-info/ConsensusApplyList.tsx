export { default } from '@/features/groupChat/screens/ConsensusApplyList';
