export { TelvCardFolderLayout as default } from '@/shell/folderLayouts';
