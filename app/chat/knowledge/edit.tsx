export { default } from '@/features/groupChat/screens/KnowledgeEdit';
