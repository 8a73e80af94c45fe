export { DrimCardFolderLayout as default } from '@/shell/folderLayouts';
