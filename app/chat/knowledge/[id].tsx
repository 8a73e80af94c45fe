export { default } from '@/features/groupChat/screens/KnowledgeList';
